export interface Size {
  width: number;
  height: number;
}

/** The largest size within the box that keeps the proportions; a picture that fits stays as it is. */
export function fitWithin(size: Size, maxWidth: number, maxHeight: number): Size {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  if (scale >= 1) return size;
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

/**
 * The compressor's minimum-size rule: scale down, keeping proportions, only as far as both
 * sides stay at least the minimum; a smaller picture is never enlarged.
 */
export function shrinkToMinimum(size: Size, minWidth: number, minHeight: number): Size {
  const ratio = Math.min(size.width / minWidth, size.height / minHeight);
  if (!(ratio > 1)) return size;
  return { width: Math.max(1, Math.round(size.width / ratio)), height: Math.max(1, Math.round(size.height / ratio)) };
}
