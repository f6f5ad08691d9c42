import { FrameHistory, type HistoryStep } from './frame_history.web';

type Load = [step: HistoryStep, length: number, url: string];

/** The tab's history had 2 entries (the preview's page and the first store page) at the start. */
function historyAt(...loads: Load[]): FrameHistory {
  const history = new FrameHistory(2, '/');
  for (const [step, length, url] of loads) history.committed(step, length, url);
  return history;
}

/** The addresses the app's steps back lead to, until the first entry. */
function stepsBack(history: FrameHistory): string[] {
  const steps: string[] = [];
  for (let url = history.stepBack(); url !== undefined; url = history.stepBack()) steps.push(url);
  return steps;
}

describe('FrameHistory', () => {
  it('starts with nothing behind', () => {
    const history = historyAt();
    expect(history.canGoBack()).toBe(false);
    expect(history.stepBack()).toBeUndefined();
  });

  it.each<[string, Load[], string[]]>([
    [
      'pushes, one step each',
      [
        ['push', 3, '/a'],
        ['push', 4, '/b'],
      ],
      ['/a', '/'],
    ],
    // A failed page and the retry that followed are the frame's entries, whatever their origin.
    [
      'an error page and a retry',
      [
        ['push', 3, '/a'],
        ['push', 4, 'http://127.0.0.1:9/'],
        ['push', 5, '/'],
      ],
      ['http://127.0.0.1:9/', '/a', '/'],
    ],
    [
      'a replace adds nothing',
      [
        ['push', 3, '/a'],
        ['replace', 3, '/b'],
      ],
      ['/'],
    ],
    // Chromium loads the address shown again in its place.
    [
      'a push of the address shown',
      [
        ['push', 3, '/a'],
        ['push', 3, '/a'],
      ],
      ['/'],
    ],
    [
      'a reload adds nothing',
      [
        ['push', 3, '/a'],
        ['reload', 3, '/a'],
      ],
      ['/'],
    ],
    // Two pages of another origin, the second reached from the first without the app seeing it.
    [
      'entries it did not see start',
      [
        ['push', 3, 'https://example.org/a'],
        ['unseen', 5, 'https://example.org/b'],
      ],
      ['', 'https://example.org/a', '/'],
    ],
  ])('%s', (_what, loads, steps) => {
    const history = historyAt(...loads);
    expect(history.canGoBack()).toBe(true);
    expect(stepsBack(history)).toEqual(steps);
    expect(history.canGoBack()).toBe(false);
  });

  it('keeps the entries ahead until a push drops them', () => {
    const history = historyAt(['push', 3, '/a'], ['push', 4, '/b'], ['push', 5, '/c']);
    expect([history.stepBack(), history.stepBack()]).toEqual(['/b', '/a']);
    history.committed('traverse', 5, '/a');
    // At /a with /b and /c ahead: a push drops both, and the length shrinks by one.
    history.committed('push', 4, '/d');
    expect(stepsBack(history)).toEqual(['/a', '/']);
  });

  it('tells a push that drops just one entry ahead by its kind', () => {
    const history = historyAt(['push', 3, '/a'], ['push', 4, '/b']);
    history.stepBack();
    history.committed('traverse', 4, '/a');
    history.committed('push', 4, '/c');
    expect(stepsBack(history)).toEqual(['/a', '/']);
  });

  it('follows the page through its own entries and traversals', () => {
    const history = historyAt(['push', 3, '/a']);
    history.pushedInPage('/a#one');
    history.pushedInPage('/a#two');
    history.traversed(-2);
    expect(stepsBack(history)).toEqual(['/']);
  });

  it('keeps what a step back onto a failed page came to', () => {
    const history = historyAt(['push', 3, 'http://127.0.0.1:9/'], ['push', 4, '/b']);
    history.stepBack();
    history.committed('traverse', 4, 'http://127.0.0.1:9/search');
    history.committed('push', 4, '/c');
    expect(stepsBack(history)).toEqual(['http://127.0.0.1:9/search', '/']);
  });
});
