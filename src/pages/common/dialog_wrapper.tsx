import type { ReactNode } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { R, imageSource } from '../../R';

/** The standard dialog card's distance from the screen's edges. */
const INSET_HORIZONTAL = 40;
const INSET_VERTICAL = 24;

interface Props {
  /** Closes the dialog the wrapper sits in, without a result (the `close` its dialog was opened with). */
  close: () => void;
  children: ReactNode;
}

/**
 * The frame of the app's centred dialogs: a white card holding the content, which scrolls when
 * taller than the screen, and a close icon across the card's top-right corner.
 *
 *   showDialog<T>((close) => <DialogWrapper close={() => close()}>...</DialogWrapper>)
 */
export function DialogWrapper({ close, children }: Props) {
  const { width, height } = Dimensions.get('window');
  return (
    <View
      testID="dialog_wrapper"
      style={[styles.card, { maxWidth: width - 2 * INSET_HORIZONTAL, maxHeight: height - 2 * INSET_VERTICAL }]}
    >
      <ScrollView style={styles.scroll} bounces={false}>
        <View>{children}</View>
      </ScrollView>
      <Pressable
        testID="dialog_wrapper.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={close}
      >
        <Image source={imageSource(R.image.close_dialog)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minWidth: 280,
    marginHorizontal: INSET_HORIZONTAL,
    backgroundColor: R.color.white,
    borderRadius: 4,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    overflow: 'visible',
  },
  scroll: { flexGrow: 0 },
  // Straddles the corner: 16 to the right of the card's edge and 15 above its top.
  close: { position: 'absolute', top: -15, right: -16 },
});
