import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet } from 'react-native';

import { R } from '../R/r';
import { imageSource } from '../R/image_source';

const TURN_MS = 300;
/** Half a turn: the arrow points the other way. */
const TURNED = 0.5;

type Status = 'dismissed' | 'forward' | 'completed' | 'reverse';

interface Props {
  label: ReactNode;
  /** Called on every tap; the arrow turns back when it completes, however it completes. */
  onTap: () => Promise<unknown>;
  testID?: string;
}

/** A label with a drop-down arrow that turns while what the tap opened is open. */
export function RotateButton({ label, onTap, testID }: Props) {
  const [turns] = useState(() => new Animated.Value(0));
  const status = useRef<Status>('dismissed');
  const position = useRef(0);

  useEffect(() => {
    const id = turns.addListener(({ value }) => {
      position.current = value;
    });
    return () => {
      turns.removeListener(id);
      turns.stopAnimation();
    };
  }, [turns]);

  const turnForward = () => {
    turns.stopAnimation();
    turns.setValue(0);
    position.current = 0;
    status.current = 'forward';
    Animated.timing(turns, { toValue: TURNED, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) status.current = 'completed';
      },
    );
  };

  const turnBack = () => {
    if (status.current === 'dismissed') return;
    turns.stopAnimation();
    status.current = 'reverse';
    // Back at the same speed from wherever the arrow stands.
    const duration = (position.current / TURNED) * TURN_MS;
    Animated.timing(turns, { toValue: 0, duration, easing: Easing.linear, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) status.current = 'dismissed';
      },
    );
  };

  const handleTap = () => {
    onTap()
      .catch(() => undefined)
      .finally(turnBack);
    if (status.current === 'dismissed') turnForward();
    else turnBack();
  };

  const rotate = turns.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable testID={testID} style={styles.row} onPress={handleTap}>
      {label}
      <Animated.View testID={testID ? `${testID}.arrow` : undefined} style={{ transform: [{ rotate }] }}>
        <Image source={imageSource(R.image.dropdown)} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
