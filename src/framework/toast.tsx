import { useEffect, useSyncExternalStore } from 'react';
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
  changes.emit();
}

/** Every text shown so far, in order (tests). */
export function shownToasts(): string[] {
  return [...shown];
}

export function resetToasts(): void {
  shown.length = 0;
  current = null;
  changes.emit();
}

export function ToastHost() {
  const toast = useSyncExternalStore(changes.add, () => current);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => {
      if (current?.id === toast.id) {
        current = null;
        changes.emit();
      }
    }, toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);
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
