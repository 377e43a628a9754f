/*
 * Renders the bottom bar and checks where taps land, where the hump sits and how badges are drawn,
 * plus the pure frame arithmetic and the motion timing. Most tests go through `ConvexAppBar`,
 * whose fixed style keeps the hump in the middle; the moving hump needs `ConvexBar` with another
 * style. Positions are read from flattened styles and from the outline's path text, and both
 * assume a window 750 wide, since no layout event is fired.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import {
  BarMotion,
  ConvexAppBar,
  ConvexBar,
  cellCentre,
  convexTabFrame,
  HUMP_MOVE_MS,
  type BadgeContent,
} from './convex_app_bar';
import { TabStyle, supportedStyle, type TabItem } from './convex_tab_style';

/**
 * Index 2 is the raised tab, as floor(5 / 2) = 2, and it has an empty title. The names become test
 * ids, from which the badge ids are also built.
 */
const names = ['home', 'community', 'publish', 'message', 'mine'];
const titles = ['首页', '社群', '', '消息', '我的'];
const items: TabItem[] = names.map((name, i) => ({
  title: titles[i],
  icon: { source: { uri: `${name}.png` }, tint: '#888888' },
  activeIcon: { source: { uri: `${name}.png` }, tint: '#2EAB86' },
  testID: `tab.${name}`,
}));

const HEIGHT = 45;

/**
 * Flattening merges nested style arrays with later entries winning, so a test can read one final
 * value.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * The bar sets `aria-selected`, which `Pressable` passes on as `accessibilityState.selected`; an
 * absent state counts as not selected.
 */
function selected(testID: string): boolean {
  return !!screen.getByTestId(testID).props.accessibilityState?.selected;
}

describe('ConvexAppBar hit areas', () => {
  // Index 2 is left out because its cell in the row is an empty view; the raised tab is pressed in
  // the next test.
  it.each([
    ['tab.home', 0],
    ['tab.community', 1],
    ['tab.message', 3],
    ['tab.mine', 4],
  ])('a tap anywhere in the cell %s reports %i and selects it', (id, index) => {
    const onTap = jest.fn();
    render(<ConvexAppBar items={items} height={HEIGHT} onTap={onTap} />);
    fireEvent.press(screen.getByTestId(id));
    expect(onTap).toHaveBeenCalledWith(index);
    expect(selected(id)).toBe(true);
  });

  it('the raised middle tab takes taps on its icon, also above the bar top edge, not on its empty box', () => {
    const onTap = jest.fn();
    render(<ConvexAppBar items={items} height={HEIGHT} onTap={onTap} />);

    // The bar's own view starts 25 above its top edge, so the platform delivers taps on the hump to it.
    const root = flat('convex_app_bar');
    // The negative margin cancels the 25 of extra height, so the bar still takes up 45 in the
    // layout. The exact 70 also needs a bottom inset of 0.
    expect(root.marginTop).toBe(-25);
    expect(root.height).toBe(HEIGHT + 25);
    // The middle tab's box starts at the top of that view and lies over the middle cell.
    const box = flat('convex_app_bar.convex');
    expect(box.top).toBe(0);
    expect(box.left).toBeCloseTo((750 / 5) * 2);
    expect(box.width).toBeCloseTo(750 / 5);

    // Its tap area is the icon and title only: the rest of the box lets taps through.
    fireEvent.press(screen.getByTestId('convex_app_bar.convex'));
    // `fireEvent.press` looks for a handler on the element and then its ancestors, so this also
    // proves that nothing around the box handles the press.
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('convex_app_bar.convex').props.pointerEvents).toBe('box-none');

    // Pressing the image reaches the surrounding `Pressable` the same way, which shows that the
    // icon lies inside the tap area.
    fireEvent.press(within(screen.getByTestId('tab.publish')).UNSAFE_getByType(Image));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(selected('tab.publish')).toBe(true);
  });

  it('places the middle box 25 above the bar, mirrored for right-to-left text', () => {
    // The box is 500 / 5 = 100 wide and index 2 is halfway, so left = (500 - 100) * 0.5 = 200. The
    // height is 50 + 25 = 75.
    expect(convexTabFrame({ width: 500, height: 50, count: 5, convexIndex: 2, rtl: false })).toEqual({
      left: 200,
      top: -25,
      width: 100,
      height: 75,
    });
    // Index 1 is at 0.25, mirrored to 0.75, giving 400 * 0.75 = 300. A single tab fills the width
    // and is not mirrored, so its left stays 0.
    expect(convexTabFrame({ width: 500, height: 50, count: 5, convexIndex: 1, rtl: true }).left).toBe(300);
    expect(convexTabFrame({ width: 500, height: 50, count: 1, convexIndex: 0, rtl: true }).left).toBe(0);
  });

  it('keeps the selection when rebuilt with as many tabs, and starts over with another count', () => {
    const { rerender } = render(<ConvexAppBar items={items} height={HEIGHT} />);
    fireEvent.press(screen.getByTestId('tab.mine'));
    // A new array of the same length keeps the selection, because the bar compares only the tab
    // count.
    rerender(<ConvexAppBar items={[...items]} height={HEIGHT} />);
    expect(selected('tab.mine')).toBe(true);
    rerender(<ConvexAppBar items={items.slice(0, 4)} height={HEIGHT} />);
    expect(selected('tab.home')).toBe(true);
  });

  it('keeps the hump over the middle whatever is tapped with the fixed style', () => {
    render(<ConvexAppBar items={items} height={HEIGHT} />);
    const before = screen.getByTestId('convex_app_bar.outline').props.d;
    fireEvent.press(screen.getByTestId('tab.mine'));
    expect(screen.getByTestId('convex_app_bar.outline').props.d).toBe(before);
    // The hump's centre is 750 * 0.5 = 375, and this arc ends 28.911 to its right.
    expect(before).toContain('A40 40 0 0 1 403.911');
  });
});

