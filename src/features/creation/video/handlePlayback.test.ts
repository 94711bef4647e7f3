/*
 * Runs handlePlayback against a fake player and checks two things: the playback left behind and
 * the order of the player calls. The table covers single presses, some with a player call that
 * fails, and the last test feeds each press's result into the next one.
 */
import { fakeAudioPlayer } from '@/platform/audioPlayer/fake';
import { handlePlayback, NO_PLAYBACK, type Playback } from './handlePlayback';

const A = 'https://voices.example/a.wav';
const B = 'https://voices.example/b.wav';

const player = fakeAudioPlayer.player;

type Call = 'start' | 'pause' | 'resume';

/**
 * Merges the records of the three mocks into one list. Jest numbers calls across all mocks, so
 * sorting by that number restores the true order: a pause at 1 and a start at 2 give ['pause',
 * 'start B'].
 */
function callsMade(): string[] {
  const calls: [string, number][] = [];
  const order = (name: Call, mock: jest.Mock) =>
    mock.mock.invocationCallOrder.forEach((at, index) => {
      const arg = mock.mock.calls[index]?.[0];
      // Calls without an argument appear by name alone. An address other than A is written as B.
      calls.push([arg === undefined ? name : `${name} ${arg === A ? 'A' : 'B'}`, at]);
    });
  order('start', player.start);
  order('pause', player.pause);
  order('resume', player.resume);
  return calls.sort((x, y) => x[1] - y[1]).map(([name]) => name);
}

// Runs one press and returns the playback it leaves.
async function press(address: string, from: Playback, failing?: Call): Promise<Playback> {
  // Starts as the state before the press, so a run that publishes nothing returns it unchanged, as
  // when resume fails on pausedA.
  let shown = from;
  if (failing) player[failing].mockRejectedValueOnce(new Error(`${failing} failed`));
  // Not awaited here, so that a rejection can be checked below.
  const run = handlePlayback(address, from, player, (next) => (shown = next));
  if (failing) await expect(run).rejects.toThrow(`${failing} failed`);
  else await run;
  return shown;
}

const playingA: Playback = { current: A, state: 'playing' };
const pausedA: Playback = { current: A, state: 'paused' };

// callsMade reads the whole record, so calls left over from an earlier case would break the exact
// comparison.
beforeEach(() => fakeAudioPlayer.reset());

describe('handlePlayback', () => {
  // Columns: name, address pressed, state before, failing call, expected calls, expected state
  // after.
  it.each([
    ['first press', A, NO_PLAYBACK, undefined, ['start A'], playingA],
    ['the playing preview', A, playingA, undefined, ['pause'], pausedA],
    [
      'another while playing',
      B,
      playingA,
      undefined,
      ['pause', 'start B'],
      { current: B, state: 'playing' },
    ],
    ['the paused preview', A, pausedA, undefined, ['resume'], playingA],
    ['another while paused', B, pausedA, undefined, ['start B'], { current: B, state: 'playing' }],
    // A failing call leaves what the steps before it set.
    ['first press, start fails', A, NO_PLAYBACK, 'start', ['start A'], playingA],
    ['the playing preview, pause fails', A, playingA, 'pause', ['pause'], playingA],
    [
      'another while playing, start fails',
      B,
      playingA,
      'start',
      ['pause', 'start B'],
      { current: B, state: 'playing' },
    ],
    ['the paused preview, resume fails', A, pausedA, 'resume', ['resume'], pausedA],
    [
      'another while paused, start fails',
      B,
      pausedA,
      'start',
      ['start B'],
      { current: B, state: 'paused' },
    ],
  ] as const)('%s', async (_name, address, from, failing, calls, after) => {
    expect(await press(address, from, failing)).toEqual(after);
    expect(callsMade()).toEqual(calls);
  });

  // The expected calls cover all four presses together, since nothing is reset between them.
  it('plays A, then B pauses A and plays B, B again pauses, once more resumes', async () => {
    let playback = await press(A, NO_PLAYBACK);
    playback = await press(B, playback);
    expect(playback).toEqual({ current: B, state: 'playing' });
    playback = await press(B, playback);
    expect(playback).toEqual({ current: B, state: 'paused' });
    playback = await press(B, playback);
    expect(playback).toEqual({ current: B, state: 'playing' });
    expect(callsMade()).toEqual(['start A', 'pause', 'start B', 'pause', 'resume']);
  });
});
