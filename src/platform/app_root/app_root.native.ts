// Android: React Native draws the root once its native side is ready.
export { registerRootComponent as registerAppRoot } from 'expo';
