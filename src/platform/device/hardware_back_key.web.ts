/** Browsers have no back key: presses come only from backKey.press(). */
export function attachHardwareBackKey(): () => void {
  return () => {};
}
