import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { R } from '../R/r';
import { imageSource } from '../R/image_source';
import { playFrames } from './transition_container';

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

/**
 * A label with a drop-down arrow that turns while what the tap opened is open. The turn is a
 * frame loop rather than `Animated`, which the web's first screen would otherwise load for it.
 */
export function RotateButton({ label, onTap, testID }: Props) {
  const [turn, setTurn] = useState(0);
  const status = useRef<Status>('dismissed');
  const position = useRef(0);
  const stop = useRef<() => void>(() => undefined);

  useEffect(() => () => stop.current(), []);

  /** Turns linearly from `from` to `to` (in turns) over `duration` ms, then stands at `end`. */
  const run = (from: number, to: number, duration: number, end: Status) => {
    stop.current();
    stop.current = playFrames(duration, (t) => {
      position.current = from + (to - from) * t;
      setTurn(position.current);
      if (t >= 1) status.current = end;
    });
  };

  const turnForward = () => {
    status.current = 'forward';
    run(0, TURNED, TURN_MS, 'completed');
  };

  const turnBack = () => {
    if (status.current === 'dismissed') return;
    status.current = 'reverse';
    // Back at the same speed from wherever the arrow stands.
    run(position.current, 0, (position.current / TURNED) * TURN_MS, 'dismissed');
  };

  const handleTap = () => {
    onTap()
      .catch(() => undefined)
      .finally(turnBack);
    if (status.current === 'dismissed') turnForward();
    else turnBack();
  };

  return (
    <Pressable testID={testID} style={styles.row} onPress={handleTap}>
      {label}
      <View testID={testID ? `${testID}.arrow` : undefined} style={{ transform: [{ rotate: `${turn * 360}deg` }] }}>
        <Image source={imageSource(R.image.dropdown)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
