/*
 * Drives the wake detector with two hand-moved clocks and a manual ticker, so hours of sleep pass
 * at once. A sleep is a tick where the wall clock has run far ahead of the monotonic one.
 */
import { describe, expect, it } from 'vitest';
import { watchForWake } from './wake.ts';

function harness() {
  let wall = 1_000_000;
  let monotonic = 500;
  let tick: (() => void) | undefined;
  let stopped = false;
  const resumes: number[] = [];
  const stop = watchForWake({
    onResume: () => resumes.push(wall),
    clocks: { wall: () => wall, monotonic: () => monotonic },
    ticker: {
      start(fn) {
        tick = fn;
        return () => {
          stopped = true;
        };
      },
    },
  });
  return {
    resumes,
    stop,
    isStopped: () => stopped,
    /** One tick after the given wall and monotonic time passed. */
    tick(wallMs: number, monotonicMs: number) {
      // Both clocks move before the tick runs, so the detector sees the whole gap at once.
      wall += wallMs;
      monotonic += monotonicMs;
      tick?.();
    },
  };
}

describe('wake detector', () => {
  // Lateness alone is no sleep: 95 s on both clocks raises nothing, nor does a 2 s difference,
  // while a 3,600 s one does.
  it.each([
    ['a regular minute', 60_000, 60_000, 0],
    ['a late tick on a busy loop', 95_000, 95_000, 0],
    ['a small clock correction', 62_000, 60_000, 0],
    ['an hour asleep', 3_660_000, 60_000, 1],
  ])('%s raises %i resume', (_label, wallMs, monotonicMs, count) => {
    const wake = harness();
    wake.tick(wallMs, monotonicMs);
    expect(wake.resumes).toHaveLength(count);
  });

  it('raises resume once per sleep and stops ticking when stopped', () => {
    const wake = harness();
    wake.tick(600_000, 60_000);
    // An ordinary minute between two sleeps must add nothing, so the first gap is not counted
    // again.
    wake.tick(60_000, 60_000);
    wake.tick(900_000, 60_000);
    expect(wake.resumes).toHaveLength(2);
    wake.stop();
    expect(wake.isStopped()).toBe(true);
  });
});
