import type { NetworkState } from 'expo-network';
import { addNetworkStateListener, getNetworkStateAsync } from 'expo-network';

import { connectionWatch } from './network.native';

jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(),
  getNetworkStateAsync: jest.fn(),
}));

const addListener = jest.mocked(addNetworkStateListener);
const stateNow = jest.mocked(getNetworkStateAsync);

/** Subscribes with the phone's state now; returns what the listener heard and the phone's side. */
function watch(now: NetworkState) {
  let report: (state: NetworkState) => void = () => undefined;
  const remove = jest.fn();
  addListener.mockImplementation((listener) => {
    report = listener;
    return { remove };
  });
  let answerNow: (state: NetworkState) => void = () => undefined;
  stateNow.mockImplementation(() => new Promise((resolve) => (answerNow = resolve)));
  const heard: boolean[] = [];
  const stop = connectionWatch.subscribe((online) => heard.push(online));
  return { heard, stop, remove, report, answerNow: () => answerNow(now) };
}

const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe('the phone’s connection', () => {
  it.each<[string, NetworkState, boolean]>([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
    ['connected, internet not reachable', { isConnected: true, isInternetReachable: false }, false],
    ['connected, reachability not yet checked', { isConnected: true }, false],
    ['not connected', { isConnected: false, isInternetReachable: false }, false],
  ])('%s', (_name, state, online) => {
    const phone = watch({ isConnected: false, isInternetReachable: false });
    phone.report(state);
    expect(phone.heard).toEqual([online]);
  });

  it('tells the state now, unless a report overtook it', async () => {
    const first = watch({ isConnected: true, isInternetReachable: true });
    first.answerNow();
    await flush();
    expect(first.heard).toEqual([true]);

    const overtaken = watch({ isConnected: true, isInternetReachable: true });
    overtaken.report({ isConnected: false, isInternetReachable: false });
    overtaken.answerNow();
    await flush();
    expect(overtaken.heard).toEqual([false]);
  });

  it('tells nothing once stopped, and lets the phone go', async () => {
    const phone = watch({ isConnected: true, isInternetReachable: true });
    phone.stop();
    phone.answerNow();
    await flush();
    expect(phone.heard).toEqual([]);
    expect(phone.remove).toHaveBeenCalledTimes(1);
  });
});
