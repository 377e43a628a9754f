import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../components/text';

import { os } from '../platform/os';
import { Listeners } from './listeners';

interface ToastEntry {
  id: number;
  text: string;
  durationMs: number;
}

let current: ToastEntry | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const shown: string[] = [];
const changes = new Listeners();

/** How long a toast stays: iOS always one second; elsewhere the short or long duration. */
export function toastDuration(long: boolean, platform: string): number {
  if (platform === 'ios') return 1000;
  return long ? 3500 : 2000;
}

/** Shows a short message in the middle of the screen, above dialogs and the overlay. A new one replaces the last. */
export function showToast(text: string, options: { long?: boolean } = {}): void {
  // Kept for tests and the test hooks only; written out so that a plain build drops it.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') shown.push(text);
  current = { id: nextId++, text, durationMs: toastDuration(options.long ?? false, os.name()) };
  // The toast's time is kept here, not by its host, so that "has the member seen it" has one answer.
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    current = null;
    changes.emit();
  }, current.durationMs);
  // In Node (tests) a shown toast does not keep the process alive; elsewhere `unref` does not exist.
  (timer as { unref?: () => void }).unref?.();
  changes.emit();
}

/** A number that grows with every toast shown: a toast came since `mark` when `toastSerial() > mark`. */
export function toastSerial(): number {
  return nextId - 1;
}

/** Resolves once no toast is on screen (at once when none is). */
export function whenToastGone(): Promise<void> {
  if (!current) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = changes.add(() => {
      if (current) return;
      stop();
      resolve();
    });
  });
}

/** Every text shown so far, in order (tests). */
export function shownToasts(): string[] {
  return [...shown];
}

export function resetToasts(): void {
  shown.length = 0;
  current = null;
  if (timer !== null) clearTimeout(timer);
  timer = null;
  changes.emit();
}

export function ToastHost() {
  const toast = useSyncExternalStore(changes.add, () => current);
  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box}>
        <Text style={styles.text} testID="toast">
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: '#222222', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '80%' },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
