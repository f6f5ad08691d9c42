/*
 * Emits made-up keyboard events on React Native's device emitter and checks which heights reach
 * the watch's subscriber.
 */
import { DeviceEventEmitter } from 'react-native';

import { keyboardWatch } from './keyboard.native';

/** keyboardDidShow and keyboardDidHide as React Native's Android side emits them. */
function emit(name: 'keyboardDidShow' | 'keyboardDidHide', height: number): void {
  // A height of 300 puts the top edge at 500, a height of 0 at 800.
  DeviceEventEmitter.emit(name, {
    endCoordinates: { screenX: 0, screenY: 800 - height, width: 400, height },
  });
}

describe('the Android keyboard watch', () => {
  it('reports the height as the keyboard shows, 0 as it hides, and nothing once unsubscribed', () => {
    const heights: number[] = [];
    const unsubscribe = keyboardWatch.subscribe((height) => heights.push(height));
    emit('keyboardDidShow', 300);
    emit('keyboardDidHide', 0);
    unsubscribe();
    // A listener still attached here would add 280 after the 0.
    emit('keyboardDidShow', 280);
    expect(heights).toEqual([300, 0]);
  });
});
