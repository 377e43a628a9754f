import {
  isValidElement,
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import {
  anchoredTop,
  buffers,
  drawnStretch,
  estimateHeight,
  rowAt,
  rowTops,
  rowWindow,
  sameKeys,
  type Anchor,
  type RowWindow,
} from './list_window';
import { PullGesture } from './list_pull.web';
import type { ListViewItemInfo, ListViewProps } from './list_view_types';

/**
 * The list on the web: a scroll view that draws only the rows near the viewport, with spacers of
 * their measured (or estimated) heights for the rest, so the page keeps a flat node count however
 * far the member scrolls. Rows are measured by one ResizeObserver as they draw; the first visible
 * row keeps its place on screen when rows above it come in or change height.
 */

const DRAW_DISTANCE = 500;
const FIRST_ROW_HEIGHT = 100;
/** How long an animated scroll may pause before the list takes it as over. */
const GLIDE_IDLE_MS = 300;
const NO_ROWS: readonly never[] = [];
/** How long the list's own scroll after new rows is kept from the screen's scroll handler. */
const QUIET_MS = 100;
/** What the member does to scroll; a scroll the list makes itself comes with none of them. */
const USER_SCROLL_EVENTS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** The anchor as last seen on the page: its key, its top in the row box, the viewport's offset into it. */
interface PlacedAnchor extends Anchor {
  top: number;
}

/**
 * Whether the observer saw the element laid out: a row leaving the page or on a hidden screen
 * reports no width. Read from the observation, so that asking forces no layout.
 */
function laidOut(entry: ResizeObserverEntry): boolean {
  const box = entry.borderBoxSize?.[0];
  return entry.target.isConnected && (box ? box.inlineSize > 0 : entry.contentRect.width > 0);
}

interface KeyCache {
  data: readonly unknown[];
  keyExtractor: ((item: never, index: number) => string) | undefined;
  keys: readonly string[];
}

interface DrawnLayout {
  keys: readonly string[];
  window: RowWindow;
  follow: boolean;
  drawDistance: number;
}

class WebListState {
  readonly heights = new Map<string, number>();
  readonly elements = new Map<string, HTMLElement>();
  readonly keyOf = new WeakMap<Element, string>();
  readonly observer: ResizeObserver | null;
  scroll: HTMLElement | null = null;
  rows: HTMLElement | null = null;
  header: HTMLElement | null = null;
  /** The viewport, from the top of the first row, as the page has it. */
  viewTop = 0;
  viewHeight = typeof window === 'undefined' ? 800 : window.innerHeight;
  /** Whether the last scroll went up: more rows are drawn ahead of the scroll than behind it. */
  backward = false;
  anchor: PlacedAnchor | null = null;
  /** What the last commit drew. */
  drawn: DrawnLayout = { keys: [], window: { start: 0, end: 0, before: 0, after: 0 }, follow: true, drawDistance: 0 };
  tops: readonly number[] = [0];
  /** After scrollToEnd the list stays at its end while rows still measure, until the member scrolls. */
  stickToEnd = false;
  /** Where an animated scroll goes: the list leaves it alone till it arrives (a scroll of its own would stop it). */
  private glideTo: number | null = null;
  private glideTimer: ReturnType<typeof setTimeout> | undefined;

  /** The list's refresh control and scroll handler as last drawn, for the pull. */
  refreshControl: { onRefresh?: () => void; refreshing?: boolean } | null = null;
  onScroll: ((e: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  private readonly pull = new PullGesture({
    canPull: () => Boolean(this.refreshControl?.onRefresh && !this.refreshControl.refreshing),
    // The pull reaches the list's scroll handler as a scroll above the top, as on phones.
    pulled: (distance) => this.onScroll?.(pullEvent(-distance, this.scroll)),
    refresh: () => this.refreshControl?.onRefresh?.(),
  });

  constructor(readonly rerender: () => void) {
    this.observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((e) => this.resized(e));
  }

  handlers(control: WebListState['refreshControl'], onScroll: WebListState['onScroll']): void {
    this.refreshControl = control;
    this.onScroll = onScroll;
  }

  /** The scroll node; the web scroll view makes a new one when its refresh control comes or goes. */
  readonly setScroll = (node: ScrollView | null): void => {
    const el = (node?.getScrollableNode() as HTMLElement | undefined) ?? null;
    if (el === this.scroll) return;
    if (this.scroll) {
      this.observer?.unobserve(this.scroll);
      for (const name of USER_SCROLL_EVENTS) this.scroll.removeEventListener(name, this.userScrolls);
    }
    this.scroll = el;
    this.pull.attach(el);
    if (!el) return;
    // The list keeps its own anchor; the browser's would move the page a second time.
    el.style.overflowAnchor = 'none';
    this.observer?.observe(el);
    for (const name of USER_SCROLL_EVENTS) el.addEventListener(name, this.userScrolls, { passive: true });
  };

  /** The rows' box is watched too: a commit that only moved the spacers shows in its height. */
  readonly setRows = (node: View | null): void => {
    const el = node as unknown as HTMLElement | null;
    if (el === this.rows) return;
    if (this.rows) this.observer?.unobserve(this.rows);
    this.rows = el;
    if (el) this.observer?.observe(el);
  };

  /** The header is watched so that the window follows it as it grows or shrinks. */
  readonly setHeader = (node: View | null): void => {
    const el = node as unknown as HTMLElement | null;
    if (el === this.header) return;
    if (this.header) this.observer?.unobserve(this.header);
    this.header = el;
    if (el) this.observer?.observe(el);
  };

  // Long lists redraw on every scroll step: keys and tops are worked out again only when they change.
  private heightsVersion = 0;
  private keysCache: KeyCache | null = null;
  private topsCache: { keys: readonly string[]; version: number; tops: readonly number[] } | null = null;

  /** Notes a row's height; whether it changed. */
  private setHeight(key: string, height: number): boolean {
    if (this.heights.get(key) === height) return false;
    this.heights.set(key, height);
    this.heightsVersion += 1;
    return true;
  }

  /** The rows' keys; the list's own redraws (same data, same key function) reuse them. */
  keysOf<T>(data: readonly T[], keyExtractor: ((item: T, index: number) => string) | undefined): readonly string[] {
    const c = this.keysCache;
    if (c && c.data === data && c.keyExtractor === keyExtractor) return c.keys;
    const keys = data.map((item, i) => (keyExtractor ? keyExtractor(item, i) : String(i)));
    this.keysCache = { data, keyExtractor: keyExtractor as KeyCache['keyExtractor'], keys };
    return keys;
  }

  private topsOf(keys: readonly string[]): readonly number[] {
    const c = this.topsCache;
    if (c && c.keys === keys && c.version === this.heightsVersion) return c.tops;
    const tops = rowTops(keys, this.heights, estimateHeight(this.heights, FIRST_ROW_HEIGHT));
    this.topsCache = { keys, version: this.heightsVersion, tops };
    return tops;
  }

  /** Which cell draws which row: a row leaving the window hands its cell to one coming in. */
  private readonly slots = new Map<string, number>();
  private nextSlot = 0;

  /**
   * The cells for rows [start, end): a row keeps its cell while it stays drawn, and the cells of the
   * rows that left are reused, so scrolling updates cells in place rather than building new ones.
   */
  cellsFor(keys: readonly string[], start: number, end: number): number[] {
    const drawn = new Set(keys.slice(start, end));
    const free: number[] = [];
    for (const [key, slot] of this.slots) {
      if (drawn.has(key)) continue;
      free.push(slot);
      this.slots.delete(key);
    }
    const cells: number[] = [];
    for (let i = start; i < end; i += 1) {
      let slot = this.slots.get(keys[i]);
      if (slot === undefined) {
        slot = free.pop() ?? this.nextSlot++;
        this.slots.set(keys[i], slot);
      }
      cells.push(slot);
    }
    return cells;
  }

  track(key: string, el: HTMLElement): void {
    this.elements.set(key, el);
    this.keyOf.set(el, key);
    this.observer?.observe(el);
  }

  untrack(key: string, el: HTMLElement): void {
    if (this.elements.get(key) === el) this.elements.delete(key);
    this.observer?.unobserve(el);
  }

  /** Which rows to draw: those around the anchor (where it is going if rows came above it). */
  layout(keys: readonly string[], follow: boolean, drawDistance: number): DrawnLayout {
    const tops = this.topsOf(keys);
    const anchorAt = this.anchor ? anchoredTop(this.anchor, keys, tops) : null;
    // A list that lets its rows move stays where it is when they change.
    const at = anchorAt !== null && (follow || sameKeys(this.drawn.keys, keys)) ? anchorAt : this.viewTop;
    const { from, to } = drawnStretch(at, this.viewHeight, drawDistance, this.backward, tops[keys.length]);
    return { keys, window: rowWindow(tops, from, to), follow, drawDistance };
  }

  /** Whether the rows changed since the anchor was noted: a list that lets its rows move does not follow them. */
  private rowsMoved = false;

  /**
   * After a commit. The drawn rows are measured by the observer once the page has laid them out
   * (a cell that comes in, or draws another row, is observed anew); reading their sizes here would
   * force the page to lay out in the middle of the frame.
   */
  committed(drawn: DrawnLayout): void {
    if (!sameKeys(this.drawn.keys, drawn.keys)) this.rowsMoved = true;
    this.drawn = drawn;
    this.tops = this.topsOf(drawn.keys);
  }

  /** Once the page has laid the rows out: keeps the anchor in its place and moves the window if it must. */
  private afterLayout(): void {
    const rowsMoved = this.rowsMoved;
    this.rowsMoved = false;
    this.tops = this.topsOf(this.drawn.keys);
    // The list's own scroll after new rows is no scroll of the member's: it reaches no one for a moment.
    if (this.correct(this.drawn.follow || !rowsMoved) && rowsMoved) this.quietUntil = Date.now() + QUIET_MS;
    this.settle();
  }

  /**
   * Notes the viewport and the anchor; draws again where the drawn rows no longer cover the viewport
   * or the spacers no longer match the rows' heights as now known (the page's length shows them).
   */
  private settle(): void {
    this.readViewport();
    this.capture();
    const now = this.drawn.window;
    const next = this.layout(this.drawn.keys, this.drawn.follow, this.drawn.drawDistance).window;
    const spacersOff = Math.abs(next.before - now.before) >= 1 || Math.abs(next.after - now.after) >= 1;
    const rowsOff = !this.covered() && (next.start !== now.start || next.end !== now.end);
    // Drawing the same window again would change nothing (and would never end).
    if (spacersOff || rowsOff) this.rerender();
  }

  /** Whether the drawn rows reach past both edges of the viewport by half the draw distance. */
  private covered(): boolean {
    const { keys, window: win, drawDistance } = this.drawn;
    const from = win.before;
    const to = from + (this.tops[win.end] - this.tops[win.start]);
    // Half the buffers on each side: the window moves about every half buffer of scrolling.
    const room = buffers(drawDistance / 2, this.backward);
    return (
      (win.start === 0 || from <= this.viewTop - room.before) &&
      (win.end === keys.length || to >= this.viewTop + this.viewHeight + room.after)
    );
  }

  /** Reads where the viewport is over the rows, and which way it last went. */
  readViewport(): void {
    if (!this.scroll || !this.rows) return;
    const top = this.scroll.getBoundingClientRect().top - this.rows.getBoundingClientRect().top;
    if (top !== this.viewTop) this.backward = top < this.viewTop;
    this.viewTop = top;
    this.viewHeight = this.scroll.clientHeight;
  }

  private topOf(el: HTMLElement, rowsTop: number): number {
    return el.getBoundingClientRect().top - rowsTop;
  }

  /** Notes the drawn row the viewport's top is in, as it is on the page now. */
  capture(): void {
    this.anchor = null;
    this.rowsMoved = false;
    const { keys, window: win } = this.drawn;
    const { start, end } = win;
    if (!this.rows || end <= start) return;
    const rowsTop = this.rows.getBoundingClientRect().top;
    const box = (i: number) => this.elements.get(keys[i])?.getBoundingClientRect();
    // The model's guess (in the page's terms), then the page's word: step to the row that holds the top.
    const guess = rowAt(this.tops, this.viewTop - win.before + this.tops[start]);
    let i = Math.min(end - 1, Math.max(start, guess));
    for (let b = box(i - 1); i > start && b && b.bottom - rowsTop > this.viewTop; b = box(i - 1)) i -= 1;
    for (let b = box(i); i < end - 1 && b && b.bottom - rowsTop <= this.viewTop; b = box(i)) i += 1;
    const el = this.elements.get(keys[i]);
    if (!el) return;
    const top = this.topOf(el, rowsTop);
    this.anchor = { key: keys[i], top, offset: this.viewTop - top };
  }

  /**
   * Scrolls by as much as the anchor row moved on the page, so it stays where the member saw it;
   * `allowed` is false where the list lets its rows move (the rows changed and it does not follow them).
   */
  correct(allowed: boolean): boolean {
    const scroll = this.scroll;
    if (!scroll || !this.rows) return false;
    if (this.stickToEnd) {
      scroll.scrollTop = scroll.scrollHeight;
      return false;
    }
    if (this.glideTo !== null) return false;
    const a = this.anchor;
    const el = a && this.elements.get(a.key);
    if (!a || !el) return false;
    const moved = this.topOf(el, this.rows.getBoundingClientRect().top) - a.top;
    if (!allowed || Math.abs(moved) < 0.5) return false;
    scroll.scrollTop += moved;
    return true;
  }

  /** Until when scroll events are the list's own. */
  quietUntil = 0;

  scrolled(): void {
    if (this.glideTo !== null) this.gliding();
    this.readViewport();
    this.capture();
    if (!this.covered()) this.rerender();
  }

  private resized(entries: ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const key = this.keyOf.get(entry.target);
      if (key === undefined || !laidOut(entry)) continue;
      this.setHeight(key, entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
    }
    // A row that grew or shrank above the viewport moved the anchor: follow it before the paint.
    this.afterLayout();
  }

  /** Stops following the end, or waiting for an animated scroll, once the member scrolls for themself. */
  readonly userScrolls = (): void => {
    this.stickToEnd = false;
    this.endGlide();
  };

  scrollToOffset(offset: number, animated: boolean): void {
    this.stickToEnd = false;
    this.endGlide();
    if (!this.scroll) return;
    if (animated) this.startGlide(offset);
    this.scroll.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' });
    if (!animated) this.scrolled();
  }

  scrollToEnd(animated: boolean): void {
    const scroll = this.scroll;
    this.endGlide();
    if (!scroll) return;
    // Rows still to measure change where the end is: an instant jump stays at the end until they have.
    this.stickToEnd = !animated;
    if (animated) this.startGlide(scroll.scrollHeight);
    scroll.scrollTo({ top: scroll.scrollHeight, behavior: animated ? 'smooth' : 'auto' });
    if (!animated) this.scrolled();
  }

  private startGlide(target: number): void {
    this.glideTo = target;
    this.gliding();
  }

  /** The glide is over once it arrived, or once no scroll came for a while (it was stopped short). */
  private gliding(): void {
    const scroll = this.scroll;
    if (!scroll || this.glideTo === null) return;
    const target = Math.max(0, Math.min(this.glideTo, scroll.scrollHeight - scroll.clientHeight));
    if (Math.abs(scroll.scrollTop - target) < 1) {
      this.endGlide();
      return;
    }
    clearTimeout(this.glideTimer);
    this.glideTimer = setTimeout(() => this.endGlide(), GLIDE_IDLE_MS);
  }

  private endGlide(): void {
    clearTimeout(this.glideTimer);
    this.glideTo = null;
  }
}

/** What a scroll handler is told of a pull: the content offset above the top. */
function pullEvent(y: number, scroll: HTMLElement | null): NativeSyntheticEvent<NativeScrollEvent> {
  const size = { width: scroll?.clientWidth ?? 0, height: scroll?.clientHeight ?? 0 };
  const nativeEvent = {
    contentOffset: { x: 0, y },
    contentSize: { width: size.width, height: scroll?.scrollHeight ?? 0 },
    layoutMeasurement: size,
  };
  return { nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>;
}

function element(c: ComponentType | ReactElement | null | undefined): ReactNode {
  if (!c) return null;
  if (isValidElement(c)) return c;
  const C = c as ComponentType;
  return <C />;
}

interface CellProps<T> {
  state: WebListState;
  itemKey: string;
  item: T;
  index: number;
  trailingItem: T | undefined;
  renderItem: (info: ListViewItemInfo<T>) => ReactElement | null;
  extraData: unknown;
  Separator: ComponentType<{ leadingItem: T; trailingItem: T }> | null | undefined;
}

function CellView<T>({ state, itemKey, item, index, trailingItem, renderItem, extraData, Separator }: CellProps<T>) {
  const tracked = useRef<HTMLElement | null>(null);
  // The web view hands its ref a null rather than running a returned clean-up, so the clean-up is
  // done on the null: a row element left in the list's maps would keep every card it drew alive.
  const ref = useCallback(
    (node: View | null) => {
      const el = node as unknown as HTMLElement | null;
      if (el) {
        tracked.current = el;
        state.track(itemKey, el);
      } else if (tracked.current) {
        state.untrack(itemKey, tracked.current);
        tracked.current = null;
      }
    },
    [state, itemKey],
  );
  return (
    <View ref={ref}>
      {renderItem({ item, index, target: 'Cell', extraData })}
      {Separator && trailingItem !== undefined ? <Separator leadingItem={item} trailingItem={trailingItem} /> : null}
    </View>
  );
}

// A row draws again only when what it shows changed, not when the window moves.
const Cell = memo(CellView) as typeof CellView;

function WindowedListView<T>({
  data,
  renderItem,
  keyExtractor,
  extraData,
  getItemType,
  ListHeaderComponent,
  ListHeaderComponentStyle,
  ListFooterComponent,
  ListFooterComponentStyle,
  ListEmptyComponent,
  ItemSeparatorComponent,
  maintainVisibleContentPosition,
  drawDistance = DRAW_DISTANCE,
  listRef,
  style,
  onScroll,
  scrollEventThrottle,
  ...rest
}: ListViewProps<T>) {
  void getItemType;
  const [, setTick] = useState(0);
  const [state] = useState(() => new WebListState(() => setTick((t) => t + 1)));

  const rows = data ?? NO_ROWS;
  const keys = state.keysOf(rows, keyExtractor);
  const follow = !maintainVisibleContentPosition?.disabled;
  const layout = state.layout(keys, follow, drawDistance);
  const win = layout.window;

  const control = rest.refreshControl;
  useLayoutEffect(() => {
    state.handlers(isValidElement(control) ? (control.props as WebListState['refreshControl']) : null, onScroll);
    state.committed(layout);
  });

  const setScroll = useCallback((node: ScrollView | null) => state.setScroll(node), [state]);
  const setHeader = useCallback((node: View | null) => state.setHeader(node), [state]);
  const setRows = useCallback((node: View | null) => state.setRows(node), [state]);

  useImperativeHandle(
    listRef,
    () => ({
      scrollToEnd: ({ animated } = {}) => state.scrollToEnd(Boolean(animated)),
      scrollToOffset: ({ offset, animated }) => state.scrollToOffset(offset, Boolean(animated)),
    }),
    [state],
  );

  const cells: ReactElement[] = [];
  if (renderItem) {
    const slots = state.cellsFor(keys, win.start, win.end);
    for (let i = win.start; i < win.end; i += 1) {
      cells.push(
        <Cell
          key={slots[i - win.start]}
          state={state}
          itemKey={keys[i]}
          item={rows[i]}
          index={i}
          trailingItem={ItemSeparatorComponent ? rows[i + 1] : undefined}
          renderItem={renderItem}
          extraData={extraData}
          Separator={ItemSeparatorComponent}
        />,
      );
    }
  }

  return (
    <View style={[styles.frame, style]}>
      <ScrollView
        {...rest}
        ref={setScroll}
        scrollEventThrottle={scrollEventThrottle ?? EVERY_SCROLL_EVENT}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          state.scrolled();
          if (Date.now() >= state.quietUntil) onScroll?.(e);
        }}
      >
        {ListHeaderComponent ? (
          <View ref={setHeader} style={ListHeaderComponentStyle}>
            {element(ListHeaderComponent)}
          </View>
        ) : null}
        <View ref={setRows}>
          <View style={{ height: win.before }} />
          {cells}
          <View style={{ height: win.after }} />
        </View>
        {rows.length === 0 ? element(ListEmptyComponent) : null}
        {ListFooterComponent ? <View style={ListFooterComponentStyle}>{element(ListFooterComponent)}</View> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The list behind `RefreshList` on the web: the windowed list above. The list benchmark's exports
 * (EXPO_PUBLIC_BENCH_LIST set at build time) draw the same cards in a library instead, or plain rows
 * in this list; any other export leaves that module out.
 */
function chosenList(): typeof WindowedListView {
  const which = process.env.EXPO_PUBLIC_BENCH_LIST;
  if (which === 'flashlist' || which === 'legend' || which === 'plain') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only in the list benchmark's exports
    const bench = require('./list_view_bench.web') as typeof import('./list_view_bench.web');
    return bench.benchListView(which, WindowedListView as ComponentType<ListViewProps<unknown>>) as typeof WindowedListView;
  }
  return WindowedListView;
}

export const ListView = chosenList();

/** The web scroll view reports a scroll no sooner than this many ms after the last; any gap will do. */
const EVERY_SCROLL_EVENT = 0.0001;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' } satisfies ViewStyle,
});
