/*
 * Renders single tabs from the builders that supportedStyle returns and reads back which picture,
 * size, tint, title and disc came out. The helpers query the current screen, so a test that builds
 * twice unmounts the first tree before the second build. Fake timers drive the transitions, and
 * time is advanced inside act so that the resulting state updates are applied before the next
 * assertion. The last block tests TransitionContainer directly, without a tab style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from './text';

import {
  FixedTabStyle,
  InternalStyle,
  StyleProvider,
  TabStyle,
  TitledTabStyle,
  defaultTabBuildContext,
  supportedStyle,
  type InnerBuilder,
  type TabItem,
} from './convex_tab_style';
import { ScaleBuilder, TransitionContainer } from './transition_container';

// The transitions run on timers: keep them from running on after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ACTIVE = '#2EAB86';
const INACTIVE = '#888888';
const BG = '#FFFFFF';

/**
 * The two uris differ so that a test can tell which picture was chosen. Without blend, the colour
 * a style asks for never reaches the image.
 */
function item(title: string, blend = false): TabItem {
  return { title, icon: { source: { uri: 'i.png' } }, activeIcon: { source: { uri: 'a.png' } }, blend };
}

/**
 * The empty title sits at index 2, which is also the convex index for five items.
 */
const items = [item('首页', true), item('社群', true), item('', true), item('消息', true), item('我的', true)];

function build(builder: InnerBuilder, index: number, active: boolean) {
  return render(<View>{builder.build(defaultTabBuildContext, index, active)}</View>);
}

/**
 * Styles are flattened because BlendImageIcon passes an array whose second entry is null when
 * there is no tint. The getAll query throws if no image is drawn, so an empty result cannot pass
 * unnoticed.
 */
function icons() {
  return screen.UNSAFE_getAllByType(Image).map((img) => {
    const s = StyleSheet.flatten(img.props.style);
    return { uri: img.props.source.uri as string, size: s.width as number, tint: s.tintColor as string | undefined };
  });
}

function texts() {
  return screen.UNSAFE_queryAllByType(Text).map((t) => ({
    text: String(t.props.children),
    color: StyleSheet.flatten(t.props.style).color,
  }));
}

/**
 * Colour alone could match some other view; the margin of 5 is what marks the round plate made by
 * disc().
 */
function discs(color: string) {
  return screen
    .UNSAFE_queryAllByType(View)
    .filter(
      (v) =>
        StyleSheet.flatten(v.props.style)?.backgroundColor === color && StyleSheet.flatten(v.props.style)?.margin === 5,
    );
}

describe('supportedStyle', () => {
  // The index is floor(count / 2): 5 gives 2, 4 also gives 2, the right one of the two middle
  // tabs, and a single item gives 0.
  it.each([
    [5, 2],
    [4, 2],
    [1, 0],
  ])('with %i items the fixed convex tab is %i', (count, convex) => {
    const builder = supportedStyle(TabStyle.fixed, ACTIVE, BG, INACTIVE, items.slice(0, count)) as FixedTabStyle;
    expect(builder.convexIndex).toBe(convex);
  });

  it.each([
    [TabStyle.fixed, true],
    [TabStyle.fixedCircle, true],
    [TabStyle.react, false],
    [TabStyle.reactCircle, false],
    [TabStyle.textIn, false],
    [TabStyle.titled, false],
    [TabStyle.flip, false],
  ])('%s keeps the convex tab in place: %s', (style, fixed) => {
    expect(supportedStyle(style, ACTIVE, BG, INACTIVE, items).fixed()).toBe(fixed);
  });
});

