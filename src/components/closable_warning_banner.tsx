import { Image, Pressable, StyleSheet, View } from 'react-native';

import { R, imageSource } from '../R';
import { h, sp, w } from '../util/screen';
import { Text } from './text';

interface Props {
  text: string;
  /** The close icon's action: the screen's controller hides the banner. */
  onClose: () => void;
  /** Test ids of the banner and of its close icon. */
  testID: string;
  closeTestID: string;
}

/** The green warning band of the publishing screens, with a close icon at its top right. */
export function ClosableWarningBanner({ text, onClose, testID, closeTestID }: Props) {
  return (
    <View testID={testID} style={styles.band}>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={onClose}
      >
        <Image source={imageSource(R.image.close_tip)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#E8F6F1', paddingHorizontal: w(30), paddingVertical: h(20) },
  text: { fontSize: sp(24), color: R.color.c2EAB86, lineHeight: sp(38), paddingRight: w(30) },
  close: { position: 'absolute', top: 0, right: 0, padding: w(10) },
});
