/*
 * Gathers the terms and privacy addresses from settings under two fixed names.
 */
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from './settings';

export const WEB_VIEW_SOURCE = Object.freeze({
  TERMS: TERMS_OF_USE_URL,
  PRIVACY: PRIVACY_POLICY_URL,
});
