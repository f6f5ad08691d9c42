import { renderHook } from '@testing-library/react-native';

import { createFakeStorePlatform } from '../../test_support/fake_store_platform';
import { useStoreState } from './use_store_state';

describe('useStoreState', () => {
  it('marks the record mounted while the screen shows, and page events change nothing after', () => {
    const fake = createFakeStorePlatform();
    const { result, unmount } = renderHook(() => useStoreState(fake.platform, ''));
    const { state } = result.current;
    expect(state.isMounted).toBe(true);

    unmount();
    expect(state.isMounted).toBe(false);
    const gone = state.view;
    fake.browser.delegate.onPageStarted();
    fake.browser.delegate.onLoadError();
    expect(state.view).toBe(gone);
  });
});
