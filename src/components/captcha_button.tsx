import { useEffect, useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { CommData } from '../astupart/comm/comm_data';
import { systemClock, type Clock } from '../util/clock';
import { useSendOnce } from './use_send_once';

/** The count shown while idle. */
export const CAPTCHA_MAX_SECONDS = 60;
const TICK_MS = 1000;

interface Props {
  idleBuilder: () => ReactNode;
  countdownBuilder: (seconds: number) => ReactNode;
  /** The code request; while the promise it returns runs, taps do nothing. */
  onPressed: () => void | Promise<unknown>;
  clock?: Clock;
  testID?: string;
}

/**
 * The SMS-code button. Pages start its countdown by firing true on `CommData.eventBus` once they
 * have asked for a code. The count shows 59 at once and steps down to 0 once a second; one second
 * after 0 the button is idle again. Taps do nothing while the count runs, nor while the press's
 * own request is still running, so one press sends one request.
 */
export function CaptchaButton({ idleBuilder, countdownBuilder, onPressed, clock = systemClock, testID }: Props) {
  const [seconds, setSeconds] = useState(CAPTCHA_MAX_SECONDS);
  const { press, busy } = useSendOnce(onPressed);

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
      // The count leaves idle at once, so no tap lands in the first second of it.
      remaining = CAPTCHA_MAX_SECONDS - 1;
      setSeconds(remaining);
      cancelTick = clock.setTimer(TICK_MS, tick);
    });
    return () => {
      cancelTick?.();
      off();
    };
  }, [clock]);

  const idle = seconds === CAPTCHA_MAX_SECONDS;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !idle || busy }}
      onPress={idle ? () => void press() : undefined}
    >
      {idle ? idleBuilder() : countdownBuilder(seconds)}
    </Pressable>
  );
}
