/**
 * The app's vector drawing in the browser: the shapes as DOM svg elements, written by
 * react-native-web's element factory so that test ids, accessibility props and styles come out as
 * they do for react-native-svg's own browser elements, without loading that library.
 */
import type { ReactElement } from 'react';
import { unstable_createElement } from 'react-native-web';

import { svgDomProps, type DrawingProps } from './svg_dom_props';
import type * as Props from './types';

function element<P extends DrawingProps>(tag: string) {
  const draw = (props: P): ReactElement => unstable_createElement(tag, svgDomProps(props));
  draw.displayName = tag;
  return draw;
}

const Svg = element<Props.SvgProps>('svg');
export default Svg;
export const Circle = element<Props.CircleProps>('circle');
export const Defs = element<Props.DefsProps>('defs');
export const G = element<Props.GProps>('g');
export const LinearGradient = element<Props.LinearGradientProps>('linearGradient');
export const Path = element<Props.PathProps>('path');
export const Polygon = element<Props.PolygonProps>('polygon');
export const Rect = element<Props.RectProps>('rect');
export const Stop = element<Props.StopProps>('stop');
export const Text = element<Props.TextProps>('text');
