import { useEffect, useState } from 'react';

import { logError } from '@/core/log/redact';
import { getMicrophonePermission, requestMicrophonePermission } from '@/platform/camera';

// Whether recordings take sound. Only a camera that records is allowed to ask; a refusal records
// silent videos and shows nothing.
export function useMicrophone(records: boolean): boolean {
  const [audio, setAudio] = useState(false);

  useEffect(() => {
    if (!records) return;
    let current = true;
    (async () => {
      let permission = await getMicrophonePermission();
      if (permission === 'undetermined') permission = await requestMicrophonePermission();
      if (current && permission === 'granted') setAudio(true);
    })().catch((error: unknown) => logError('useMicrophone failed', error));
    return () => {
      current = false;
    };
  }, [records]);

  return audio;
}
