import { AccessibilityInfo } from 'react-native';

import { moveFocusTo } from './focus.native';
import type { FocusTarget } from './types';

describe('moving the focus on Android', () => {
  it("sends the screen reader's focus event to the control, and nothing without one", () => {
    // React Native's test set-up makes it a mock already, with the calls of earlier tests.
    const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    send.mockClear();
    const control = {} as FocusTarget;
    moveFocusTo(control);
    moveFocusTo(null);
    expect(send.mock.calls).toEqual([[control, 'focus']]);
  });
});
