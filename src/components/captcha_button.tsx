import { useEffect, useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { CommData } from '../astupart/comm/comm_data';
import { systemClock, type Clock } from '../util/clock';

/** The count shown while idle; a countdown runs 59 down to 0 and returns here one second after 0. */
export const CAPTCHA_MAX_SECONDS = 60;
const TICK_MS = 1000;

interface Props {
  idleBuilder: () => ReactNode;
  countdownBuilder: (seconds: number) => ReactNode;
  onPressed: () => void;
  clock?: Clock;
  testID?: string;
}

/**
 * The SMS-code button. Pages start its countdown by firing true on `CommData.eventBus` once they
 * have asked for a code; while it counts, taps do nothing.
 */
export function CaptchaButton({ idleBuilder, countdownBuilder, onPressed, clock = systemClock, testID }: Props) {
  const [seconds, setSeconds] = useState(CAPTCHA_MAX_SECONDS);

  useEffect(() => {
    let remaining = CAPTCHA_MAX_SECONDS;
    let cancelTick: (() => void) | null = null;

    const tick = () => {
      if (remaining > 0) {
        remaining -= 1;
        cancelTick = clock.setTimer(TICK_MS, tick);
      } else {
        remaining = CAPTCHA_MAX_SECONDS;
        cancelTick = null;
      }
      setSeconds(remaining);
    };

    const off = CommData.eventBus.on((start) => {
      // One code request, one count: a second start while counting would tick twice as fast.
      if (!start || cancelTick !== null) return;
      cancelTick = clock.setTimer(TICK_MS, tick);
    });
    return () => {
      cancelTick?.();
      off();
    };
  }, [clock]);

  if (seconds === CAPTCHA_MAX_SECONDS) {
    return (
      <Pressable testID={testID} onPress={onPressed}>
        {idleBuilder()}
      </Pressable>
    );
  }
  return (
    <Pressable testID={testID} onPress={() => undefined}>
      {countdownBuilder(seconds)}
    </Pressable>
  );
}
