/*
 * Opens the example picture in a test host and closes it in three ways, expecting each to complete
 * the dialog without a value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { back } from '../../framework';
import { openAndRecord as open, resetHost, startHost } from '../../testing/view_host';
import { showPictureDemoDialog } from './picture_demo_dialog';

beforeEach(async () => {
  resetHost();
  await startHost();
});

describe('showPictureDemoDialog', () => {
  it.each([
    ['the frame icon', () => fireEvent.press(screen.getByTestId('dialog_wrapper.close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
    ['the back key', () => void back()],
  ])('shows the example picture and completes without a value when closed by %s', async (_, dismiss) => {
    const dialog = open(() => showPictureDemoDialog('assets/images/top_example.png'));
    // Shows that the asset path was resolved to an image source.
    expect(screen.getByTestId('pictureDemo.image').props.source).toBeTruthy();
    // The async act lets the closing promise settle before the record is compared.
    await act(async () => dismiss());
    expect(dialog).toEqual({ done: true, result: undefined });
  });
});
