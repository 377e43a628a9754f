/*
 * Shows a titled example picture in a dialog, with the caller choosing both the title's ending and
 * the image. The returned promise waits for the dialog and carries no result.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../../../../../components/text';
import { showDialog } from '../../../../../../../framework';
import { R, imageSource } from '../../../../../../../R';
import { h, sp, w } from '../../../../../../../util/screen';
import { DialogWrapper } from '../../../../../../../components/dialog_wrapper';

/** An example photo of one kind of proof, titled "拍照示例-" and the kind; only the close icon closes it. */
export async function showAdmissionCardDemoDialog(title: string, picture: string): Promise<void> {
  // The type never states that closing yields no value, so close is called without an argument.
  await showDialog<never>((close) => (
    <DialogWrapper close={() => close()}>
      <View testID="admissionDemo" style={styles.body}>
        <Text style={styles.title}>{`拍照示例-${title}`}</Text>
        <Image source={imageSource(picture)} style={styles.picture} resizeMode="contain" />
      </View>
    </DialogWrapper>
  ));
}

/**
 * The picture has a fixed box and is drawn with contain, so other proportions leave empty margins
 * instead of being cropped.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: w(30), paddingVertical: h(40) },
  title: { fontSize: sp(32), fontWeight: 'bold', color: R.color.c333333, marginBottom: h(30) },
  picture: { width: w(520), height: w(380) },
});
