import type {
  CircleProps as AllCircleProps,
  GProps as AllGProps,
  LinearGradientProps as AllLinearGradientProps,
  PathProps as AllPathProps,
  PolygonProps as AllPolygonProps,
  RectProps as AllRectProps,
  StopProps as AllStopProps,
  SvgProps as AllSvgProps,
  TextProps as AllTextProps,
} from 'react-native-svg';

/**
 * The drawing props the app uses. The browser draws them as plain DOM svg, so a prop that is not
 * listed here has no browser form yet: add it here and to `svgDomProps` together.
 */
type Paint = 'fill' | 'fillOpacity' | 'stroke' | 'strokeWidth' | 'strokeLinecap' | 'strokeLinejoin' | 'strokeDasharray';

export type SvgProps = Pick<
  AllSvgProps,
  | 'width'
  | 'height'
  | 'viewBox'
  | 'preserveAspectRatio'
  | 'style'
  | 'testID'
  | 'pointerEvents'
  | 'accessibilityLabel'
  | 'accessibilityValue'
  | 'children'
>;
/** A group moves its shapes with an SVG transform text, e.g. "translate(6 6) scale(0.5)". */
export type GProps = Pick<AllGProps, 'children'> & { transform?: string };
export type PathProps = Pick<AllPathProps, 'd' | 'testID' | Paint>;
export type CircleProps = Pick<AllCircleProps, 'cx' | 'cy' | 'r' | 'rotation' | 'origin' | Paint>;
export type RectProps = Pick<AllRectProps, 'x' | 'y' | 'width' | 'height' | 'rx' | Paint>;
export type PolygonProps = Pick<AllPolygonProps, 'points' | Paint>;
export type DefsProps = { children?: AllSvgProps['children'] };
export type LinearGradientProps = Pick<AllLinearGradientProps, 'id' | 'x1' | 'y1' | 'x2' | 'y2' | 'children'>;
export type StopProps = Pick<AllStopProps, 'offset' | 'stopColor' | 'stopOpacity'>;
export type TextProps = Pick<
  AllTextProps,
  'x' | 'y' | 'fontSize' | 'fontWeight' | 'fontFamily' | 'fontStyle' | 'textAnchor' | 'children' | Paint
>;
