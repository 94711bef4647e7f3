/*
 * Drives the press controller on fake time and compares the whole ordered log of its calls, so an
 * extra, missing or late call fails as surely as a wrong one. The helper wires the four actions to
 * one log, each entry stamped with the milliseconds since setup, and offers a complete press
 * besides the controller itself. Tests that end a touch in an unusual way skip that helper press
 * and call the controller step by step.
 */
import { createPressController } from './pressRules';

// Jest's fake timers replace Date.now along with setTimeout, so the measured length of a press and
// the hold timer advance together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function shutter(acceptsVideo: boolean) {
  const log: string[] = [];
  const controller = createPressController(acceptsVideo);
  controller.setActions({
    takePhoto: () => log.push(`photo at ${Date.now() - t0}`),
    startRecording: () => log.push(`record at ${Date.now() - t0}`),
    stopRecording: () => log.push(`stop at ${Date.now() - t0}`),
    setPressing: (pressing) => log.push(`pressing ${pressing} at ${Date.now() - t0}`),
  });
  // The actions above read t0 when they are called, not when they are created, so it has to be set
  // before the first press.
  const t0 = Date.now();
  const press = (ms: number) => {
    controller.pressIn();
    jest.advanceTimersByTime(ms);
    controller.pressOut();
    // Outlasts the 500 ms press look, so its end reaches the log, and so would any late call from
    // a timer left running.
    jest.advanceTimersByTime(1000);
  };
  return { controller, log, press };
}

describe('a press of the shutter', () => {
  it.each([
    [
      'on a slot that takes videos, 150 ms is a photo',
      true,
      150,
      ['pressing true at 0', 'photo at 150', 'pressing false at 650'],
    ],
    [
      'on a slot that takes videos, 199 ms is still a photo',
      true,
      199,
      ['pressing true at 0', 'photo at 199', 'pressing false at 699'],
    ],
    [
      'on a slot that takes videos, 250 ms records from 200 ms to the release',
      true,
      250,
      ['pressing true at 0', 'record at 200', 'stop at 250', 'pressing false at 750'],
    ],
    ['on a photo-only slot, 150 ms is one photo at touch-down', false, 150, ['photo at 0']],
    ['on a photo-only slot, 3 s is still one photo at touch-down', false, 3000, ['photo at 0']],
  ])('%s', (_name, acceptsVideo, ms, expected) => {
    const { log, press } = shutter(acceptsVideo);
    press(ms);
    expect(log).toEqual(expected);
  });

  it('does nothing more once the recording ended on its own with the finger down', () => {
    const { controller, log } = shutter(true);
    controller.pressIn();
    jest.advanceTimersByTime(5000);
    controller.endPress();
    controller.pressOut();
    jest.advanceTimersByTime(1000);
    // There is no stop entry because endPress cleared the press start, yet the release still
    // starts the look timer: 5000 + 500 = 5500.
    expect(log).toEqual(['pressing true at 0', 'record at 200', 'pressing false at 5500']);
  });

  it('starts no recording after the shutter is gone', () => {
    const { controller, log } = shutter(true);
    controller.pressIn();
    controller.dispose();
    jest.advanceTimersByTime(1000);
    // Disposing also clears the look timer, so pressing is not reported as false afterwards.
    expect(log).toEqual(['pressing true at 0']);
  });

  it('keeps the press look on through a quick second press', () => {
    const { controller, log } = shutter(true);
    controller.pressIn();
    jest.advanceTimersByTime(100);
    controller.pressOut();
    jest.advanceTimersByTime(300);
    controller.pressIn();
    jest.advanceTimersByTime(100);
    controller.pressOut();
    jest.advanceTimersByTime(1000);
    // The first release at 100 would end the look at 600, but the press at 400 cancels that timer.
    // Only the release at 500 counts, giving 1000.
    expect(log).toEqual([
      'pressing true at 0',
      'photo at 100',
      'pressing true at 400',
      'photo at 500',
      'pressing false at 1000',
    ]);
  });
});
