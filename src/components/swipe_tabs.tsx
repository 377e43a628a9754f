import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** A drag must go this far sideways, and mostly sideways, to count as a swipe. */
const SWIPE = 50;

type Point = { pageX: number; pageY: number };

/** Where a touch event's finger is: the changed touch where the event lists them (the browser), else the event. */
function pointOf(e: GestureResponderEvent): Point {
  const native = e.nativeEvent as unknown as Point & { changedTouches?: ArrayLike<Point> };
  return native.changedTouches?.[0] ?? native;
}

/**
 * The body of a tab bar that a sideways swipe also switches: left for the next tab, right for the
 * one before. It only watches the finger (or the mouse) go down and up, so the lists and buttons
 * inside keep their own gestures; a press at the end of a swipe is not a tap.
 */
export function SwipeTabs(props: {
  index: number;
  count: number;
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { index, count, onChange, style, testID, children } = props;
  const start = useRef<Point | null>(null);
  const swiped = useRef(false);
  const latest = useRef({ index, count, onChange });
  useEffect(() => {
    latest.current = { index, count, onChange };
  });

  const begin = (p: Point) => {
    start.current = p;
    swiped.current = false;
  };
  const finish = (p: Point) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = p.pageX - from.pageX;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(p.pageY - from.pageY)) return;
    swiped.current = true;
    const { index: at, count: n, onChange: change } = latest.current;
    if (dx < 0 && at < n - 1) change(at + 1);
    else if (dx > 0 && at > 0) change(at - 1);
  };
  const gesture = useRef({ begin, finish });
  useEffect(() => {
    gesture.current = { begin, finish };
  });

  const box = useRef<View>(null);
  useEffect(() => {
    // In the browser the view is an element: the mouse is watched there, and the click that ends
    // a swipe is kept from the button under it.
    const node = box.current as unknown as Partial<HTMLElement> | null;
    if (typeof node?.addEventListener !== 'function') return;
    const down = (e: MouseEvent) => gesture.current.begin(e);
    const up = (e: MouseEvent) => gesture.current.finish(e);
    const click = (e: Event) => {
      if (!swiped.current) return;
      swiped.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('mousedown', down, true);
    node.addEventListener('mouseup', up, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener?.('mousedown', down, true);
      node.removeEventListener?.('mouseup', up, true);
      node.removeEventListener?.('click', click, true);
    };
  }, []);

  return (
    <View
      ref={box}
      testID={testID}
      style={[styles.fill, style]}
      onTouchStart={(e) => begin(pointOf(e))}
      onTouchEnd={(e) => finish(pointOf(e))}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
