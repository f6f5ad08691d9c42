// The VM's clock counts whole milliseconds; the Hermes benches read it finer by counting turns
// of a loop to its next tick (bench/android_startup_launch.mjs, bench/hermes_decisions_entry.js).

/** Waits for the next tick of the clock; returns it and how many times the loop ran. */
export function spinToNextTick() {
  const tick = Date.now();
  let spins = 0;
  let now = tick;
  while (now === tick) {
    now = Date.now();
    spins += 1;
  }
  return { now, spins };
}
