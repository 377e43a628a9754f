import type { NumberArray, NumberProp } from 'react-native-svg';

/** A drawing element's props; the named ones are those react-native-svg reads itself rather than hand on. */
export interface DrawingProps {
  rotation?: NumberProp;
  origin?: NumberArray;
  transform?: string;
  fontFamily?: string;
  fontSize?: NumberProp;
  fontWeight?: NumberProp;
  fontStyle?: string;
  style?: unknown;
  /** Geometry, paint, test id, accessibility: written out as they are. */
  [other: string]: unknown;
}

type FontStyle = Pick<DrawingProps, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle'>;

/**
 * A drawing element's props as the DOM element takes them, the way react-native-svg writes them in
 * the browser: `rotation` joins the transform (before the `transform` text) about `origin`, and the
 * font props move into the style, where CSS reads them. Everything else (geometry, paint, test id,
 * accessibility) is left for react-native-web's element factory and React to write out.
 */
export function svgDomProps(props: DrawingProps): Record<string, unknown> {
  const { rotation, origin, transform, fontFamily, fontSize, fontWeight, fontStyle, style, ...rest } = props;
  const out: Record<string, unknown> = { ...rest };
  if (origin != null) out['transform-origin'] = origin.toString().replace(',', ' ');
  const transforms = [rotation != null ? `rotate(${rotation})` : '', transform ?? ''].filter((t) => t !== '');
  if (transforms.length > 0) out.transform = transforms.join(' ');
  const font: FontStyle = {};
  if (fontFamily != null) font.fontFamily = fontFamily;
  if (fontSize != null) font.fontSize = fontSize;
  if (fontWeight != null) font.fontWeight = fontWeight;
  if (fontStyle != null) font.fontStyle = fontStyle;
  out.style = style != null ? [style, font] : font;
  return out;
}
