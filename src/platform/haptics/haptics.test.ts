/*
 * Runs the same two cases against the Android and the iOS triggerHaptic, each paired with the
 * expo-haptics function it awaits. A resolved engine must leave Vibration alone, and a rejected
 * one must lead to a single vibration.
 */
import { performAndroidHapticsAsync, impactAsync } from 'expo-haptics';
import { Vibration } from 'react-native';

import * as android from './index.android';
import * as ios from './index';

// The real module is spread in first because both implementations read its enums, such as
// ImpactFeedbackStyle.Heavy, when they call the engine.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(),
  performAndroidHapticsAsync: jest.fn(),
}));

const vibrateSpy = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);

beforeEach(() => vibrateSpy.mockClear());

describe.each([
  ['Android', android, jest.mocked(performAndroidHapticsAsync)],
  ['iOS', ios, jest.mocked(impactAsync)],
])('triggerHaptic on %s', (_os, haptics, engine) => {
  it('plays the haptic and does not vibrate', async () => {
    engine.mockResolvedValueOnce(undefined);
    await haptics.triggerHaptic('impactHeavy');
    expect(engine).toHaveBeenCalledTimes(1);
    expect(vibrateSpy).not.toHaveBeenCalled();
  });

  it('vibrates once in its place when the haptic cannot be played', async () => {
    engine.mockRejectedValueOnce(new Error('A haptics engine is not available on this device'));
    await expect(haptics.triggerHaptic('impactHeavy')).resolves.toBeUndefined();
    expect(vibrateSpy).toHaveBeenCalledTimes(1);
  });
});
