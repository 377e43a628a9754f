import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from './svg';

import type { Color } from '../common_kit/color_kit';

export interface Point {
  x: number;
  y: number;
}

/**
 * A dashed run from a to b as SVG path data: dashes and gaps both `gap` long, the first dash one
 * gap after a. The run stops once either coordinate passes b's, so a vertical run needs an end x a
 * hair to the right of its start (its x step is a tiny positive number).
 */
export function getDashedPath(a: Point, b: Point, gap: number): string {
  const parts = [`M${a.x} ${a.y}`];
  // Without a positive step the run would never end.
  if (!(gap > 0)) return parts[0];
  const angle = Math.atan((b.y - a.y) / (b.x - a.x));
  const dx = Math.abs(Math.cos(angle) * gap);
  const dy = Math.abs(Math.sin(angle) * gap);
  let x = a.x;
  let y = a.y;
  let draw = true;
  while (x <= b.x && y <= b.y) {
    parts.push(`${draw ? 'L' : 'M'}${x} ${y}`);
    draw = !draw;
    x += dx;
    y += dy;
  }
  return parts.join(' ');
}

/** Paints a dashed outline of a box: top, right, bottom, then left edge. */
export class DashRectPainter {
  constructor(
    readonly strokeWidth: number,
    readonly color: Color,
    readonly gap: number,
  ) {}

  /** The four edges' path data for a box of this size. */
  paths(width: number, height: number): string[] {
    return [
      getDashedPath({ x: 0, y: 0 }, { x: width, y: 0 }, this.gap),
      getDashedPath({ x: width, y: 0 }, { x: width, y: height }, this.gap),
      getDashedPath({ x: 0, y: height }, { x: width, y: height }, this.gap),
      // Ends a hair right of 0: a run that ends at exactly x = 0 would stop after one step.
      getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: height }, this.gap),
    ];
  }

  /** Painted afresh on every build. */
  shouldRepaint(): boolean {
    return true;
  }
}

interface Props {
  color: Color;
  strokeWidth?: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A dashed outline filling the box it is given. */
export function DashedRect({ color, strokeWidth = 1, gap = 5, style, testID }: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const painter = new DashRectPainter(strokeWidth, color, gap);
  return (
    <View testID={testID} style={[{ padding: strokeWidth / 2 }, style]}>
      <View
        style={{ flex: 1 }}
        onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        <Svg width={size.width} height={size.height} style={{ overflow: 'visible' }}>
          {painter.paths(size.width, size.height).map((d, i) => (
            <Path key={i} d={d} stroke={color} strokeWidth={strokeWidth} fill="none" />
          ))}
        </Svg>
      </View>
    </View>
  );
}
