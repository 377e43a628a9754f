import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from '../svg';

import { R } from '../../R';

/** Radius of the drop's round head, which carries the arrow. */
const HEAD = 13;
const ICON = 15;
/** The tail never thins below this. */
const MIN_TAIL = 4;
const WIDTH = HEAD * 2 + 2;
const GAP = 6;

// The "autorenew" arrows, on a 24-unit square.
const AUTORENEW =
  'M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8c-.45-.83-.7-1.79-.7-2.8 0-3.31 2.69-6 6-6z' +
  'm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z';

/**
 * The outline of a drop stretched by `stretch`: a round head at the top, a tail that thins as it
 * is pulled further, and the sides curving between them. At 0 it is a circle.
 */
export function waterDropPath(stretch: number, cx = WIDTH / 2, top = 1): string {
  const s = Math.max(0, stretch);
  const head = top + HEAD;
  const tail = head + s;
  const tr = Math.max(MIN_TAIL, HEAD - s * 0.25);
  const mid = (head + tail) / 2;
  return [
    `M${cx - HEAD} ${head}`,
    `A${HEAD} ${HEAD} 0 0 1 ${cx + HEAD} ${head}`,
    `Q${cx + tr} ${mid} ${cx + tr} ${tail}`,
    `A${tr} ${tr} 0 0 1 ${cx - tr} ${tail}`,
    `Q${cx - tr} ${mid} ${cx - HEAD} ${head}`,
    'Z',
  ].join(' ');
}

/**
 * What a list shows above its first row while it is pulled down: a dark drop that stretches with
 * the pull, carrying the white refresh arrows. `pull` is the distance pulled, in logical pixels.
 */
export function WaterDrop({ pull }: { pull: number }) {
  const stretch = Math.max(0, pull - GAP * 2 - HEAD * 2);
  const height = HEAD * 2 + stretch + 2;
  return (
    <View testID="refresh_list.drop" pointerEvents="none" style={[styles.box, { top: -pull, height: pull }]}>
      <Svg width={WIDTH} height={height}>
        <Path d={waterDropPath(stretch)} fill={R.color.c444444} />
        <G transform={`translate(${WIDTH / 2 - ICON / 2} ${1 + HEAD - ICON / 2}) scale(${ICON / 24})`}>
          <Path d={AUTORENEW} fill={R.color.white} />
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingTop: GAP, overflow: 'hidden' },
});
