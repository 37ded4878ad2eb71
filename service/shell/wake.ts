// Wake from sleep: the monotonic clock stands still while the computer sleeps, the wall clock does not.
import { performance } from 'node:perf_hooks';

export type WakeClocks = { wall(): number; monotonic(): number };
export type Ticker = { start(fn: () => void, ms: number): () => void };

export type WakeOptions = {
  onResume: () => void;
  clocks?: WakeClocks;
  ticker?: Ticker;
  tickMs?: number;
  /** How much more wall-clock time than monotonic time counts as a sleep. */
  slackMs?: number;
};

const systemClocks: WakeClocks = { wall: () => Date.now(), monotonic: () => performance.now() };

const systemTicker: Ticker = {
  start(fn, ms) {
    const handle = setInterval(fn, ms);
    // The tick alone must not keep the process alive.
    handle.unref();
    return () => clearInterval(handle);
  },
};

/** Starts watching; the result stops it. */
export function watchForWake(options: WakeOptions): () => void {
  const clocks = options.clocks ?? systemClocks;
  const ticker = options.ticker ?? systemTicker;
  const slack = options.slackMs ?? 30_000;
  let lastWall = clocks.wall();
  let lastMonotonic = clocks.monotonic();
  return ticker.start(() => {
    const wall = clocks.wall();
    const monotonic = clocks.monotonic();
    // A busy event loop delays both clocks alike, so only a sleep (or a clock set forward) trips this.
    const slept = wall - lastWall - (monotonic - lastMonotonic) > slack;
    lastWall = wall;
    lastMonotonic = monotonic;
    if (slept) options.onResume();
  }, options.tickMs ?? 60_000);
}
