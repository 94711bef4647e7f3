// Records of the generation service, typed as it sends them. Fields the service may leave out
// are optional; readers default them.

export type User = {
  id: string;
  name?: string | null;
  email?: string | null;
  picture?: string | null;
  language?: string | null;
  registration_type?: string | null;
  notifications_granted?: boolean | null;
  is_face_swap_onboarded?: boolean | null;
  /**
   * Further fields may come along; typed unknown, they must be checked before use.
   */
  [field: string]: unknown;
};

export type LoginReply = {
  access_token: string;
  [field: string]: unknown;
};

/**
 * readJob refuses a job with a status outside these four, while readListedJob keeps it.
 */
export type GenerationStatus = 'IN_QUEUE' | 'IN_PROGRESS' | 'DONE' | 'FAILED';

export type GenerationResult = {
  id: string;
  status: GenerationStatus;
  tool?: string;
  inner_tool_details?: { name?: string | null } | null;
  prompt?: string | null;
  init_img?: string | null;
  source_img?: string | null;
  target_img?: string | null;
  target_video?: string | null;
  /**
   * readJob sets each of the four lists to null unless it holds nothing but texts.
   */
  outputs?: string[] | null;
  raw_outputs?: string[] | null;
  upscaled_outputs?: string[] | null;
  upscaling_outputs?: string[] | null;
  [field: string]: unknown;
};

export type GenerationReply = { result: GenerationResult };

/**
 * Either field can be missing, but getErrorReply gives no reply at all when neither has the right
 * type.
 */
export type ErrorReply = { errorCode?: number; message?: string };

export type Voice = {
  voice_id: string;
  name?: string;
  labels?: { gender?: string; description?: string } | null;
  preview_url?: string;
};
