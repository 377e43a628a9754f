/**
 * What one cell of the convex bottom bar shows, for a tab index and whether it is active. The bar
 * picks a style through `supportedStyle`; the app uses `TabStyle.fixed`.
 */
import { createContext, type ReactElement, type ReactNode } from 'react';
import { Image, View, type ImageSourcePropType, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './text';

import type { Color } from '../common_kit/color_kit';
import { TransitionContainer, easeInOut, type Curve } from './transition_container';

/** A picture for a tab, optionally drawn in one colour of its own. */
export interface TabIcon {
  source: ImageSourcePropType | undefined;
  tint?: Color;
}

/** One tab as the bar's caller gives it. */
export interface TabItem {
  title: string;
  /** Shown while the tab is inactive. */
  icon: TabIcon;
  /** Shown while the tab is active. */
  activeIcon: TabIcon;
  /** When set the styles draw the icon in the tab's colour. */
  blend?: boolean;
  /** Names the tab's tap area (and, with ".badge", its badge) for tests. */
  testID?: string;
}

export enum TabStyle {
  fixed = 'fixed',
  fixedCircle = 'fixedCircle',
  react = 'react',
  reactCircle = 'reactCircle',
  textIn = 'textIn',
  titled = 'titled',
  flip = 'flip',
}

/** Style settings a `StyleProvider` can hand to the tabs below it. */
export abstract class StyleHook {
  readonly layoutSize: number = 60;
  abstract textStyle(color: Color): TextStyle;
}

/** The settings used when no provider is placed. */
export class InternalStyle extends StyleHook {
  textStyle(color: Color): TextStyle {
    return { color };
  }
}

const StyleProviderContext = createContext<StyleHook | null>(null);

/** Carries a `StyleHook` to the bars below it. */
export function StyleProvider({ style, children }: { style: StyleHook; children: ReactNode }) {
  return <StyleProviderContext.Provider value={style}>{children}</StyleProviderContext.Provider>;
}
StyleProvider.Context = StyleProviderContext;

/** What the bar hands to a style when building a tab. */
export interface TabBuildContext {
  /** The nearest provider's style, if any. */
  styleHook: StyleHook | null;
  /** The size of icons that are given no size of their own. */
  iconSize: number;
  /** Wraps the tab's drawn parts (icon and title), such as in a tap area that takes taps only there. */
  wrapContent?: (content: ReactElement) => ReactElement;
}

export const DEFAULT_ICON_SIZE = 24;
export const defaultTabBuildContext: TabBuildContext = { styleHook: null, iconSize: DEFAULT_ICON_SIZE };

/** The bar's item builder. */
export abstract class DelegateBuilder {
  abstract build(context: TabBuildContext, index: number, active: boolean): ReactElement;

  /** Whether the convex tab stays in one place. */
  fixed(): boolean {
    return false;
  }
}

/** Draws a tab picture in a square box, in one colour when a tint is given. */
export function BlendImageIcon({ image, color, size }: { image: TabIcon; color?: Color; size: number }) {
  const tint = color ?? image.tint;
  return (
    <View style={{ width: size, height: size }}>
      {image.source !== undefined ? (
        <Image
          source={image.source}
          resizeMode="contain"
          style={[{ width: size, height: size }, tint !== undefined ? { tintColor: tint } : null]}
        />
      ) : null}
    </View>
  );
}

const BOTTOM_PADDING = 2;
const TITLE_SIZE = 10;
const TITLE_LINE_HEIGHT = Math.round(TITLE_SIZE * 1.4);
const ACTIVE_ICON_SIZE = 40;
const DISC_SIZE = 60;
const DISC_MARGIN = 5;

export abstract class InnerBuilder extends DelegateBuilder {
  private internalStyle: InternalStyle | undefined;

  constructor(
    readonly items: readonly TabItem[],
    readonly activeColor: Color,
    readonly inactiveColor: Color,
  ) {
    super();
  }

  ofStyle(context: TabBuildContext): StyleHook {
    return context.styleHook ?? (this.internalStyle ??= new InternalStyle());
  }

  protected title(context: TabBuildContext, text: string, color: Color): ReactElement {
    // A fixed line height keeps the line even for an empty title, as the convex tab needs.
    return (
      <Text
        style={{
          ...this.ofStyle(context).textStyle(color),
          fontSize: TITLE_SIZE,
          lineHeight: TITLE_LINE_HEIGHT,
          minHeight: TITLE_LINE_HEIGHT,
        }}
      >
        {text}
      </Text>
    );
  }

  /** The title only when it is not empty. */
  /** An ordinary tab: the icon at the ambient size, and its title when it has one. */
  protected plainTab(
    context: TabBuildContext,
    item: TabItem,
    active: boolean,
    color: Color,
    align: 'end' | 'center',
  ): ReactElement {
    return (
      <Cell context={context} align={align}>
        {this.icon(item, active, color, context.iconSize)}
        {this.titleIfAny(context, item.title, color)}
      </Cell>
    );
  }

  protected titleIfAny(context: TabBuildContext, text: string, color: Color): ReactElement | null {
    return text === '' ? null : this.title(context, text, color);
  }

  protected icon(item: TabItem, active: boolean, tint: Color, size: number): ReactElement {
    return (
      <BlendImageIcon image={active ? item.activeIcon : item.icon} color={item.blend ? tint : undefined} size={size} />
    );
  }

  /** A round plate behind an icon: `width` wide and 60 high, or as large as the icon and its padding. */
  protected disc(color: Color, child: ReactElement, width: number | null = DISC_SIZE): ReactElement {
    return (
      <View
        style={[
          { margin: DISC_MARGIN, borderRadius: DISC_SIZE / 2, backgroundColor: color, alignItems: 'center' },
          { justifyContent: 'center' },
          width !== null ? { width, height: DISC_SIZE } : { padding: (DISC_SIZE - ACTIVE_ICON_SIZE) / 2 },
        ]}
      >
        {child}
      </View>
    );
  }
}

/** A tab view filling its box; `box-none` so that only its drawn parts take taps of their own. */
function Cell({
  context,
  align,
  children,
}: {
  context: TabBuildContext;
  align: 'end' | 'center';
  children: ReactNode;
}) {
  const style: ViewStyle = {
    flex: 1,
    alignItems: 'center',
    justifyContent: align === 'end' ? 'flex-end' : 'center',
    paddingBottom: BOTTOM_PADDING,
  };
  const content = <View style={{ alignItems: 'center' }}>{children}</View>;
  return (
    <View pointerEvents="box-none" style={style}>
      {context.wrapContent ? context.wrapContent(content) : content}
    </View>
  );
}

/** The style in use: the middle tab keeps a large icon and never moves. */
export class FixedTabStyle extends InnerBuilder {
  constructor(
    items: readonly TabItem[],
    activeColor: Color,
    inactiveColor: Color,
    readonly convexIndex: number,
  ) {
    super(items, activeColor, inactiveColor);
  }

  override fixed(): boolean {
    return true;
  }

  build(context: TabBuildContext, index: number, active: boolean): ReactElement {
    const item = this.items[index];
    const color = active ? this.activeColor : this.inactiveColor;
    if (index === this.convexIndex) {
      return (
        <Cell context={context} align="end">
          {this.icon(item, active, color, ACTIVE_ICON_SIZE)}
          {this.title(context, item.title, color)}
        </Cell>
      );
    }
    return this.plainTab(context, item, active, color, 'end');
  }
}

export class FixedCircleTabStyle extends InnerBuilder {
  constructor(
    items: readonly TabItem[],
    activeColor: Color,
    inactiveColor: Color,
    readonly backgroundColor: Color,
    readonly convexIndex: number,
  ) {
    super(items, activeColor, inactiveColor);
  }

  override fixed(): boolean {
    return true;
  }

  build(context: TabBuildContext, index: number, active: boolean): ReactElement {
    const item = this.items[index];
    const color = active ? this.activeColor : this.inactiveColor;
    if (index === this.convexIndex) {
      return (
        <Cell context={context} align="center">
          {this.disc(color, this.icon(item, active, this.backgroundColor, ACTIVE_ICON_SIZE))}
        </Cell>
      );
    }
    return this.plainTab(context, item, active, color, 'center');
  }
}

export class ReactTabStyle extends InnerBuilder {
  constructor(
    items: readonly TabItem[],
    activeColor: Color,
    inactiveColor: Color,
    readonly curve: Curve,
  ) {
    super(items, activeColor, inactiveColor);
  }

  build(context: TabBuildContext, index: number, active: boolean): ReactElement {
    const item = this.items[index];
    const align = item.title === '' ? 'center' : 'end';
    if (active) {
      return (
        <Cell context={context} align={align}>
          {TransitionContainer.scale(this.icon(item, true, this.activeColor, ACTIVE_ICON_SIZE), index)}
          {this.titleIfAny(context, item.title, this.activeColor)}
        </Cell>
      );
    }
    return this.plainTab(context, item, false, this.inactiveColor, align);
  }
}

export class ReactCircleTabStyle extends InnerBuilder {
  constructor(
    items: readonly TabItem[],
    activeColor: Color,
    inactiveColor: Color,
    readonly backgroundColor: Color,
    readonly curve: Curve,
  ) {
    super(items, activeColor, inactiveColor);
  }

  build(context: TabBuildContext, index: number, active: boolean): ReactElement {
    const item = this.items[index];
    if (active) {
      const disc = this.disc(this.activeColor, this.icon(item, true, this.backgroundColor, ACTIVE_ICON_SIZE));
      return (
        <Cell context={context} align="center">
          {TransitionContainer.scale(disc, index)}
        </Cell>
      );
    }
    return this.plainTab(context, item, false, this.inactiveColor, 'center');
  }
}

export class TextInTabStyle extends InnerBuilder {
  constructor(
    items: readonly TabItem[],
    activeColor: Color,
    inactiveColor: Color,
    readonly curve: Curve,
  ) {
    super(items, activeColor, inactiveColor);
  }

  build(context: TabBuildContext, index: number, active: boolean): ReactElement {
    const item = this.items[index];
    if (active) {
      const title = this.title(context, item.title, this.activeColor);
      return (
        <Cell context={context} align="center">
          {TransitionContainer.scale(this.icon(item, true, this.activeColor, ACTIVE_ICON_SIZE), index)}
          {TransitionContainer.slide(title)}
        </Cell>
      );
    }
    return (
      <Cell context={context} align="center">
        {this.icon(item, false, this.inactiveColor, context.iconSize)}
      </Cell>
    );
  }
}

export const TITLED_SLIDE_IN_MS = 200;
export const TITLED_SLIDE_OUT_MS = 150;

/** The active tab shows a disc; the tab active before it slides its disc away over its title. */
export class TitledTabStyle extends InnerBuilder {
  constructor(
    items: readonly TabItem[],
    activeColor: Color,
    inactiveColor: Color,
    readonly curve: Curve,
    readonly backgroundColor: Color,
    /** The tab that was active when the bar was last built; -1 before the first build. */
    public preActivatedIndex = -1,
  ) {
    super(items, activeColor, inactiveColor);
  }

  build(context: TabBuildContext, index: number, active: boolean): ReactElement {
    const previous = this.preActivatedIndex;
    const item = this.items[index];
    if (active) {
      this.preActivatedIndex = index;
      const icon = this.icon(item, true, this.backgroundColor, ACTIVE_ICON_SIZE);
      const disc = this.disc(this.activeColor, icon, this.ofStyle(context).layoutSize);
      return (
        <Cell context={context} align="center">
          {TransitionContainer.slide(disc, index, TITLED_SLIDE_IN_MS)}
        </Cell>
      );
    }
    const title = this.title(context, item.title, this.activeColor);
    if (index === previous) {
      const disc = this.disc(this.activeColor, this.icon(item, true, this.backgroundColor, ACTIVE_ICON_SIZE), null);
      return (
        <Cell context={context} align="center">
          <View style={{ alignItems: 'center', justifyContent: 'center' }}>
            {title}
            <View pointerEvents="none" style={{ position: 'absolute', alignItems: 'center' }}>
              {TransitionContainer.slide(disc, undefined, TITLED_SLIDE_OUT_MS, true)}
            </View>
          </View>
        </Cell>
      );
    }
    return (
      <Cell context={context} align="center">
        {title}
      </Cell>
    );
  }
}

export const FLIP_MS = 500;
const FLIP_HEIGHT = 45;

export class FlipTabStyle extends InnerBuilder {
  constructor(
    items: readonly TabItem[],
    activeColor: Color,
    inactiveColor: Color,
    readonly curve: Curve,
  ) {
    super(items, activeColor, inactiveColor);
  }

  build(context: TabBuildContext, index: number, active: boolean): ReactElement {
    const item = this.items[index];
    if (active) {
      const front = (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: BOTTOM_PADDING }}>
          {this.icon(item, true, this.activeColor, ACTIVE_ICON_SIZE)}
          {this.titleIfAny(context, item.title, this.activeColor)}
        </View>
      );
      const back = this.icon(item, false, this.inactiveColor, context.iconSize);
      return (
        <Cell context={context} align="center">
          {TransitionContainer.flip(front, back, index, FLIP_MS, FLIP_HEIGHT)}
        </Cell>
      );
    }
    return (
      <Cell context={context} align="center">
        {this.icon(item, false, this.inactiveColor, context.iconSize)}
      </Cell>
    );
  }
}

/** The item builder for a style; every builder gets the items and the two tab colours. */
export function supportedStyle(
  style: TabStyle,
  activeColor: Color,
  backgroundColor: Color,
  inactiveColor: Color,
  items: readonly TabItem[],
): InnerBuilder {
  const convexIndex = Math.floor(items.length / 2);
  switch (style) {
    case TabStyle.fixed:
      return new FixedTabStyle(items, activeColor, inactiveColor, convexIndex);
    case TabStyle.fixedCircle:
      return new FixedCircleTabStyle(items, activeColor, inactiveColor, backgroundColor, convexIndex);
    case TabStyle.react:
      return new ReactTabStyle(items, activeColor, inactiveColor, easeInOut);
    case TabStyle.reactCircle:
      return new ReactCircleTabStyle(items, activeColor, inactiveColor, backgroundColor, easeInOut);
    case TabStyle.textIn:
      return new TextInTabStyle(items, activeColor, inactiveColor, easeInOut);
    case TabStyle.titled:
      return new TitledTabStyle(items, activeColor, inactiveColor, easeInOut, backgroundColor, -1);
    case TabStyle.flip:
      return new FlipTabStyle(items, activeColor, inactiveColor, easeInOut);
  }
}
