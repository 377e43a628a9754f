import { Dimensions } from 'react-native';

import { os } from '../platform/os';

/** The design canvas every size of the app is given on. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** Short screens are laid out as if they were this tall, so that nothing shrinks too far. */
export const MIN_HEIGHT = 700;

export interface CanvasUnits {
  /** Logical width offered to the root view. */
  width: number;
  /** Logical height offered to the root view, at least MIN_HEIGHT. */
  height: number;
  widthUnit: number;
  heightUnit: number;
  /** The smaller of the two units: text never outgrows either direction. */
  fontUnit: number;
  landscape: boolean;
}

export function computeCanvasUnits(width: number, height: number): CanvasUnits {
  const w = Math.max(0, width);
  const h = Math.max(MIN_HEIGHT, height);
  const widthUnit = w / DESIGN_WIDTH;
  const heightUnit = h / DESIGN_HEIGHT;
  return { width: w, height: h, widthUnit, heightUnit, fontUnit: Math.min(widthUnit, heightUnit), landscape: w > h };
}

let current: CanvasUnits | null = null;
const listeners = new Set<(units: CanvasUnits) => void>();

/** The units in force; until the root view reports its size, those of the window. */
export function canvasUnits(): CanvasUnits {
  if (!current) {
    const win = Dimensions.get('window');
    current = computeCanvasUnits(win.width, win.height);
  }
  return current;
}

/** Called by the root view with the size offered to it, whenever that size changes. */
export function setCanvasSize(width: number, height: number): void {
  const next = computeCanvasUnits(width, height);
  const prev = current;
  current = next;
  if (prev && prev.width === next.width && prev.height === next.height) return;
  listeners.forEach((l) => l(next));
}

/** Subscribes to changes of the canvas units; returns the unsubscribe function. */
export function onCanvasChange(listener: (units: CanvasUnits) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Canvas units to logical pixels, horizontally (the default for any canvas size). */
export function w(n: number): number {
  return n * canvasUnits().widthUnit;
}

/** Canvas units to logical pixels, for sizes given explicitly as heights. */
export function h(n: number): number {
  return n * canvasUnits().heightUnit;
}

/**
 * The app's own text scale, in place of the device's text-size setting: 0.88 on Android, 1.0
 * elsewhere. Applied by the app's `Text` and `TextInput` (src/components/text.tsx) to every size.
 */
export function textScale(platform: string = os.name()): number {
  return platform === 'android' ? 0.88 : 1.0;
}

/** Font sizes on the canvas to logical pixels; the app's `Text` applies the text scale when drawing. */
export function sp(n: number): number {
  return n * canvasUnits().fontUnit;
}
