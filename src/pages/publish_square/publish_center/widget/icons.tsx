import Svg, { Circle, Path } from '../../../../components/svg';

import { R } from '../../../../R';

// The form's small icons are drawn, so they stay sharp at every scale.

/** The arrow at the end of a tappable row. */
export function NextArrow({ size = 14, color = R.color.cCCCCCC }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 4.5 16.5 12 9 19.5" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The tag mark of the keyword-tag row. */
export function TagTips({ size = 14, color = R.color.c2EAB86 }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 12.5V4a1 1 0 0 1 1-1h8.5L21 11.5 12.5 20 3 12.5Z"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={1.6} fill={color} />
    </Svg>
  );
}
