import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

const BOUNCE_MS = 300;

interface Props {
  /** Called on a tap; the flag takes the value it yields. */
  onTap: () => Promise<boolean>;
  initialValue: boolean;
  activeChild: ReactNode;
  inactiveChild: ReactNode;
  testID?: string;
}

/** A toggle that bounces (up to 1.3 times its size and back) on every accepted tap. */
export function AnimatedButton({ onTap, initialValue, activeChild, inactiveChild, testID }: Props) {
  const [flag, setFlag] = useState(initialValue);
  const [, rebuild] = useState(0);
  const [scale] = useState(() => new Animated.Value(1));
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      scale.stopAnimation();
    };
  }, [scale]);

  const handleTap = () => {
    // A tap during the bounce is not a second tap.
    if (running.current) return;
    running.current = true;
    onTap()
      .then((value) => {
        if (mounted.current) setFlag(value);
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) rebuild((n) => n + 1);
      });
    scale.setValue(1);
    Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.3,
        duration: BOUNCE_MS / 2,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(scale, { toValue: 1, duration: BOUNCE_MS / 2, easing: Easing.linear, useNativeDriver: false }),
    ]).start(() => {
      running.current = false;
    });
  };

  return (
    <Pressable testID={testID} onPress={handleTap}>
      <Animated.View style={{ transform: [{ scale }] }}>{flag ? activeChild : inactiveChild}</Animated.View>
    </Pressable>
  );
}
