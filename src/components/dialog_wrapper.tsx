import type { ReactNode } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { R, imageSource } from '../R/index';

/** The standard dialog card's distance from the screen's edges. */
export const DIALOG_INSET_HORIZONTAL = 40;
export const DIALOG_INSET_VERTICAL = 24;

/** The widest a dialog card can be on this screen. */
export function dialogMaxWidth(): number {
  return Dimensions.get('window').width - 2 * DIALOG_INSET_HORIZONTAL;
}

interface CardProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The standard dialog card of the app theme (white, corners of radius 8), kept inside the screen's
 * dialog insets. `DialogWrapper` and the alert dialog are both built on it.
 */
export function DialogCard({ testID, style, children }: CardProps) {
  const { height } = Dimensions.get('window');
  const theme = R.theme.themeData.dialog;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: theme.backgroundColor,
          borderRadius: theme.borderRadius,
          maxWidth: dialogMaxWidth(),
          maxHeight: height - 2 * DIALOG_INSET_VERTICAL,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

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
  return (
    <DialogCard testID="dialog_wrapper">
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
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: {
    minWidth: 280,
    marginHorizontal: DIALOG_INSET_HORIZONTAL,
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
