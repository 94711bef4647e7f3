import { useEffect, useRef, useState } from 'react';

import { logError } from '@/core/log/redact';
import type { SessionUser } from '@/core/session/AppContext';

const NOT_SEEN = Symbol('not seen');

// Asks for notifications on mount and on every later change of the user record, for as long as
// the user has not granted them. Two things keep it from asking in a loop: no ask starts while
// one is in flight, and the record that an ask of this form put in place (the service's reply
// merged into the user, with or without the granted flag) starts no new one. A refusal changes
// no record, so the next change that comes from elsewhere asks again.
export function useNotificationAsk(
  user: SessionUser | null,
  ask: (openSettings?: boolean) => Promise<void>,
): void {
  const seen = useRef<SessionUser | null | typeof NOT_SEEN>(NOT_SEEN);
  const inFlight = useRef(false);
  // Set when an ask settles; the next render then tells whether it replaced the user record.
  const settled = useRef(false);
  const [settledCount, setSettledCount] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const changed = seen.current !== user;
    seen.current = user;
    const replacedByOwnAsk = inFlight.current || settled.current;
    settled.current = false;
    if (!changed || replacedByOwnAsk) return;
    if (user?.notifications_granted === true) return;
    inFlight.current = true;
    ask(false)
      .catch((error: unknown) => logError('handleNotificationPermission failed', error))
      .finally(() => {
        inFlight.current = false;
        settled.current = true;
        if (mounted.current) setSettledCount((count) => count + 1);
      });
  }, [user, ask, settledCount]);
}
