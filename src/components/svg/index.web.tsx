/**
 * The app's vector drawing in the browser: the shapes as DOM svg elements, written by
 * react-native-web's element factory so that test ids, accessibility props and styles come out as
 * they do for react-native-svg's own browser elements, without loading that library.
 */
import type { ReactElement } from 'react';
import { unstable_createElement } from 'react-native-web';

import { svgDomProps, type DrawingProps } from './svg_dom_props';
import type {
  CircleProps,
  DefsProps,
  GProps,
  LinearGradientProps,
  PathProps,
  PolygonProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from './types';

function element<P extends DrawingProps>(tag: string) {
  const draw = (props: P): ReactElement => unstable_createElement(tag, svgDomProps(props));
  draw.displayName = tag;
  return draw;
}

const Svg = element<SvgProps>('svg');
export default Svg;
export const Circle = element<CircleProps>('circle');
export const Defs = element<DefsProps>('defs');
export const G = element<GProps>('g');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Path = element<PathProps>('path');
export const Polygon = element<PolygonProps>('polygon');
export const Rect = element<RectProps>('rect');
export const Stop = element<StopProps>('stop');
export const Text = element<TextProps>('text');
