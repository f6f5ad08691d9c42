import type { Timer } from '../src/store_screen/store_state';

/** A clock that moves only when a test moves it, running the tasks that fall due on the way. */
export class FakeTimer implements Timer {
  private time = 0;
  private tasks: { at: number; task: () => void }[] = [];

  now = (): number => this.time;

  after = (ms: number, task: () => void): (() => void) => {
    const entry = { at: this.time + ms, task };
    this.tasks.push(entry);
    return () => {
      this.tasks = this.tasks.filter((each) => each !== entry);
    };
  };

  advance(ms: number): void {
    const until = this.time + ms;
    for (;;) {
      const [due] = this.tasks.filter((each) => each.at <= until).sort((a, b) => a.at - b.at);
      if (!due) break;
      this.tasks = this.tasks.filter((each) => each !== due);
      this.time = due.at;
      due.task();
    }
    this.time = until;
  }
}
