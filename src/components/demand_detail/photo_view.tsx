import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../framework';
import { NetImage } from '../common_view_net_image';
import { Text } from '../text';

/** How far a picture zooms in and out: wide enough for any detail, never so small that it is lost. */
const MIN_SCALE = 0.5;
const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 2.5;
/** Two taps this close make a double tap; a lone tap waits this long before it closes the viewer. */
const DOUBLE_TAP_MS = 300;
/** A touch that moves less than this is a tap. */
const TAP_SLOP = 10;

type Zoom = { scale: number; x: number; y: number };
const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

function distance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));

/**
 * One page of the viewer: pinch or double tap zooms, a drag moves the zoomed picture, a lone tap
 * closes the viewer. Unzoomed, a sideways drag is the pager's.
 */
function ZoomablePage(props: { index: number; url: string; width: number; height: number; onTap: () => void }) {
  const { index, url, width, height, onTap } = props;
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const zoomRef = useRef(zoom);
  useEffect(() => {
    zoomRef.current = zoom;
  }, [zoom]);
  const gesture = useRef({ startDistance: 0, startZoom: UNZOOMED, startX: 0, startY: 0, moved: false, pinched: false });
  const lastTap = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (tapTimer.current && clearTimeout(tapTimer.current)), []);

  const begin = (e: GestureResponderEvent) => {
    const g = gesture.current;
    g.startZoom = zoomRef.current;
    g.startX = e.nativeEvent.pageX;
    g.startY = e.nativeEvent.pageY;
    if (e.nativeEvent.touches.length >= 2) {
      g.startDistance = distance(e);
      g.pinched = true;
    }
  };

  const onTapped = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      if (tapTimer.current) clearTimeout(tapTimer.current);
      tapTimer.current = null;
      setZoom(zoomRef.current.scale === 1 ? { ...UNZOOMED, scale: DOUBLE_TAP_SCALE } : UNZOOMED);
      return;
    }
    lastTap.current = now;
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      onTap();
    }, DOUBLE_TAP_MS);
  };

  return (
    <View
      // In the browser: a pinch is the picture's, not the page's; unzoomed, a sideways drag stays the pager's.
      style={[styles.slide, { width, height }, (zoom.scale === 1 ? styles.pinchOnly : styles.ownTouch) as ViewStyle]}
      testID={`photo_view.${index}`}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={(e) => e.nativeEvent.touches.length >= 2 || zoomRef.current.scale !== 1}
      // Unzoomed and with one finger, the pager may take the drag.
      onResponderTerminationRequest={() => zoomRef.current.scale === 1 && !gesture.current.pinched}
      onResponderGrant={(e) => {
        gesture.current.moved = false;
        gesture.current.pinched = false;
        begin(e);
      }}
      onResponderMove={(e) => {
        const g = gesture.current;
        const touches = e.nativeEvent.touches;
        if (touches.length >= 2) {
          if (!g.pinched) begin(e);
          g.moved = true;
          const scale = clampScale((g.startZoom.scale * distance(e)) / Math.max(1, g.startDistance));
          setZoom({ ...g.startZoom, scale });
          return;
        }
        const dx = e.nativeEvent.pageX - g.startX;
        const dy = e.nativeEvent.pageY - g.startY;
        if (Math.hypot(dx, dy) > TAP_SLOP) g.moved = true;
        if (g.startZoom.scale !== 1 && !g.pinched) setZoom({ ...g.startZoom, x: g.startZoom.x + dx, y: g.startZoom.y + dy });
      }}
      onResponderRelease={() => {
        if (!gesture.current.moved) onTapped();
      }}
    >
      <View
        testID={`photo_view.picture.${index}`}
        aria-valuenow={Math.round(zoom.scale * 100)}
        style={{ transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }}
      >
        <NetImage url={url} width={width * 0.95} height={height * 0.95} fit="contain" />
      </View>
    </View>
  );
}

/**
 * The pictures full-screen on black, one a page, swiped sideways, opening on `initialIndex`: each
 * zooms by pinch and double tap; the position shows at the top; a tap, the close control or the
 * back key leaves.
 */
export function PhotoView({ photoUrls, initialIndex }: { photoUrls: readonly string[]; initialIndex: number }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  const [shown, setShown] = useState(initialIndex);
  useEffect(() => {
    pager.current?.scrollTo({ x: initialIndex * width, animated: false });
  }, [initialIndex, width]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    setShown(Math.min(photoUrls.length - 1, Math.max(0, page)));
  };
  const close = () => back();
  return (
    <View style={styles.page} testID="photo_view">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialIndex * width, y: 0 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {photoUrls.map((url, i) => (
          <ZoomablePage key={`${i}:${url}`} index={i} url={url} width={width} height={height} onTap={close} />
        ))}
      </ScrollView>
      <View style={[styles.bar, { top: insets.top + 12 }]} pointerEvents="box-none">
        <Text testID="photo_view.position" style={styles.position}>{`${shown + 1}/${photoUrls.length}`}</Text>
        <Pressable testID="photo_view.close" accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={close}>
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  slide: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Browser styles; the phone types lack them.
  pinchOnly: { touchAction: 'pan-x pan-y' } as ViewStyle,
  ownTouch: { touchAction: 'none' } as ViewStyle,
  bar: { position: 'absolute', left: 0, right: 0, height: 40, alignItems: 'center', justifyContent: 'center' },
  position: { color: '#FFFFFF', fontSize: 16 },
  close: {
    position: 'absolute',
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 26, lineHeight: 30 },
});
