/*
 * Maps HTTP calls under one prefix onto the methods of a ServiceControl: some set faults, settings
 * or the next job's outcome, others read back what the control holds. The handlers keep no state
 * of their own, so a change made over HTTP and one made through the control object act on the same
 * thing.
 */
import type { FastifyInstance } from 'fastify';

import type { FaultSpec } from '../FaultStore';
import { JsonFields } from '../JsonFields';
import { NEXT_JOB_OUTCOMES, type ServiceControl } from '../ServiceControl';
import type { SettingsPatch } from '../settings';

export const CONTROL_PREFIX = '/__control';

// The test harness's door into the service. Its bodies are checked by the same parsers as the
// programmatic control, which is why they pass through typed as their specs.
export function controlRoutes(app: FastifyInstance, control: ServiceControl): void {
  const at = (path: string) => `${CONTROL_PREFIX}${path}`;

  app.post(at('/faults'), async (request) => control.addFault(request.body as FaultSpec));
  app.get(at('/faults'), async () => control.faults());
  app.delete(at('/faults'), async () => {
    control.clearFaults();
    return { cleared: true };
  });

  app.post(at('/settings'), async (request) => control.setSettings(request.body as SettingsPatch));
  app.get(at('/settings'), async () => control.settings());

  app.post(at('/next-job'), async (request) => {
    const body = JsonFields.of(request.body, ['outcome']);
    // An explicit null is accepted as a value in its own right and handed on as null; anything
    // else has to be one of NEXT_JOB_OUTCOMES.
    const outcome = body.raw('outcome') === null ? null : body.oneOf('outcome', NEXT_JOB_OUTCOMES);
    control.setNextJobOutcome(outcome);
    return { outcome };
  });

  app.get(at('/requests'), async () => control.requests());
  app.get(at('/events'), async () => control.events());
  app.get(at('/crash-reports'), async () => control.crashReports());
  app.get(at('/token-watch'), async () => control.tokenWatch());

  app.post(at('/reset'), async () => {
    control.reset();
    return { reset: true };
  });
}
