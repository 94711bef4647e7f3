import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import '@/core/i18n/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeHaptics } from '@/platform/haptics/fake';
import { fakeSound } from '@/platform/sound/fake';
import { COLOR } from '@/ui/theme/COLOR';
import { HEIGHT } from '@/ui/theme/scaling';
import { GAME_PICTURES } from './gamePictures';
import { Walkthrough } from './Walkthrough';

jest.mock(
  '@/platform/haptics',
  () => jest.requireActual('@/platform/haptics/fake').fakeHaptics.module,
);
jest.mock('@/platform/sound', () => jest.requireActual('@/platform/sound/fake').fakeSound.module);
jest.mock(
  '@/platform/lottie',
  () => jest.requireActual('@/platform/lottie/fake').fakeLottie.module,
);
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);

type Point = { x: number; y: number };

const FACE_AT: Point = { x: 180, y: 120 };
const MIDDLE = HEIGHT / 2;

// A responder event for one finger, as the touch system reports it.
function touch(current: Point, previous: Point, timeStamp: number) {
  return {
    nativeEvent: { pageX: current.x, pageY: current.y, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timeStamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: FACE_AT.x,
          startPageY: FACE_AT.y,
          startTimeStamp: 1,
          currentPageX: current.x,
          currentPageY: current.y,
          currentTimeStamp: timeStamp,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: timeStamp - 1,
        },
      ],
    },
  };
}

let clock = 1;
let finger = FACE_AT;
const face = () => screen.getByTestId('game-face');

function grab() {
  clock += 10;
  finger = FACE_AT;
  fireEvent(face(), 'responderGrant', touch(FACE_AT, FACE_AT, clock));
}

function moveTo(y: number) {
  clock += 10;
  const next = { x: FACE_AT.x, y };
  fireEvent(face(), 'responderMove', touch(next, finger, clock));
  finger = next;
}

function release() {
  clock += 10;
  fireEvent(face(), 'responderRelease', touch(finger, finger, clock));
}

function dropAt(y: number) {
  grab();
  moveTo(y);
  release();
}

// Gradient texts draw their text twice (the mask and the sized copy).
const shows = (text: string) => screen.queryAllByText(text).length > 0;

const steps = () =>
  fakeAnalytics
    .events()
    .filter((event) => event.name === 'walkthrough-step')
    .map((event) => event.properties?.step);

async function openGame() {
  render(<Walkthrough />);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('walkthrough-welcome-continue'));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeAnalytics.reset();
  fakeHaptics.reset();
  fakeSound.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Walkthrough', () => {
  it('walks through its four steps, recording each once and playing the haptic on each step forward', async () => {
    await openGame();
    expect(
      screen.getByText("Drag the celebrity's head onto the face in the painting"),
    ).toBeTruthy();
    dropAt(MIDDLE + 100);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByTestId('game-success-continue'));

    expect(screen.getByTestId('walkthrough-review')).toBeTruthy();
    expect(shows('Help Us Grow')).toBe(true);
    expect(steps()).toEqual([0, 1, 2, 3]);
    expect(fakeHaptics.module.triggerHaptic.mock.calls).toEqual([
      ['impactHeavy'],
      ['impactHeavy'],
      ['impactHeavy'],
    ]);
  });

  it('loads the drop sound once, before the game shows', async () => {
    render(<Walkthrough />);
    expect(screen.getByTestId('walkthrough-welcome')).toBeTruthy();
    expect(fakeSound.module.loadSound).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('walkthrough-welcome-continue'));
    dropAt(MIDDLE + 1);
    expect(fakeSound.module.loadSound).toHaveBeenCalledTimes(1);
    expect(fakeSound.sound.play).toHaveBeenCalledTimes(1);
  });

  it('plays the game on silently when the drop sound fails to load, logging it', async () => {
    fakeSound.loadResult = new Error('no such file');
    await openGame();
    dropAt(MIDDLE + 1);
    await act(() => jest.advanceTimersByTimeAsync(1000));

    expect(console.log).toHaveBeenCalledWith(
      'The drop sound could not be loaded',
      expect.objectContaining({ message: 'no such file' }),
    );
    expect(fakeSound.sound.play).not.toHaveBeenCalled();
    expect(shows('Congrats')).toBe(true);
  });
});

