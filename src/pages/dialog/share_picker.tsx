/*
 * Shows a bottom sheet of share channels and resolves once it is gone. The caller builds the
 * channels with their callbacks; the sheet draws them in list order and, on a tap, runs the
 * callback and then goes back, which closes the sheet. The promise carries no result, so a caller
 * learns of a choice only through the channel's own callback.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/text';

import { back, showDialog } from '../../framework';
import { R } from '../../R/r';
import { imageSource } from '../../R/image_source';

/** One share channel: its picture, its label, and what a tap does (set once there is something to share). */
export class ShareChannelEntity {
  icon: string;
  label: string;
  onTap?: () => void;

  constructor(icon: string, label: string, onTap?: () => void) {
    this.icon = icon;
    this.label = label;
    this.onTap = onTap;
  }
}

/**
 * Index and label together form the key, so two channels with the same label still have distinct
 * keys. The test ids use the index alone: the first channel is sharePicker.0.
 */
function ShareSheet({ channels }: { channels: readonly ShareChannelEntity[] }) {
  return (
    <View style={styles.sheet}>
      <View style={styles.row}>
        {channels.map((channel, i) => (
          <Pressable
            key={`${i}:${channel.label}`}
            testID={`sharePicker.${i}`}
            style={styles.channel}
            android_ripple={{ color: R.color.cEEEEEE }}
            onPress={() => {
              // The callback runs while the sheet is still open, and its result is not awaited, so
              // longer work goes on after the sheet closes. A channel without a callback skips
              // straight to closing.
              channel.onTap?.();
              back();
            }}
          >
            <Image source={imageSource(channel.icon)} />
            <Text style={styles.label}>{channel.label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable testID="sharePicker.cancel" style={styles.cancel} onPress={() => back()}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/** Shows the share channels from the bottom of the screen; completes when the pop-up closes. */
export async function showSharePicker(channels: readonly ShareChannelEntity[]): Promise<void> {
  // The result type is never because the sheet ignores the close callback and leaves through back.
  // The dismissal options stay at their defaults, under which a tap outside and the back key also
  // end the wait.
  await showDialog<never>(() => <ShareSheet channels={channels} />, { position: 'bottom' });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: R.color.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 50, paddingBottom: 32 },
  channel: { alignItems: 'center' },
  label: { marginTop: 5, color: R.color.c666666, fontSize: 12 },
  cancel: {
    marginHorizontal: 18,
    marginBottom: 18,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: R.color.c00C28A,
    borderRadius: 20,
    elevation: 2,
  },
  cancelText: { color: R.color.white, fontSize: 14 },
});
