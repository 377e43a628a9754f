/**
 * The app's vector drawing. Phones draw with react-native-svg; the browser has its own variant
 * (index.web.tsx) that keeps that library out of the first screens' scripts.
 */
import type { ComponentType } from 'react';
import RNSvg, {
  Circle as RNCircle,
  Defs as RNDefs,
  G as RNG,
  LinearGradient as RNLinearGradient,
  Path as RNPath,
  Polygon as RNPolygon,
  Rect as RNRect,
  Stop as RNStop,
  Text as RNText,
} from 'react-native-svg';

import type * as Props from './types';

const Svg: ComponentType<Props.SvgProps> = RNSvg;
export default Svg;
export const Circle: ComponentType<Props.CircleProps> = RNCircle;
export const Defs: ComponentType<Props.DefsProps> = RNDefs;
export const G: ComponentType<Props.GProps> = RNG;
export const LinearGradient: ComponentType<Props.LinearGradientProps> = RNLinearGradient;
export const Path: ComponentType<Props.PathProps> = RNPath;
export const Polygon: ComponentType<Props.PolygonProps> = RNPolygon;
export const Rect: ComponentType<Props.RectProps> = RNRect;
export const Stop: ComponentType<Props.StopProps> = RNStop;
export const Text: ComponentType<Props.TextProps> = RNText;