describe('the drag game', () => {
  it('while the face is held: hides the hint, brings the painting forward and lights it only below the middle', async () => {
    await openGame();
    expect(screen.getByTestId('game-hint')).toBeTruthy();
    expect(screen.getByTestId('game-target-frame')).toHaveStyle({ opacity: 0.5 });

    grab();
    expect(screen.queryByTestId('game-hint')).toBeNull();
    expect(face()).toHaveStyle({ opacity: 0.8 });
    expect(screen.getByTestId('game-target-frame')).toHaveStyle({ opacity: 1 });

    moveTo(MIDDLE + 1);
    expect(screen.getByTestId('game-target-frame')).toHaveStyle({
      shadowColor: COLOR.primary,
      shadowRadius: 20,
      shadowOpacity: 0.4,
    });
    moveTo(MIDDLE);
    expect(screen.getByTestId('game-target-frame')).not.toHaveStyle({ shadowColor: COLOR.primary });
  });

  it.each([
    { releasedAt: 'exactly the middle', y: MIDDLE, counts: false },
    { releasedAt: 'one point below the middle', y: MIDDLE + 1, counts: true },
    { releasedAt: 'the upper half', y: MIDDLE - 200, counts: false },
  ])('a release at $releasedAt counts as a drop: $counts', async ({ y, counts }) => {
    await openGame();
    const spring = jest.spyOn(Animated, 'spring');
    const loop = jest.spyOn(Animated, 'loop');
    dropAt(y);

    if (counts) {
      expect(fakeHaptics.module.vibrate.mock.calls).toEqual([[2000]]);
      expect(screen.getByTestId('game-processing')).toBeTruthy();
      expect(spring).not.toHaveBeenCalled();
    } else {
      expect(spring).toHaveBeenCalledTimes(1);
      expect(spring.mock.calls[0][1]).toMatchObject({ toValue: { x: 0, y: 0 }, friction: 5 });
      // The pulse starts again from its first beat.
      expect(loop).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(fakeHaptics.module.vibrate).not.toHaveBeenCalled();
      expect(fakeSound.sound.play).not.toHaveBeenCalled();
      expect(screen.getByTestId('game-face')).toBeTruthy();
      expect(steps()).toEqual([0, 1]);
    }
  });

  it('after a counted drop: vibrates, shows the processing view, plays the sound, and exactly 1,000 ms later shows the result with step 2', async () => {
    await openGame();
    dropAt(MIDDLE + 1);

    const { vibrate } = fakeHaptics.module;
    expect(vibrate).toHaveBeenCalledWith(2000);
    expect(fakeSound.sound.play).toHaveBeenCalledTimes(1);
    expect(vibrate.mock.invocationCallOrder[0]).toBeLessThan(
      fakeSound.sound.play.mock.invocationCallOrder[0],
    );
    expect(screen.getByTestId('game-processing-animation')).toBeTruthy();
    expect(screen.queryByTestId('game-face')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.getByTestId('game-processing')).toBeTruthy();
    expect(steps()).toEqual([0, 1]);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('game-processing')).toBeNull();
    expect(screen.getByTestId('game-target').props.source).toEqual(GAME_PICTURES.result);
    expect(shows('Congrats')).toBe(true);
    expect(screen.getByText('You made your first Face Swap')).toBeTruthy();
    expect(screen.getByTestId('game-success-animation')).toBeTruthy();
    expect(steps()).toEqual([0, 1, 2]);
    expect(screen.queryByTestId('game-face')).toBeNull();
    expect(screen.queryByTestId('game-hint')).toBeNull();
  });
});
