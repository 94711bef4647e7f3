import type { Tool } from './References';
import { TOOL_TYPE } from './TOOL_TYPE';

// The face-swap entries that do not come from the catalogue (the own-media card, the template
// library, swap again) open the creation form with this tool. Its texts are shown as written
// unless the service's translations add them as keys. Its colour is a value like the ones the
// catalogue sends for its tools: the UI kit's yellow.
export const FACE_SWAP_TOOL: Readonly<Tool> = Object.freeze({
  type: TOOL_TYPE.SWAP_FACES,
  name: 'Swap Faces',
  description: "Insert your face to somebody else's face",
  color: '#F2CD84',
  iconName: 'face_view',
  thumbnail: null,
  innerTools: [],
  instructions: [
    'Face should not be closer than medium close-up shot',
    'Avoid wide open mouth, hair covering eyes, overexposure and underexposure',
    'Avoid wearing glasses, hats, masks, and other accessories',
    'The max of the video is 20 seconds',
    "Try to not smile. Don't close your eyes. Find good lighting.",
  ],
  hideTitleOnDiscover: false,
  countries: null,
});

export const TOOLS: readonly Readonly<Tool>[] = Object.freeze([FACE_SWAP_TOOL]);
