import { send } from './client';
import { API_URL } from './config';

// The catalogue body is checked by its readers; a reply that is not a JSON object fails here,
// like a failed request, so start-up treats it the same way.
export async function getReferences(): Promise<Record<string, unknown>> {
  const reply = await send<unknown>({ method: 'GET', url: `${API_URL}/references` });
  const body = reply.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('GET /references answered something other than a JSON object');
  }
  return body as Record<string, unknown>;
}