describe('ConvexAppBar badges', () => {
  it.each<[string, Record<number, BadgeContent | undefined>, string | null]>([
    ['a number', { 3: '5' }, '5'],
    ['none for the empty text', { 3: '' }, null],
    ['none for an empty map', {}, null],
  ])('shows %s on the messages tab', (_, badge, text) => {
    render(<ConvexAppBar items={items} height={HEIGHT} badge={badge} />);
    const shown = screen.queryByTestId('tab.message.badge');
    // The identity normalizer turns off the default trimming and collapsing of spaces, so the text
    // must match exactly.
    if (text === null) expect(shown).toBeNull();
    else expect(within(shown!).getByText(text, { normalizer: (s) => s })).toBeTruthy();
    expect(screen.queryByTestId('tab.home.badge')).toBeNull();
  });

  it.each([
    ['a number in a disc', '5', 24],
    ['a wider number in a capsule of the same height', '128', 24],
  ])('draws %s', (_, text, height) => {
    // The height is the 14 line plus 5 above and 5 below, 24 in all. Using it as the minimum width
    // too makes a short text a disc and lets a longer one widen.
    const padding = { left: 5, top: 5, right: 5, bottom: 5 };
    render(<ConvexAppBar items={items} height={HEIGHT} badge={{ 3: text }} badgePadding={padding} />);
    expect(flat('tab.message.badge')).toMatchObject({ height, minWidth: height, borderRadius: height / 2 });
  });

  it('draws a text without a visible character as a small round dot', () => {
    render(<ConvexAppBar items={items} height={HEIGHT} badge={{ 3: ' ' }} />);
    expect(flat('tab.message.badge.dot')).toMatchObject({ width: 10, height: 10, borderRadius: 5 });
    // The colour belongs to the inner dot; the outer view carries only margin and padding.
    expect(flat('tab.message.badge').backgroundColor).toBeUndefined();
  });

  it('sets the bubble off centre by its margin, inside its padding', () => {
    const margin = { left: 40, top: 0, right: 0, bottom: 50 };
    const padding = { left: 5, top: 5, right: 5, bottom: 5 };
    render(
      <ConvexAppBar items={items} height={HEIGHT} badge={{ 3: '12' }} badgeMargin={margin} badgePadding={padding} />,
    );
    expect(flat('tab.message.badge')).toMatchObject({
      marginLeft: 40,
      marginBottom: 50,
      paddingTop: 5,
      backgroundColor: '#FF5252',
    });
  });

  it.each<[string, BadgeContent]>([
    ['a dot for a colour', { color: '#000000' }],
    ['an icon', { icon: { uri: 'dot.png' } }],
  ])('shows %s', (_, chip) => {
    render(<ConvexAppBar items={items} height={HEIGHT} badge={{ 0: chip }} />);
    expect(screen.getByTestId('tab.home.badge')).toBeTruthy();
  });
});

describe('the moving hump of the other styles', () => {
  // Fake timers let the test step through the hump's animation instead of waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the tapped tab to its cell centre', () => {
    const builder = supportedStyle(TabStyle.react, '#2EAB86', '#FFFFFF', '#888888', items);
    render(<ConvexBar items={items} itemBuilder={builder} height={HEIGHT} backgroundColor="#FFFFFF" />);
    // The first cell's centre is (2 * 0 + 1) / 10 of 750, or 75, so the arc ends at 103.911. The
    // last cell's is 675, giving 703.911.
    expect(screen.getByTestId('convex_app_bar.outline').props.d).toContain('A40 40 0 0 1 103.911');
    fireEvent.press(screen.getByTestId('tab.mine'));
    // The extra 50 ms carries the clock past the end of the move, and `act` flushes the state
    // updates that redraw the outline.
    act(() => jest.advanceTimersByTime(HUMP_MOVE_MS + 50));
    expect(screen.getByTestId('convex_app_bar.outline').props.d).toContain('A40 40 0 0 1 703.911');
  });

  it('jumps without animation when moved again within 150 ms', () => {
    // Starting at 1000 puts the first move well over 150 ms after the initial timestamp of 0, so
    // it is animated.
    let now = 1000;
    const motion = new BarMotion(cellCentre(0, 5), () => now);
    // The spy still calls the real `run`, so the second move also stops the first one's frames.
    const run = jest.spyOn(motion.hump, 'run');
    motion.animateTo(0, 4, 5, true);
    // The quick-repeat window is measured from this call, not from `animateTo`; the second move
    // comes 100 ms later and gets duration 0.
    motion.finished();
    now += 100;
    motion.animateTo(4, 1, 5, true);
    expect(run.mock.calls.map((c) => c[2])).toEqual([HUMP_MOVE_MS, 0]);
  });
});
