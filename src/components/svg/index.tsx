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

const Svg: ComponentType<SvgProps> = RNSvg;
export default Svg;
export const Circle: ComponentType<CircleProps> = RNCircle;
export const Defs: ComponentType<DefsProps> = RNDefs;
export const G: ComponentType<GProps> = RNG;
export const LinearGradient: ComponentType<LinearGradientProps> = RNLinearGradient;
export const Path: ComponentType<PathProps> = RNPath;
export const Polygon: ComponentType<PolygonProps> = RNPolygon;
export const Rect: ComponentType<RectProps> = RNRect;
export const Stop: ComponentType<StopProps> = RNStop;
export const Text: ComponentType<TextProps> = RNText;