describe('the fixed style, as the app uses it', () => {
  // These items leave blend off, so each icon falls back to its own tint. The middle one has none
  // and must stay uncoloured, whatever colour the style passes.
  const plain = [item('首页'), item('社群'), item(''), item('消息'), item('我的')].map((it, i) => ({
    ...it,
    icon: { ...it.icon, tint: i === 2 ? undefined : INACTIVE },
    activeIcon: { ...it.activeIcon, tint: i === 2 ? undefined : ACTIVE },
  }));
  const fixed = () => supportedStyle(TabStyle.fixed, ACTIVE, BG, INACTIVE, plain);

  it.each([
    ['an active tab', 0, true, { uri: 'a.png', size: 24, tint: ACTIVE }, [{ text: '首页', color: ACTIVE }]],
    ['an inactive tab', 3, false, { uri: 'i.png', size: 24, tint: INACTIVE }, [{ text: '消息', color: INACTIVE }]],
    [
      'the middle tab, untinted, keeping its empty title line',
      2,
      false,
      { uri: 'i.png', size: 40 },
      [{ text: '', color: INACTIVE }],
    ],
  ])('draws %s', (_, index, active, icon, titles) => {
    build(fixed(), index, active);
    // The row for the middle tab names no tint, so the spread leaves it undefined; the other rows
    // override it with their own.
    expect(icons()).toEqual([{ tint: undefined, ...icon }]);
    expect(texts()).toEqual(titles);
  });

  it('shows a tab with an empty title as its icon alone, at size 10 text otherwise', () => {
    // Three items put the convex tab at index 1, so 0 and 2 are both ordinary tabs, which drop an
    // empty title. The convex tab would keep its line.
    const builder = supportedStyle(TabStyle.fixed, ACTIVE, BG, INACTIVE, [item(''), item(''), item('x')]);
    build(builder, 0, false);
    expect(texts()).toEqual([]);
    screen.unmount();
    build(builder, 2, false);
    expect(StyleSheet.flatten(screen.getByText('x').props.style).fontSize).toBe(10);
  });

  it('takes the text style from a style provider when one is placed', () => {
    class Bold extends InternalStyle {
      override textStyle(color: string) {
        return { color, fontWeight: '700' as const };
      }
    }
    // Builders don't read the React context themselves; whoever calls build must pass the hook in
    // as styleHook, which the consumer does here. The title applies its own font size after the
    // hook's style, so a hook can add a weight but not change the size.
    const builder = fixed();
    render(
      <StyleProvider style={new Bold()}>
        <StyleProvider.Context.Consumer>
          {(hook) => builder.build({ ...defaultTabBuildContext, styleHook: hook }, 0, true)}
        </StyleProvider.Context.Consumer>
      </StyleProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('首页').props.style).fontWeight).toBe('700');
  });
});

