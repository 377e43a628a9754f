/**
 * The app-wide loading overlay and the alert dialog, both opened without a page context.
 *
 *   LoadDialogManager().show({ data: '正在登录...' });            // spinner and text
 *   LoadDialogManager().show({ data: '正在下载', dialogType: DialogType.UpLoadProgress });
 *   LoadDialogManager().show({ progress: 0.25 });                // later updates
 *   LoadDialogManager().cancel();                                // every path that shows must end here
 *
 * Only one overlay exists at a time: a `show` while it is up only changes what it shows. The
 * overlay closes through its own dialog handle, so `cancel` never closes a page or another dialog
 * that was opened above it, and `isShowing` follows the overlay itself (it also turns false when
 * the page the overlay sat on is removed).
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/text';

import { Controller, container, onRoutesChanged, openDialog, showDialog, topRouteId, useWatch } from '../../framework';
import type { DialogHandle } from '../../framework';
import { routeRecord } from '../../framework/navigator';
import { R } from '../../R';
import { sp } from '../../util/screen';
import { DialogCard, dialogMaxWidth } from '../../components/dialog_wrapper';

/** The overlay's two looks. */
export enum DialogType {
  Normal = 0,
  UpLoadProgress = 1,
}

/** What the overlay shows; `update()` rebuilds it. */
export class ProgressViewController extends Controller {
  dialogType: DialogType = DialogType.Normal;
  /** A fraction from 0 to 1. */
  progress = 0.0;
  text = '正在下载';
}

export interface LoadDialogShowOptions {
  data?: string;
  dialogType?: DialogType;
  progress?: number;
}

const BOX_COLOR = 'rgba(0,0,0,0.54)';

function screenWidth(): number {
  return Dimensions.get('window').width;
}

function screenHeight(): number {
  return Dimensions.get('window').height;
}

/** "正在下载" with 0.25 reads "正在下载25.00%". */
export function progressLabel(text: string, progress: number): string {
  return `${text}${(progress * 100).toFixed(2)}%`;
}

/** The overlay's view: it shows the controller it was opened with and rebuilds on its updates. */
export function LoadDialogView({ controller }: { controller: ProgressViewController }) {
  const c = useWatch(controller);
  if (c.dialogType === DialogType.UpLoadProgress) {
    const fraction = Math.min(1, Math.max(0, c.progress));
    return (
      <View testID="load_dialog.progress" style={[styles.progressBox, { width: dialogMaxWidth() }]}>
        <Text style={styles.progressLabel}>{progressLabel(c.text, c.progress)}</Text>
        <View style={styles.barFrame}>
          <View style={styles.barTrack}>
            <View testID="load_dialog.bar" style={[styles.barFill, { width: `${fraction * 100}%` }]} />
          </View>
        </View>
      </View>
    );
  }
  return (
    <View testID="load_dialog.normal" style={[styles.normalBox, { width: screenWidth() / 3 }]}>
      <ActivityIndicator color="#FFFFFF" size={35} />
      <Text style={styles.normalText}>{c.text}</Text>
    </View>
  );
}

/** The one loading overlay of the process. */
export interface LoadDialogManagerInstance {
  /** Whether the overlay is on screen. */
  readonly isShowing: boolean;
  show(options?: LoadDialogShowOptions): void;
  cancel(): void;
}

class LoadDialogManagerImpl implements LoadDialogManagerInstance {
  private handle: DialogHandle<void> | null = null;
  private owner: string | null = null;
  private stopWatching: (() => void) | null = null;

  get isShowing(): boolean {
    return this.handle?.isOpen ?? false;
  }

