/*
 * Fetches the voice list through the shared client; failures reach the caller unlogged.
 */
import { send } from './client';
import { MEDIA_URL } from './config';
import type { Voice } from './types';

export async function getVoices(): Promise<Voice[]> {
  const reply = await send<Voice[]>({ method: 'GET', url: `${MEDIA_URL}/voice` });
  return reply.data;
}
