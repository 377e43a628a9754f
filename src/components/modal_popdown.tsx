import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { openDialog } from '../framework';

/** Opening and closing take as long as each other. */
export const POPDOWN_DURATION = 246;
const MASK_END = 'rgba(0,0,0,0.54)';
const MASK_START = 'rgba(0,0,0,0)';

type Builder<T> = (close: (result?: T) => void) => ReactNode;

interface PanelProps<T> {
  builder: Builder<T>;
  /** The caller's result, given the moment closing starts. */
  settle: (result?: T) => void;
  /** Removes the pop-down once the closing animation has run. */
  remove: () => void;
  /** Lets the back key run the same closing as a tap on the mask. */
  registerClose: (close: () => void) => void;
}

function PopdownModal<T>({ builder, settle, remove, registerClose }: PanelProps<T>) {
  const { width, height } = useWindowDimensions();
  // Runs linearly from 0 (hidden) to 1 (open); the mask eases its colour along it.
  const [progress] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: POPDOWN_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [progress]);

  const close = (result?: T) => {
    if (closing) return;
    setClosing(true);
    settle(result);
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue: 0,
      duration: POPDOWN_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => remove());
  };

  registerClose(() => close());

  const maskColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [MASK_START, MASK_END],
    easing: Easing.ease,
  });
  // The visible part grows from the top edge while the content unfolds from its middle.
  const visibleHeight = Animated.multiply(progress, contentHeight);
  const shift = Animated.multiply(Animated.add(progress, -1), contentHeight / 2);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        testID="popdown.mask_layer"
        style={[StyleSheet.absoluteFill, { backgroundColor: maskColor }]}
        pointerEvents={closing ? 'none' : 'auto'}
      >
        <Pressable testID="popdown.mask" style={StyleSheet.absoluteFill} onPress={() => close()} />
      </Animated.View>
      <View style={[styles.box, { width, height }]} pointerEvents="box-none">
        <Animated.View style={[styles.panel, { width, height: visibleHeight }]}>
          <Animated.View
            style={[styles.content, { width, transform: [{ translateY: shift }] }]}
            onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
          >
            {builder(close)}
          </Animated.View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Unfolds a panel from the top edge of the screen over a darkening mask. The builder's `close`
 * ends it with a value; a tap on the mask or the back key ends it with undefined. The content
 * decides its own height.
 */
export function showModalPopdown<T = unknown>(builder: Builder<T>): Promise<T | undefined> {
  let settled = false;
  let resolve!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => (resolve = r));
  const settle = (value?: T) => {
    if (settled) return;
    settled = true;
    resolve(value);
  };
  let closePanel: (() => void) | null = null;
  const handle = openDialog<T>(
    (remove) => (
      <PopdownModal<T>
        builder={builder}
        settle={settle}
        remove={() => remove()}
        registerClose={(close) => (closePanel = close)}
      />
    ),
    // The panel draws its own mask, which lets taps through while it folds away.
    { position: 'fill', barrier: false, onBack: () => closePanel?.() },
  );
  // However the pop-down goes (also with its page), the caller gets its answer.
  void handle.result.then(() => settle(undefined));
  return result;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, alignItems: 'center' },
  panel: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0 },
});
