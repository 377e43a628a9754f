/**
 * Colours are CSS hex texts, the form React Native and the web both draw: "#RRGGBB" when opaque,
 * "#RRGGBBAA" when translucent. Server data and the display tables write them as six hex digits
 * with or without "#", optionally with an alpha pair in front (AARRGGBB).
 */
export type Color = string;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** A 32-bit value alpha, red, green, blue as the app's colour text. */
function fromArgb(argb: number): Color {
  const v = argb >>> 0;
  const a = v >>> 24;
  const rgb = `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}`;
  return a === 0xff ? rgb : rgb + hex2(a);
}

const TRANSPARENT: Color = fromArgb(0);

function fromHex(text: string): Color {
  if (text === '') return TRANSPARENT;
  // Six or seven characters means RGB with or without "#": make it opaque.
  const prefixed = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  const digits = prefixed.replace('#', '').trim();
  // A value of another form must not break the row that shows it: draw nothing instead.
  if (!/^[0-9a-fA-F]+$/.test(digits)) return TRANSPARENT;
  // Only the lowest 32 bits count, i.e. the last eight digits.
  return fromArgb(parseInt(digits.slice(-8), 16));
}

export const ColorKit = { fromHex, fromArgb, transparent: TRANSPARENT } as const;
