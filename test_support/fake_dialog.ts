// The phone's dialog for the tests: it records every question and waits for the test's answer.
import type { ConfirmDialog, ConfirmQuestion } from '../src/platform/dialog/types';

export class FakeDialog implements ConfirmDialog {
  /** Every question asked, in order. */
  readonly asked: ConfirmQuestion[] = [];
  private answers: ((confirmed: boolean) => void)[] = [];

  confirm(question: ConfirmQuestion): Promise<boolean> {
    this.asked.push(question);
    return new Promise((answer) => this.answers.push(answer));
  }

  /** How many questions are up, waiting for the shopper. */
  get waiting(): number {
    return this.answers.length;
  }

  /** The shopper answers the oldest question up: true for its confirm button. */
  answer(confirmed: boolean): void {
    const answer = this.answers.shift();
    if (!answer) throw new Error('No question is up.');
    answer(confirmed);
  }
}
