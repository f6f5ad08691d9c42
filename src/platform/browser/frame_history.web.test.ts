import { FrameHistory, type HistoryStep } from './frame_history.web';

const page = (url: string, posted = false) => ({ url, posted });

/** The tab's history had 2 entries (the preview's page and the first store page) at the start. */
function historyAt(...loads: [HistoryStep, number, string, boolean?][]): FrameHistory {
  const history = new FrameHistory(2, '/');
  for (const [step, length, url, posted] of loads)
    history.committed(step, length, page(url, posted));
  return history;
}

/** The steps back until the first entry. */
function stepsBack(history: FrameHistory): (string | number)[] {
  const steps: (string | number)[] = [];
  for (let step = history.stepBack(); step; step = history.stepBack()) {
    steps.push(step.kind === 'traverse' ? step.delta : step.url);
  }
  return steps;
}

describe('FrameHistory', () => {
  it('starts with nothing behind', () => {
    const history = historyAt();
    expect(history.canGoBack()).toBe(false);
    expect(history.stepBack()).toBeUndefined();
  });

  it.each<[string, [HistoryStep, number, string, boolean?][], (string | number)[]]>([
    [
      'pushes, one step each',
      [
        ['push', 3, '/a'],
        ['push', 4, '/b'],
      ],
      [-1, -1],
    ],
    // A failed page and the retry that followed are the frame's entries, whatever their origin.
    [
      'an error page and a retry',
      [
        ['push', 3, '/a'],
        ['unseen', 4, 'x:9'],
        ['push', 5, '/'],
      ],
      [-1, -1, -1],
    ],
    [
      'a replace adds nothing',
      [
        ['push', 3, '/a'],
        ['replace', 3, '/b'],
      ],
      [-1],
    ],
    // Chromium loads the address shown again in its place.
    [
      'a push of the address shown',
      [
        ['push', 3, '/a'],
        ['push', 3, '/a'],
      ],
      [-1],
    ],
    [
      'a reload adds nothing',
      [
        ['push', 3, '/a'],
        ['reload', 3, '/a'],
      ],
      [-1],
    ],
    [
      'a form answer is declined, the form never sent again',
      [
        ['push', 3, '/cart', true],
        ['push', 4, '/b'],
      ],
      ['/cart', -2],
    ],
  ])('%s', (_what, loads, steps) => {
    const history = historyAt(...loads);
    expect(history.canGoBack()).toBe(true);
    expect(stepsBack(history)).toEqual(steps);
    expect(history.canGoBack()).toBe(false);
  });

  it('keeps the entries ahead until a push drops them', () => {
    const history = historyAt(['push', 3, '/a'], ['push', 4, '/b'], ['push', 5, '/c']);
    expect(history.stepBack()).toMatchObject({ kind: 'traverse', delta: -1 });
    expect(history.stepBack()).toMatchObject({ kind: 'traverse', delta: -1 });
    history.committed('traverse', 5, page('/a'));
    // At /a with /b and /c ahead: a push drops both, and the length shrinks by one.
    history.committed('push', 4, page('/d'));
    expect(stepsBack(history)).toEqual([-1, -1]);
  });

  it('tells a push that drops just one entry ahead by its kind', () => {
    const history = historyAt(['push', 3, '/a'], ['push', 4, '/b']);
    history.stepBack();
    history.committed('push', 4, page('/c'));
    expect(stepsBack(history)).toEqual([-1, -1]);
  });

  it('follows the page through its own entries and traversals', () => {
    const history = historyAt(['push', 3, '/a']);
    history.pushedInPage('/a#one');
    history.pushedInPage('/a#two');
    history.traversed(-2);
    expect(stepsBack(history)).toEqual([-1]);
  });

  it('counts entries it did not see start', () => {
    // Two pages of another origin, the second reached from the first without the app seeing it.
    const history = historyAt(['push', 3, 'x:a'], ['unseen', 5, 'x:b']);
    expect(stepsBack(history)).toEqual([-1, -1, -1]);
  });

  it('after a declined step, the next one steps back past the frame', () => {
    const history = historyAt(['push', 3, '/p'], ['push', 4, '/cart', true], ['push', 5, '/q']);
    expect(history.stepBack()).toEqual({ kind: 'declined', url: '/cart' });
    expect(history.isPosted()).toBe(true);
    expect(history.stepBack()).toMatchObject({ kind: 'traverse', delta: -2 });
    expect(history.isPosted()).toBe(false);
  });

  it('a load after a declined step goes on from the page the frame shows', () => {
    const history = historyAt(['push', 3, '/cart', true], ['push', 4, '/q']);
    history.stepBack();
    history.committed('push', 5, page('/'));
    expect(stepsBack(history)).toEqual([-1, '/cart', -2]);
  });

  it('drops the oldest entries as a full history of the tab does', () => {
    const history = new FrameHistory(48, '/');
    history.committed('push', 49, page('/1'));
    history.committed('push', 50, page('/2'));
    // The tab's oldest entries go first, then the frame's own.
    for (let n = 3; n <= 52; n += 1) history.committed('push', 50, page(`/${n}`));
    expect(stepsBack(history)).toHaveLength(49);
  });
});
