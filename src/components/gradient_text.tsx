import { useId } from 'react';

import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from './svg';

import { textScale } from '../util/screen';

/** The green of the detail headings, left to right. */
const HEADING_COLORS = ['#1D9C76', '#47D0A8'] as const;

/**
 * A one-line bold heading painted with a colour gradient. Drawn as vector text, so the same code
 * paints it on phones and on the web; the box is sized for CJK text, whose glyphs are one em wide.
 */
export function GradientText({
  text,
  fontSize,
  colors = HEADING_COLORS,
  testID,
}: {
  text: string;
  fontSize: number;
  colors?: readonly [string, string];
  testID?: string;
}) {
  // Its own gradient id: a page below in the stack may hold another heading whose definition is hidden.
  const fill = `heading${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const size = fontSize * textScale();
  const width = Math.ceil(size * [...text].length + 2);
  const height = Math.ceil(size * 1.4);
  return (
    <Svg width={width} height={height} testID={testID} accessibilityLabel={text}>
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <SvgText x={0} y={size * 1.05} fontSize={size} fontWeight="bold" fill={`url(#${fill})`}>
        {text}
      </SvgText>
    </Svg>
  );
}
