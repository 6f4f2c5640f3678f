// react-native-web has no native animation module (asking for it only logs a warning); its own driver writes
// the animated styles straight to the page, so an animation still re-renders no component.
export const USE_NATIVE_DRIVER = false;
