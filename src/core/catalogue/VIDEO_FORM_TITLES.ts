// Step titles of the talking-video wizard, by step.
export const VIDEO_FORM_TITLES: readonly string[] = Object.freeze([
  'videoForm.selectTemplate',
  'videoForm.selectFace',
  'videoForm.writeText',
  'videoForm.selectVoice',
  'videoForm.confirm',
]);
