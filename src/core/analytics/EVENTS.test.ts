/*
 * Pins the event table: its size, its distinct names, the rule that derives a name from its key,
 * and that the object is frozen.
 */
import { EVENTS } from './EVENTS';

const EXCEPTIONS: Record<string, string> = { NAVIGATE_TO_CEREATE_FORM: 'navigate-to-create-form' };

describe('EVENTS', () => {
  const entries = Object.entries(EVENTS);

  it('holds 52 distinct names', () => {
    expect(entries).toHaveLength(52);
    expect(new Set(Object.values(EVENTS)).size).toBe(52);
  });

  it.each(entries)('%s is sent by the naming rule', (key, name) => {
    // OPEN_APP must give open-app; an entry in EXCEPTIONS wins over the rule.
    expect(name).toBe(EXCEPTIONS[key] ?? key.toLowerCase().replaceAll('_', '-'));
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(EVENTS)).toBe(true);
  });
});
