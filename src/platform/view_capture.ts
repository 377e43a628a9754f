import type { RefObject } from 'react';
import type { View } from 'react-native';

import { choose } from './choice';
import { deviceViewCapture } from './device/view_capture';

/** A view to capture. On Android it needs `collapsable={false}` so that it keeps a native view. */
export type CaptureTarget = RefObject<View | null>;

export interface CaptureOptions {
  /** Output pixels per layout unit (5 gives a picture five times the view's layout size). */
  pixelRatio: number;
  format: 'png' | 'jpg';
}

/** Captures what a view shows as encoded picture bytes. Rejects when the view is gone. */
export interface ViewCapture {
  capture(target: CaptureTarget, options: CaptureOptions): Promise<Uint8Array>;
}

export const viewCapture: ViewCapture = choose<ViewCapture>((f) => f.fakeViewCapture, deviceViewCapture);
