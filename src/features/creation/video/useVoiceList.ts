import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getVoices } from '@/core/api/media';
import type { Voice } from '@/core/api/types';
import { logError } from '@/core/log/redact';

// Keeps the entries that can be chosen and sent back; anything else in the reply is a fault of
// the service, reported like a failed request.
function readVoices(reply: unknown): Voice[] {
  if (!Array.isArray(reply)) throw new Error('The voice list is not a list');
  return reply.filter(
    (entry: unknown): entry is Voice =>
      entry !== null &&
      typeof entry === 'object' &&
      typeof (entry as { voice_id?: unknown }).voice_id === 'string',
  );
}

// The voice list, fetched again on every focus; a failed fetch keeps the last list.
export function useVoiceList(): Voice[] {
  const [voices, setVoices] = useState<Voice[]>([]);
  useFocusEffect(
    useCallback(() => {
      getVoices()
        .then((reply) => setVoices(readVoices(reply)))
        .catch((error: unknown) => logError('getVoices failed', error));
    }, []),
  );
  return voices;
}
