/*
 * Opens the position list inside a real dialog, since the component only reports through the
 * `close` it is given. The tests compare the recorded outcome after a tap on a name and after each
 * way of dismissing it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { back, showDialog } from '../../framework';
import { openAndRecord as open, resetHost, startHost } from '../../testing/view_host';
import { PositionListDialog } from './position_list_dialog';

beforeEach(async () => {
  resetHost();
  await startHost();
});

describe('PositionListDialog', () => {
  const names = ['总经理', '市场总监', '运营专员'];

  it('answers the tapped name', async () => {
    const dialog = open(() => showDialog<string>((close) => <PositionListDialog list={names} close={close} />));
    names.forEach((n) => expect(screen.getByText(n)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('市场总监')));
    // The answer is the name itself, not its index.
    expect(dialog).toEqual({ done: true, result: '市场总监' });
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('dialog_wrapper.close'))],
    ['the back key', () => back()],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
  ])('answers nothing when closed by %s', async (_, dismiss) => {
    const dialog = open(() => showDialog<string>((close) => <PositionListDialog list={names} close={close} />));
    await act(async () => dismiss());
    expect(dialog).toEqual({ done: true, result: undefined });
  });

  it('keeps its height for an empty list', () => {
    open(() => showDialog<string>((close) => <PositionListDialog list={[]} close={close} />));
    // The height is 0.8 of the window, so a window of 1000 gives 800 however many names there are;
    // without it an empty list could collapse.
    expect(screen.getByTestId('positionList').props.style.height).toBeGreaterThan(0);
  });
});