  show({ data, dialogType, progress }: LoadDialogShowOptions = {}): void {
    let controller = container.maybeFind(ProgressViewController);
    if (!controller) controller = container.put(ProgressViewController, new ProgressViewController());
    if (data !== undefined) controller.text = data;
    if (progress !== undefined) controller.progress = progress;
    if (dialogType !== undefined) controller.dialogType = dialogType;

    if (this.isShowing) {
      controller.update();
      return;
    }
    this.release();
    const shown = controller;
    this.owner = topRouteId();
    this.handle = openDialog<void>(() => <LoadDialogView controller={shown} />, {
      barrierDismissible: false,
      backDismissible: false,
    });
    // A page removed from under the overlay takes the overlay with it.
    if (this.owner !== null) {
      const owner = this.owner;
      this.stopWatching = onRoutesChanged(() => {
        if (!routeRecord(owner)) this.cancel();
      });
    }
  }

  cancel(): void {
    if (!this.isShowing) return;
    const handle = this.handle;
    this.release();
    handle?.close();
  }

  private release(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.handle = null;
    this.owner = null;
  }
}

let _loadDialogManager: LoadDialogManagerImpl | undefined;

/** The single manager of the loading overlay. */
export function LoadDialogManager(): LoadDialogManagerInstance {
  return (_loadDialogManager ??= new LoadDialogManagerImpl());
}

export interface NormalDialogOptions {
  /** 2 shows "取消" and "确定"; any other count only "确定". */
  buttonCount?: number;
  content?: string;
  /** A picture shown in place of the text, scrolling when tall. */
  imageView?: ReactNode;
  /** Called by "确定" in place of closing: the callback decides what happens next. */
  okCallBack?: () => void;
}

/** The alert dialog: title, text or picture, "取消" and "确定". Returns at once. */
export function showNormalDialog(
  title: string,
  { buttonCount = 2, content = '', imageView, okCallBack }: NormalDialogOptions = {},
): void {
  const textButton = R.theme.themeData.textButton.textStyle;
  void showDialog<void>((close) => (
    // The content box asks for the screen's width, so the card takes all the width a dialog may have.
    <DialogCard testID="normal_dialog" style={{ width: dialogMaxWidth() }}>
      <Text style={styles.alertTitle}>{title}</Text>
      <View style={[styles.alertContent, { maxHeight: screenHeight() * 0.618 }]}>
        {imageView ? (
          <ScrollView bounces alwaysBounceVertical>
            {imageView}
          </ScrollView>
        ) : (
          <Text style={{ fontSize: sp(40) }}>{content}</Text>
        )}
      </View>
      <View style={styles.actions}>
        {buttonCount === 2 ? (
          <Pressable accessibilityRole="button" style={styles.action} onPress={() => close()}>
            <Text style={{ color: textButton.color, fontSize: sp(36) }}>取消</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => {
            if (okCallBack) okCallBack();
            else close();
          }}
        >
          <Text style={{ fontSize: sp(36), color: R.color.c2EAB86 }}>确定</Text>
        </Pressable>
      </View>
    </DialogCard>
  ));
}

const styles = StyleSheet.create({
  normalBox: {
    backgroundColor: BOX_COLOR,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    paddingHorizontal: 10,
  },
  normalText: { color: '#FFFFFF', fontSize: 15, marginTop: 12, textAlign: 'center' },
  progressBox: {
    backgroundColor: BOX_COLOR,
    borderRadius: 10,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'stretch',
  },
  progressLabel: {
    color: '#FFFFFF',
    fontSize: 18,
    textAlign: 'center',
    textShadowColor: '#82B1FF44',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 6,
    marginBottom: 14,
  },
  barFrame: {
    backgroundColor: '#FFFFFF',
    borderColor: '#448AFF',
    borderWidth: 1,
    borderRadius: 10,
    padding: 2,
    shadowColor: '#82B1FF',
    shadowRadius: 5,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  barTrack: { height: 8, borderRadius: 20, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  barFill: { height: '100%', borderRadius: 20, backgroundColor: '#FF3030' },
  // The standard alert's insets: title 24 from the card's edges, content 20 below it and 24 above the actions.
  alertTitle: { fontWeight: '700', fontSize: 20, paddingTop: 24, paddingHorizontal: 24 },
  alertContent: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { minWidth: 64, minHeight: 36, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
