import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAndRecord as open, resetHost, startHost } from '../common/common_view_test_host';
import { showPictureDemoDialog } from './picture_demo_dialog';

beforeEach(async () => {
  resetHost();
  await startHost();
});

describe('showPictureDemoDialog', () => {
  it('shows the example picture and closes by the frame icon without a value', async () => {
    const dialog = open(() => showPictureDemoDialog('assets/images/top_example.png'));
    expect(screen.getByTestId('pictureDemo.image').props.source).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog_wrapper.close')));
    expect(dialog).toEqual({ done: true, result: undefined });
  });
});