describe('the other styles', () => {
  it('fixedCircle: the middle tab is a disc in the tab colour, the icon in the background colour', () => {
    // The tab is inactive, so the disc takes the inactive colour. The icon's background tint gets
    // through only because these items set blend.
    const builder = supportedStyle(TabStyle.fixedCircle, ACTIVE, BG, INACTIVE, items);
    build(builder, 2, false);
    expect(discs(INACTIVE)).toHaveLength(1);
    expect(StyleSheet.flatten(discs(INACTIVE)[0].props.style)).toMatchObject({ width: 60, height: 60 });
    expect(icons()).toEqual([{ uri: 'i.png', size: 40, tint: BG }]);
    expect(texts()).toEqual([]);
    screen.unmount();
    build(builder, 1, true);
    expect(icons()).toEqual([{ uri: 'a.png', size: 24, tint: ACTIVE }]);
    expect(texts()).toEqual([{ text: '社群', color: ACTIVE }]);
  });

  it.each([
    [TabStyle.react, [{ text: '社群', color: ACTIVE }], 0],
    [TabStyle.reactCircle, [], 1],
    [TabStyle.textIn, [{ text: '社群', color: ACTIVE }], 0],
  ])('%s: the active tab scales in its large icon', (style, titles, discCount) => {
    build(supportedStyle(style, ACTIVE, BG, INACTIVE, items), 1, true);
    // The count is a lower bound because textIn makes two transitions, a scale for the icon and a
    // slide for the title, while the others make one.
    expect(screen.UNSAFE_getAllByType(TransitionContainer).length).toBeGreaterThan(0);
    expect(icons()[0]).toMatchObject({ uri: 'a.png', size: 40 });
    expect(texts()).toEqual(titles);
    expect(discs(ACTIVE)).toHaveLength(discCount);
  });

  // titled is left out because its inactive tabs show a title and no icon.
  it.each([
    [TabStyle.react, [{ text: '社群', color: INACTIVE }]],
    [TabStyle.reactCircle, [{ text: '社群', color: INACTIVE }]],
    [TabStyle.textIn, []],
    [TabStyle.flip, []],
  ])('%s: an inactive tab shows its small icon in the inactive colour', (style, titles) => {
    build(supportedStyle(style, ACTIVE, BG, INACTIVE, items), 1, false);
    expect(icons()).toEqual([{ uri: 'i.png', size: 24, tint: INACTIVE }]);
    expect(texts()).toEqual(titles);
  });

  it('titled: the tab active at the previous build slides its disc away over its title', () => {
    // One builder must serve all three builds, since it remembers the last active index between
    // them. Only an active build writes that index, so after tab 1 is built active, building 1 as
    // inactive finds it as the previous tab and adds the disc, while 3 gets its bare title. Both
    // titles use the active colour although neither tab is active.
    const builder = supportedStyle(TabStyle.titled, ACTIVE, BG, INACTIVE, items) as TitledTabStyle;
    expect(builder.preActivatedIndex).toBe(-1);
    build(builder, 1, true);
    expect(builder.preActivatedIndex).toBe(1);
    expect(discs(ACTIVE)).toHaveLength(1);
    expect(StyleSheet.flatten(discs(ACTIVE)[0].props.style)).toMatchObject({ width: 60, height: 60 });
    screen.unmount();

    // The next build: tab 1 was active, tab 3 is not involved.
    build(builder, 1, false);
    expect(texts()).toEqual([{ text: '社群', color: ACTIVE }]);
    expect(discs(ACTIVE)).toHaveLength(1);
    screen.unmount();
    build(builder, 3, false);
    expect(texts()).toEqual([{ text: '消息', color: ACTIVE }]);
    expect(discs(ACTIVE)).toHaveLength(0);
  });

  describe('flip', () => {
    it('turns the small icon away and the large icon with its title in, dropping the back face at 85 degrees', () => {
      build(supportedStyle(TabStyle.flip, ACTIVE, BG, INACTIVE, items), 1, true);
      expect(screen.getByTestId('flip.front')).toBeTruthy();
      expect(screen.getByTestId('flip.back')).toBeTruthy();
      expect(screen.getByText('社群')).toBeTruthy();
      // 520 ms runs past the whole 500 ms flip, so the back face must be gone by then.
      act(() => jest.advanceTimersByTime(520));
      expect(screen.queryByTestId('flip.back')).toBeNull();
    });
  });
});

describe('TransitionContainer', () => {
  function scale() {
    return StyleSheet.flatten(screen.getByTestId('transition.scale').props.style).transform[0].scale as number;
  }

  // Leaving out the duration passes undefined, which lets the container's default apply.
  function view(data: number, duration?: number) {
    return <TransitionContainer builder={new ScaleBuilder(<View testID="scaled" />)} data={data} duration={duration} />;
  }

  it('plays over 150 ms unless told otherwise, and again only when its data changes', () => {
    const { rerender } = render(view(1));
    expect(scale()).toBe(0);
    // 100 ms falls inside the 150 ms run, so the scale must be strictly between its ends; the next
    // 100 ms carry it past the end to 1.
    act(() => jest.advanceTimersByTime(100));
    expect(scale()).toBeGreaterThan(0);
    expect(scale()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(100));
    expect(scale()).toBe(1);

    rerender(view(1));
    expect(scale()).toBe(1);

    rerender(view(2));
    // Advancing by 0 runs the timers already due without letting the replay progress to its end,
    // so the scale is caught below 1.
    act(() => jest.advanceTimersByTime(0));
    expect(scale()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(200));
    expect(scale()).toBe(1);
  });
});
