import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { onRouteRemoved, topRouteId } from './navigator';
import { Listeners } from './listeners';

export interface DialogOptions {
  /** A tap on the dimmed area outside closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** The back key closes the dialog (default: as `barrierDismissible`). */
  backDismissible?: boolean;
  /** Colour of the barrier; default black at 54 %. */
  barrierColor?: string;
  /** Where the content sits: centred (default), at the bottom (sheets), the top, or laid out by the content itself. */
  position?: 'center' | 'bottom' | 'top' | 'fill';
  /** False when the content draws its own mask (default true: a dimmed, tappable barrier). */
  barrier?: boolean;
  /** Called on the back key instead of closing, for dialogs that animate their own way out. */
  onBack?: () => void;
}

export interface DialogHandle<T> {
  /** Completes with the value the dialog closed with, or undefined when dismissed. */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
  readonly isOpen: boolean;
}

interface DialogEntry {
  id: number;
  owner: string | null;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: Required<Omit<DialogOptions, 'backDismissible' | 'onBack'>> & {
    backDismissible: boolean;
    onBack?: () => void;
  };
  close: (result?: unknown) => void;
}

let entries: DialogEntry[] = [];
let nextId = 1;
const changes = new Listeners();

/**
 * Opens a dialog over the page on top. Dialogs belong to that page: a page pushed later covers
 * them, and they go away with their page.
 */
export function openDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<T> {
  const barrierDismissible = options.barrierDismissible ?? true;
  let open = true;
  let resolve!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => (resolve = r));
  const id = nextId++;
  const close = (value?: unknown) => {
    if (!open) return;
    open = false;
    entries = entries.filter((e) => e.id !== id);
    changes.emit();
    resolve(value as T | undefined);
  };
  entries = [
    ...entries,
    {
      id,
      owner: topRouteId(),
      render: render as DialogEntry['render'],
      options: {
        barrierDismissible,
        backDismissible: options.backDismissible ?? barrierDismissible,
        barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
        position: options.position ?? 'center',
        barrier: options.barrier ?? true,
        onBack: options.onBack,
      },
      close,
    },
  ];
  changes.emit();
  return {
    result,
    close: (value?: T) => close(value),
    get isOpen() {
      return open;
    },
  };
}

/** Opens a dialog and waits for its result. */
export function showDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return openDialog(render, options).result;
}

function topDialog(): DialogEntry | undefined {
  const owner = topRouteId();
  const own = entries.filter((e) => e.owner === owner || e.owner === null);
  return own[own.length - 1];
}

/** Closes the top dialog of the top page with a result; false when none is open. */
export function closeTopDialog(result?: unknown): boolean {
  const top = topDialog();
  if (!top) return false;
  top.close(result);
  return true;
}

/** The back key's first stop: true when a dialog took it (closed or refused to close). */
export function dialogsHandleBack(): boolean {
  const top = topDialog();
  if (!top) return false;
  if (top.options.onBack) top.options.onBack();
  else if (top.options.backDismissible) top.close(undefined);
  return true;
}

export function openDialogCount(): number {
  return entries.length;
}

/** Closes every dialog, for tests and for routes that are removed. */
export function closeDialogsOf(owner: string | null | 'all'): void {
  for (const e of [...entries]) if (owner === 'all' || e.owner === owner) e.close(undefined);
}

// A dialog goes away with its page: its caller gets no result.
onRouteRemoved((rid) => closeDialogsOf(rid));

/** Draws the dialogs that belong to one page, above it. */
export function DialogLayer({ owner }: { owner: string | null }) {
  const all = useSyncExternalStore(changes.add, () => entries);
  const mine = all.filter((e) => e.owner === owner);
  if (mine.length === 0) return null;
  return (
    <>
      {mine.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.options.barrier ? (
            <Pressable
              testID="dialog.barrier"
              accessibilityLabel="barrier"
              style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor }]}
              onPress={() => {
                if (entry.options.barrierDismissible) entry.close(undefined);
              }}
            />
          ) : null}
          <View style={[styles.content, positionStyles[entry.options.position]]} pointerEvents="box-none">
            {entry.render(entry.close)}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  content: StyleSheet.absoluteFill,
});

const positionStyles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  top: { justifyContent: 'flex-start' },
  fill: {},
});
