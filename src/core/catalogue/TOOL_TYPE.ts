/**
 * Holds the tool type strings that filterTools and FACE_SWAP_TOOL use for `type`.
 */
export const TOOL_TYPE = Object.freeze({
  IMAGE_TO_IMAGE: 'IMAGE_TO_IMAGE',
  TEXT_TO_IMAGE: 'TEXT_TO_IMAGE',
  SWAP_FACES: 'SWAP_FACES',
  SWAP_CLOTHES: 'SWAP_CLOTHES',
  VIDEO_GENERATION: 'VIDEO_GENERATION',
} as const);

/**
 * Derived from the object, so an entry added there widens this union too.
 */
export type ToolType = (typeof TOOL_TYPE)[keyof typeof TOOL_TYPE];
