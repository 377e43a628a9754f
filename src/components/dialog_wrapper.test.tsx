/*
 * Runs the wrapper inside a real AppRoot, so that closing a dialog is checked against what lies
 * under it: a second dialog and a pushed route. Each test renders the app at /home, waits for that
 * page, then opens its dialog with showDialog and finds the wrapper's parts by their test ids. The
 * dialogs, the container and the navigator live outside the rendered tree, so they are reset
 * between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from './text';

import { AppRoot, container, showDialog, toNamedUnchecked, type RouteDef } from '../framework';
import { closeDialogsOf } from '../framework/dialog';
import { currentRoute, resetNavigator } from '../framework/navigator';
import { DialogWrapper } from './dialog_wrapper';

const pages: RouteDef[] = [
  { name: '/home', page: () => Promise.resolve({ default: () => <Text>home</Text> }) },
  { name: '/other', page: () => Promise.resolve({ default: () => <Text>other</Text> }) },
];

beforeEach(() => {
  // Unmounting the tree does not reset this state: a dialog or route left by one test would carry
  // into the next.
  closeDialogsOf('all');
  container.reset();
  resetNavigator();
});

describe('DialogWrapper', () => {
  it('closes only its own dialog, without a result, when the close icon is tapped', async () => {
    render(<AppRoot pages={pages} first={{ route: '/home' }} />);
    await screen.findByText('home');
    await act(async () => void toNamedUnchecked('/other'));
    await screen.findByText('other');
    act(() => void showDialog(() => <Text>beneath</Text>));
    // Starts as a text, so that undefined at the end proves the dialog's promise completed, not
    // just that nothing was assigned.
    let result: unknown = 'pending';
    act(() => {
      void showDialog<string>((close) => (
        <DialogWrapper close={() => close()}>
          <Text>wrapped</Text>
        </DialogWrapper>
      )).then((r) => (result = r));
    });
    await act(async () => fireEvent.press(screen.getByTestId('dialog_wrapper.close')));
    expect(screen.queryByText('wrapped')).toBeNull();
    expect(result).toBeUndefined();
    // The dialog below and the pushed page both remain: the tap took one layer off, not the whole
    // stack.
    expect(screen.getByText('beneath')).toBeTruthy();
    expect(currentRoute()).toBe('/other');
  });

  it('keeps tall content in a scroll view inside the card, with the icon beside it', async () => {
    render(<AppRoot pages={pages} first={{ route: '/home' }} />);
    await screen.findByText('home');
    act(
      () =>
        void showDialog((close) => (
          <DialogWrapper close={() => close()}>
            {Array.from({ length: 60 }, (_, i) => (
              <Text key={i}>{`row ${i}`}</Text>
            ))}
          </DialogWrapper>
        )),
    );
    const card = screen.getByTestId('dialog_wrapper');
    expect(screen.getByText('row 59')).toBeTruthy();
    // The theme's dialog card: white, corners of 8.
    expect(card).toHaveStyle({ backgroundColor: '#FFFFFF', borderRadius: 8 });
    // The scroll view and the close icon are the card's two children: the icon never scrolls away.
    expect(card.children).toHaveLength(2);
    expect(screen.getByTestId('dialog_wrapper.close')).toHaveStyle({ position: 'absolute', top: -15, right: -16 });
  });
});
