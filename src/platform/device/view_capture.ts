import { PixelRatio, Platform, type View } from 'react-native';

import type { ViewCapture } from '../view_capture';

function measure(view: View): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    if (typeof view.measure !== 'function') {
      resolve(null);
      return;
    }
    view.measure((_x, _y, width, height) => resolve(width > 0 && height > 0 ? { width, height } : null));
  });
}

function bytesOfBase64(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * Captures with react-native-view-shot, loaded on first use only: its web part is large and
 * only the poster screens need it.
 */
export const deviceViewCapture: ViewCapture = {
  async capture(target, { pixelRatio, format }) {
    const view = target.current;
    if (!view) throw new Error('the view to capture is no longer on screen');
    const size = await measure(view);
    // iOS draws the given size in points at the screen's scale; Android and the browser take pixels.
    const unit = Platform.OS === 'ios' ? pixelRatio / PixelRatio.get() : pixelRatio;
    const { captureRef } = await import('react-native-view-shot');
    const base64 = await captureRef(target, {
      format,
      quality: 1,
      result: 'base64',
      ...(size ? { width: Math.round(size.width * unit), height: Math.round(size.height * unit) } : {}),
    });
    return bytesOfBase64(base64.replace(/^data:[^,]*,/, ''));
  },
};
