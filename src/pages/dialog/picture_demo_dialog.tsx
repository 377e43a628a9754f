import { Image } from 'react-native';

import { showDialog } from '../../framework';
import { imageSource } from '../../R/image_source';
import { DialogWrapper } from '../../components/dialog_wrapper';

/** Shows an example picture from the app's assets; only the frame's close icon closes it. */
export async function showPictureDemoDialog(assetPath: string): Promise<void> {
  await showDialog<never>((close) => (
    <DialogWrapper close={() => close()}>
      <Image
        testID="pictureDemo.image"
        source={imageSource(assetPath)}
        style={{ marginHorizontal: 24, marginVertical: 40, alignSelf: 'center' }}
      />
    </DialogWrapper>
  ));
}
