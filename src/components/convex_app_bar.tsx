/**
 * The main page's bottom bar: a white bar whose top edge rises into a hump over one tab, one cell
 * per tab, and small badges on tabs. Tapping a cell reports its index.
 *
 * The bar's own view reaches 25 above its top edge (a negative top margin keeps its place in the
 * layout unchanged), so a tap on the raised part of the hump lands inside it on every platform;
 * its empty parts let taps through to the page below.
 */
import { useContext, useEffect, useState, type ReactElement } from 'react';
import {
  Dimensions,
  I18nManager,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from './text';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from './svg';

import type { Color } from '../common_kit/color_kit';
import { CONVEX_TOP, convexBarPath } from './convex_shape';
import {
  DEFAULT_ICON_SIZE,
  StyleProvider,
  TabStyle,
  supportedStyle,
  type DelegateBuilder,
  type TabBuildContext,
  type TabItem,
} from './convex_tab_style';
import type { EdgeInsets } from './tab_underline_indicator';
import { easeInOut, playFrames } from './transition_container';

/** What a badge shows: a text, an icon, any view, or a plain dot (`{ color }`; the colour is not used). */
export type BadgeContent = string | ReactElement | { icon: ImageSourcePropType } | { color: Color };

/** Decides what a tab shows in place of its plain view. */
export interface ChipBuilder {
  build(view: ReactElement, index: number, testID: string): ReactElement;
}

const NO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

function boxInsets(margin: EdgeInsets, padding: EdgeInsets) {
  return {
    marginLeft: margin.left,
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
    paddingLeft: padding.left,
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
  };
}

/** The line of a badge's text (size 12). */
const BADGE_LINE_HEIGHT = 14;

function isElementLike(value: unknown): value is ReactElement {
  return typeof value === 'object' && value !== null && '$$typeof' in value;
}

/** Badges from a map of tab index to content, centred over the tab and moved off centre by the margin. */
export class DefaultChipBuilder implements ChipBuilder {
  constructor(
    readonly chips: Readonly<Record<number, BadgeContent | undefined>>,
    readonly textColor: Color = '#FFFFFF',
    readonly badgeColor: Color = '#FF5252',
    readonly padding: EdgeInsets = NO_INSETS,
    readonly margin: EdgeInsets = NO_INSETS,
  ) {}

  build(view: ReactElement, index: number, testID: string): ReactElement {
    const chip = this.chips[index];
    if (chip === undefined || chip === '') return view;
    return (
      <View pointerEvents="box-none" style={styles.fill}>
        {view}
        <View pointerEvents="none" style={styles.badgeLayer}>
          {this.asBadge(chip, `${testID}.badge`)}
        </View>
      </View>
    );
  }

  asBadge(chip: BadgeContent, testID: string): ReactElement {
    const box = boxInsets(this.margin, this.padding);
    if (typeof chip === 'string') {
      // A text without a visible character (the notice flag's single space) is a small round dot.
      if (chip.trim() === '') return this.dot(box, testID);
      // A disc as high as the line and its padding, and at least as wide: wider texts make a capsule.
      const height = BADGE_LINE_HEIGHT + this.padding.top + this.padding.bottom;
      const disc = { height, minWidth: height, borderRadius: height / 2, backgroundColor: this.badgeColor };
      return (
        <View testID={testID} style={[box, styles.disc, disc]}>
          <Text style={[styles.badgeText, { color: this.textColor }]}>{chip}</Text>
        </View>
      );
    }
    if (isElementLike(chip)) {
      return (
        <View testID={testID} style={box}>
          {chip}
        </View>
      );
    }
    if ('icon' in chip) {
      return (
        <View testID={testID} style={box}>
          <Image source={chip.icon} style={{ width: 14, height: 14, tintColor: this.badgeColor }} />
        </View>
      );
    }
    if ('color' in chip) return this.dot(box, testID);
    return <View />;
  }

  /** A 10 × 10 disc in the badge colour inside the margin and padding. */
  private dot(box: ReturnType<typeof boxInsets>, testID: string): ReactElement {
    return (
      <View testID={testID} style={box}>
        <View testID={`${testID}.dot`} style={[styles.dot, { backgroundColor: this.badgeColor }]} />
      </View>
    );
  }
}

/** Where the convex tab's box sits, in the bar's coordinates (y = 0 is the bar's top edge). */
export interface ConvexTabFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The convex tab's box: over its own cell, from 25 above the bar's top edge down to the bottom
 * inset. `p` runs from 0 (first cell) to 1 (last), mirrored for right-to-left text.
 */
export function convexTabFrame(args: {
  width: number;
  height: number;
  count: number;
  convexIndex: number;
  rtl: boolean;
}): ConvexTabFrame {
  const { width, height, count, convexIndex, rtl } = args;
  let p = count < 2 ? 0 : convexIndex / (count - 1);
  if (rtl && count >= 2) p = 1 - p;
  const boxWidth = count > 0 ? width / count : width;
  return { left: (width - boxWidth) * p, top: CONVEX_TOP, width: boxWidth, height: height - CONVEX_TOP };
}

/** The hump's centre as a fraction of the width, for the centre of cell `index`. */
export function cellCentre(index: number, count: number): number {
  return (2 * index + 1) / (2 * count);
}

/** A second move this soon after the last one is not animated. */
export const QUICK_REPEAT_MS = 150;
export const HUMP_MOVE_MS = 150;

/**
 * The hump's centre as a fraction of the bar's width, moving over time. Only the paint layer
 * listens, so a move repaints the outline and nothing else.
 */
export class HumpPosition {
  private listeners = new Set<(value: number) => void>();
  private stopFrames: (() => void) | null = null;

  constructor(public value: number) {}

  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Moves from `from` to `to` over `duration` ms on the curve; at once when the duration is 0. */
  run(from: number, to: number, duration: number, curve: (t: number) => number = easeInOut): void {
    this.stop();
    if (duration <= 0) {
      this.set(to);
      return;
    }
    this.stopFrames = playFrames(duration, (t) => this.set(from + (to - from) * curve(t)));
  }

  stop(): void {
    this.stopFrames?.();
    this.stopFrames = null;
  }

  private set(value: number): void {
    this.value = value;
    this.listeners.forEach((l) => l(value));
  }
}

/** The painted bar: its outline drawn twice, a shadow first and the fill over it. */
function ConvexPaintLayer(props: {
  width: number;
  height: number;
  raise: number;
  position: number | HumpPosition;
  rtl: boolean;
  backgroundColor: Color;
}) {
  const { width, height, raise, position, rtl, backgroundColor } = props;
  const [moving, setMoving] = useState(() => (typeof position === 'number' ? position : position.value));
  useEffect(() => (typeof position === 'number' ? undefined : position.listen(setMoving)), [position]);
  const value = typeof position === 'number' ? position : moving;
  const d = convexBarPath(width, height, rtl ? 1 - value : value, raise);
  return (
    <Svg
      testID="convex_app_bar.paint"
      pointerEvents="none"
      width={width}
      height={height + raise}
      style={[styles.paint, { width, height: height + raise }]}
    >
      <Path testID="convex_app_bar.shadow" d={d} fill="#000000" fillOpacity={0x61 / 0xff} />
      <Path testID="convex_app_bar.outline" d={d} fill={backgroundColor} />
    </Svg>
  );
}

/** The hump's movement between cells, and when the last move finished. */
export class BarMotion {
  readonly hump: HumpPosition;
  private previousTimestamp = 0;

  constructor(
    start: number,
    private readonly now: () => number = Date.now,
  ) {
    this.hump = new HumpPosition(start);
  }

  /** A move within 150 ms of the previous one jumps; a move to the same cell keeps the hump. */
  animateTo(from: number, to: number, count: number, moves: boolean): void {
    const duration = this.now() - this.previousTimestamp < QUICK_REPEAT_MS ? 0 : HUMP_MOVE_MS;
    if (!moves || from === to) return;
    this.hump.run(cellCentre(from, count), cellCentre(to, count), duration);
  }

  finished(): void {
    this.previousTimestamp = this.now();
  }
}

export interface ConvexBarProps {
  items: readonly TabItem[];
  itemBuilder: DelegateBuilder;
  chipBuilder?: ChipBuilder;
  onTap?: (index: number) => void;
  height: number;
  backgroundColor: Color;
}

/** The bar with any item builder; the app uses it through `ConvexAppBar`. */
export function ConvexBar({ items, itemBuilder, chipBuilder, onTap, height, backgroundColor }: ConvexBarProps) {
  const count = items.length;
  const insets = useContext(SafeAreaInsetsContext);
  const styleHook = useContext(StyleProvider.Context);
  const bottomInset = Math.max(0, insets?.bottom ?? 0);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const rtl = I18nManager.isRTL;
  const fixed = itemBuilder.fixed();
  const raise = -CONVEX_TOP;

  const [state, setState] = useState({ index: 0, count });
  // A bar rebuilt with another number of tabs starts again at the first tab.
  const currentIndex = state.count === count ? state.index : 0;
  if (state.count !== count) setState({ index: 0, count });

  const [motion] = useState(() => new BarMotion(cellCentre(0, count)));
  useEffect(() => () => motion.hump.stop(), [motion]);

  const animateTo = (index: number, from: number = currentIndex) => {
    motion.animateTo(from, index, count, !fixed);
    setState({ index, count });
    motion.finished();
  };

  const onTabClick = (index: number) => {
    animateTo(index);
    onTap?.(index);
  };

  const convexIndex = fixed ? Math.floor(count / 2) : currentIndex;
  const convexActive = !fixed || convexIndex === currentIndex;
  const context: TabBuildContext = { styleHook, iconSize: DEFAULT_ICON_SIZE };
  const idOf = (i: number) => items[i]?.testID ?? `convex_app_bar.tab${i}`;
  const newTab = (i: number, active: boolean, tabContext: TabBuildContext = context) => {
    const view = itemBuilder.build(tabContext, i, active);
    return chipBuilder ? chipBuilder.build(view, i, idOf(i)) : view;
  };

  // Cells first, the convex tab last: a style may remember what the previous cells saw.
  const cells = items.map((item, i) =>
    i === convexIndex ? (
      <View key={i} style={styles.cell} />
    ) : (
      <Pressable
        key={i}
        testID={idOf(i)}
        accessibilityRole="tab"
        aria-selected={i === currentIndex}
        style={styles.cell}
        onPress={() => onTabClick(i)}
      >
        {newTab(i, i === currentIndex)}
      </Pressable>
    ),
  );
  const frame = convexTabFrame({ width, height: height + bottomInset, count, convexIndex, rtl });
  // Only the tab's drawn icon and title take taps, not the empty parts of its box.
  const convexContext: TabBuildContext = {
    ...context,
    wrapContent: (content) => (
      <Pressable
        testID={idOf(convexIndex)}
        accessibilityRole="tab"
        aria-selected={convexIndex === currentIndex}
        onPress={() => onTabClick(convexIndex)}
      >
        {content}
      </Pressable>
    ),
  };
  const convexTab = count > 0 ? newTab(convexIndex, convexActive, convexContext) : null;

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  return (
    <View
      testID="convex_app_bar"
      pointerEvents="box-none"
      onLayout={onLayout}
      style={{ height: height + bottomInset + raise, marginTop: -raise, alignSelf: 'stretch' }}
    >
      <ConvexPaintLayer
        width={width}
        height={height + bottomInset}
        raise={raise}
        position={fixed ? 0.5 : motion.hump}
        rtl={rtl}
        backgroundColor={backgroundColor}
      />
      <View style={[styles.row, { top: raise, height: height + bottomInset, paddingBottom: bottomInset }]}>
        {cells}
      </View>
      <View pointerEvents="box-none" style={[styles.convexLayer, { bottom: bottomInset }]}>
        <View
          testID="convex_app_bar.convex"
          pointerEvents="box-none"
          style={{ position: 'absolute', left: frame.left, top: 0, width: frame.width, bottom: 0 }}
        >
          {convexTab}
        </View>
      </View>
    </View>
  );
}

export const CONVEX_ACTIVE_COLOR: Color = '#2EAB86';
export const CONVEX_INACTIVE_COLOR: Color = '#888888';
export const CONVEX_BACKGROUND_COLOR: Color = '#FFFFFF';

export interface ConvexAppBarProps {
  items: readonly TabItem[];
  /** The bar's height without the bottom safe area. */
  height: number;
  onTap?: (index: number) => void;
  /** Tab index to badge; a missing entry or "" shows none. */
  badge?: Readonly<Record<number, BadgeContent | undefined>>;
  badgeMargin?: EdgeInsets;
  badgePadding?: EdgeInsets;
}

/**
 * The app's bar: the fixed style (the hump stays over the middle tab), white, green when active
 * and grey otherwise. Only the items, height, tap callback and badges are the caller's.
 */
export function ConvexAppBar({ items, height, onTap, badge, badgeMargin, badgePadding }: ConvexAppBarProps) {
  const chipBuilder =
    badge && Object.keys(badge).length > 0
      ? new DefaultChipBuilder(badge, '#FFFFFF', '#FF5252', badgePadding ?? NO_INSETS, badgeMargin ?? NO_INSETS)
      : undefined;
  const itemBuilder = supportedStyle(
    TabStyle.fixed,
    CONVEX_ACTIVE_COLOR,
    CONVEX_BACKGROUND_COLOR,
    CONVEX_INACTIVE_COLOR,
    items,
  );
  return (
    <ConvexBar
      items={items}
      itemBuilder={itemBuilder}
      chipBuilder={chipBuilder}
      onTap={onTap}
      height={height}
      backgroundColor={CONVEX_BACKGROUND_COLOR}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  paint: { position: 'absolute', left: 0, top: 0 },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  cell: { flex: 1 },
  convexLayer: { position: 'absolute', left: 0, right: 0, top: 0 },
  badgeLayer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, lineHeight: BADGE_LINE_HEIGHT, textAlign: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
