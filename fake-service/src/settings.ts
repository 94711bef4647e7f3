/*
 * Defines the service's settings and checks changes to them. Unknown input goes through JsonFields
 * field by field and comes out as a patch that holds only the keys that were given, ready to be
 * spread over a full set of settings.
 */
import { JsonFields } from './JsonFields';
import { badRequest } from './ServiceError';

export type GoogleLinkEnding = 'web' | 'app';
/** What follows the token in the link the Google page ends with. */
export type GoogleLinkSuffix = '' | '#';

export type ServiceSettings = {
  jobStageMs: number;
  minAppVersion: string | null;
  googleLinkEnding: GoogleLinkEnding;
  googleLinkSuffix: GoogleLinkSuffix;
};

export type SettingsPatch = Partial<ServiceSettings>;

export const GOOGLE_LINK_ENDINGS: readonly GoogleLinkEnding[] = ['web', 'app'];
const GOOGLE_LINK_SUFFIXES: readonly GoogleLinkSuffix[] = ['', '#'];
/**
 * One hour. Zero is allowed as the shortest stage.
 */
const LONGEST_STAGE_MS = 3_600_000;
/**
 * Digits in groups parted by single dots: "2" and "1.4.0" pass, "1.4." and "v1" don't.
 */
const VERSION = /^\d+(\.\d+)*$/;

/**
 * Null is a real value here and stays in the patch, so sending it replaces a stored version, while
 * leaving the key out keeps that version.
 */
function version(fields: JsonFields, key: string): string | null {
  const value = fields.textOrNull(key);
  if (value !== null && !VERSION.test(value)) {
    throw badRequest(
      `"${key}" must be a version like "1.4.0" or null; got ${JSON.stringify(value)}`,
    );
  }
  return value;
}

export function parseSettingsPatch(input: unknown): SettingsPatch {
  const fields = JsonFields.of(input, [
    'jobStageMs',
    'minAppVersion',
    'googleLinkEnding',
    'googleLinkSuffix',
  ]);
  const patch: SettingsPatch = {
    jobStageMs: fields.optional('jobStageMs', (key) => fields.integer(key, 0, LONGEST_STAGE_MS)),
    minAppVersion: fields.optional('minAppVersion', (key) => version(fields, key)),
    googleLinkEnding: fields.optional('googleLinkEnding', (key) =>
      fields.oneOf(key, GOOGLE_LINK_ENDINGS),
    ),
    googleLinkSuffix: fields.optional('googleLinkSuffix', (key) =>
      fields.oneOf(key, GOOGLE_LINK_SUFFIXES),
    ),
  };
  // Left-out keys stay unchanged, so they must not reach the spread as explicit undefined.
  return Object.fromEntries(
    Object.entries(patch).filter(([, value]) => value !== undefined),
  ) as SettingsPatch;
}
