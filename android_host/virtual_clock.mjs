// The phone's clock as the bundle sees it: timers and Date run on virtual time, which only the
// scenario moves, so a two-second window is tested without waiting two seconds.

export class VirtualClock {
  /** Virtual wall-clock time in milliseconds. */
  now = Date.UTC(2026, 0, 1);
  /** @type {Map<number, { at: number, run: () => void, every?: number }>} */
  timers = new Map();
  nextId = 1;

  /** @param {() => void} run @param {number} [delay] @param {number} [every] */
  schedule(run, delay = 0, every = undefined) {
    const id = this.nextId++;
    this.timers.set(id, { at: this.now + Math.max(0, Number(delay) || 0), run, every });
    return id;
  }

  /** @param {number} id */
  cancel(id) {
    this.timers.delete(id);
  }

  hasDue(until = this.now) {
    for (const timer of this.timers.values()) if (timer.at <= until) return true;
    return false;
  }

  /** The earliest timer due at or before `until`, taken off the list (intervals rescheduled). */
  takeDue(until = this.now) {
    let due;
    let dueId = 0;
    for (const [id, timer] of this.timers) {
      if (timer.at <= until && (!due || timer.at < due.at)) {
        due = timer;
        dueId = id;
      }
    }
    if (!due) return undefined;
    if (due.every === undefined) this.timers.delete(dueId);
    else due.at += Math.max(1, due.every);
    return due;
  }

  /** Timer globals of the bundle's context, as React Native installs them from C++. */
  globals() {
    const clock = this;
    const RealDate = Date;
    /** A Date whose "now" is the virtual clock. */
    class PhoneDate extends RealDate {
      /** @param {any[]} args */
      constructor(...args) {
        if (args.length === 0) super(clock.now);
        // @ts-ignore -- the arguments of Date itself
        else super(...args);
      }
      static now() {
        return clock.now;
      }
    }
    return {
      Date: PhoneDate,
      setTimeout: (/** @type {Function} */ run, /** @type {number} */ delay, ...args) =>
        clock.schedule(() => run(...args), delay),
      clearTimeout: (/** @type {number} */ id) => clock.cancel(id),
      setInterval: (/** @type {Function} */ run, /** @type {number} */ delay, ...args) =>
        clock.schedule(() => run(...args), delay, delay),
      clearInterval: (/** @type {number} */ id) => clock.cancel(id),
      requestAnimationFrame: (/** @type {Function} */ run) =>
        clock.schedule(() => run(clock.now), 16),
      cancelAnimationFrame: (/** @type {number} */ id) => clock.cancel(id),
      nativePerformanceNow: () => clock.now,
    };
  }
}
