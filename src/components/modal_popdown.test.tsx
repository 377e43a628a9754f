/*
 * Runs the pop-down inside an AppRoot with a single home page, so the back key goes through the
 * framework's own handling. Fake timers hold the animation until a test moves them on. That lets
 * the tests look at the caller's answer and at the panel's removal separately, since the answer
 * comes first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Text } from './text';

import { AppRoot, container, handleBack, type RouteDef } from '../framework';
import { closeDialogsOf } from '../framework/dialog';
import { resetNavigator } from '../framework/navigator';
import { POPDOWN_DURATION, showModalPopdown } from './modal_popdown';

const pages: RouteDef[] = [{ name: '/home', page: () => Promise.resolve({ default: () => <Text>home</Text> }) }];

async function start() {
  render(<AppRoot pages={pages} first={{ route: '/home' }} />);
  await screen.findByText('home');
}

function Chooser({ close }: { close: (value?: string) => void }) {
  return (
    <Pressable onPress={() => close('电商')}>
      <Text>电商</Text>
    </Pressable>
  );
}

// Dialogs and navigation are reset through module-level functions, so a panel left open by one
// test could otherwise show up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  closeDialogsOf('all');
  container.reset();
  resetNavigator();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Starts as 'pending' so that an unanswered pop-down differs from one answered with undefined. The
 * result is read through a function because it is assigned later, when the promise settles.
 */
function openChooser(): { result: () => unknown } {
  let result: unknown = 'pending';
  act(() => {
    void showModalPopdown<string>((close) => <Chooser close={close} />).then((r) => (result = r));
  });
  return { result: () => result };
}

/**
 * One call covers one direction of the animation with 50 ms to spare; opening and closing need a
 * call each.
 */
async function runAnimation() {
  await act(async () => {
    jest.advanceTimersByTime(POPDOWN_DURATION + 50);
  });
}

describe('showModalPopdown', () => {
  it('answers the value the content closes with, and goes away once the panel has folded up', async () => {
    await start();
    const chooser = openChooser();
    await runAnimation();
    await act(async () => fireEvent.press(screen.getByText('电商')));
    expect(chooser.result()).toBe('电商');
    // Still folding up; gone afterwards.
    expect(screen.getByText('电商')).toBeTruthy();
    await runAnimation();
    expect(screen.queryByText('电商')).toBeNull();
  });

  it.each([
    ['a tap on the mask while opening', () => fireEvent.press(screen.getByTestId('popdown.mask'))],
    ['the back key', () => void handleBack()],
  ])('answers nothing when closed by %s', async (_, closeIt) => {
    await start();
    // The opening animation is not run first, so closing has to interrupt it.
    const chooser = openChooser();
    await act(async () => closeIt());
    await runAnimation();
    expect(chooser.result()).toBeUndefined();
    expect(screen.queryByText('电商')).toBeNull();
  });

  it('folds away on the back key like on a mask tap, and draws no barrier of its own beneath', async () => {
    await start();
    openChooser();
    await runAnimation();
    expect(screen.queryByTestId('dialog.barrier')).toBeNull();
    await act(async () => void handleBack());
    expect(screen.getByText('电商')).toBeTruthy();
    await runAnimation();
    expect(screen.queryByText('电商')).toBeNull();
  });

  it('stops taking taps on the mask once closing has begun', async () => {
    await start();
    openChooser();
    await runAnimation();
    await act(async () => fireEvent.press(screen.getByTestId('popdown.mask')));
    expect(screen.getByTestId('popdown.mask_layer')).toHaveProp('pointerEvents', 'none');
  });
});
