/*
 * Runs the router, container, controllers and dialogs together by rendering AppRoot with a few
 * small pages. Opening a route runs its binding, the page then asks for its controller, and
 * removing the route closes that controller and the page's dialogs. The counter page shows its
 * controller's serial and count as text, so a test can tell a new controller from a re-rendered
 * one. Container, navigator and static counters are shared by the tests and are reset before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Text } from '../components/text';

import { AppRoot, Controller, back, container, handleBack, showDialog, toNamedUnchecked, useController, type RouteDef } from '.';
import { currentRoute, popPage, resetNavigator } from './navigator';

/**
 * Counts creations and closings in static fields, across instances. The serial is the creation
 * number: the first controller after a reset shows 1, the next 2.
 */
class CounterController extends Controller {
  static created = 0;
  static closed = 0;
  readonly serial = ++CounterController.created;
  count = 0;
  override onClose(): void {
    CounterController.closed += 1;
  }
  /**
   * Changing the field alone draws nothing; update raises the version and calls the listeners of
   * the views.
   */
  bump(): void {
    this.count += 1;
    this.update();
  }
}

function CounterPage() {
  const c = useController(CounterController);
  return (
    <Pressable onPress={() => c.bump()}>
      <Text>{`counter ${c.serial}: ${c.count}`}</Text>
    </Pressable>
  );
}

function HomePage() {
  return <Text>home</Text>;
}

const pages: RouteDef[] = [
  { name: '/home', page: () => Promise.resolve({ default: HomePage }) },
  {
    name: '/counter',
    // The binding only stores a factory. The controller is made at the first find for this route,
    // so opening the route alone does not raise the created count.
    page: () => Promise.resolve({ default: CounterPage }),
    binding: { dependencies: () => container.lazyPut(CounterController, () => new CounterController()) },
    children: [{ name: '/child', page: () => Promise.resolve({ default: HomePage }) }],
  },
];

async function start() {
  render(<AppRoot pages={pages} first={{ route: '/home' }} />);
  await screen.findByText('home');
}

// The container is reset before the counters are zeroed, because reset closes the controllers left
// from the test before and so raises closed.
beforeEach(() => {
  container.reset();
  resetNavigator();
  CounterController.created = 0;
  CounterController.closed = 0;
});

describe('routes and their controllers', () => {
  it('creates the controller of a route when its page asks, and re-renders on update', async () => {
    await start();
    act(() => void toNamedUnchecked('/counter'));
    fireEvent.press(await screen.findByText('counter 1: 0'));
    expect(await screen.findByText('counter 1: 1')).toBeTruthy();
  });

  it('closes and removes the controller its binding registered when the route is removed', async () => {
    await start();
    act(() => void toNamedUnchecked('/counter'));
    await screen.findByText('counter 1: 0');
    expect(container.isRegistered(CounterController)).toBe(true);
    // Removing the route disposes its registration, so closed becomes 1, and drops the key once no
    // entry is left under it.
    act(() => back());
    await screen.findByText('home');
    expect(CounterController.closed).toBe(1);
    expect(container.isRegistered(CounterController)).toBe(false);
  });

  it('gives each opening of the same route its own controller', async () => {
    await start();
    act(() => void toNamedUnchecked('/counter'));
    await screen.findByText('counter 1: 0');
    // The second opening has a route id of its own, so the container keeps both registrations of
    // the class. After the back, find without a scope takes the newest one left, which is serial
    // 1.
    act(() => void toNamedUnchecked('/counter'));
    expect(await screen.findByText('counter 2: 0')).toBeTruthy();
    act(() => back());
    // The first page keeps its own controller.
    expect(container.find(CounterController).serial).toBe(1);
  });

  it('yields the value passed to back to the caller of toNamedUnchecked', async () => {
    await start();
    let result: unknown;
    act(() => {
      void toNamedUnchecked('/counter').then((r) => (result = r));
    });
    await screen.findByText('counter 1: 0');
    // The async act lets the promise callback run before result is read.
    await act(async () => back({ picked: 3 }));
    expect(result).toEqual({ picked: 3 });
  });

  it('opens child routes by their full names only', async () => {
    // Keeps warnings out of the test output; the unknown name /child below is expected to leave
    // the app on /home.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start();
    await act(async () => void toNamedUnchecked('/child'));
    expect(currentRoute()).toBe('/home');
    await act(async () => void toNamedUnchecked('/counter/child'));
    // The child draws the same HomePage as the first route, so more than one match has to be
    // allowed.
    await screen.findAllByText('home');
    expect(currentRoute()).toBe('/counter/child');
  });
});

describe('dialogs', () => {
  it("hands the dialog's result to its caller", async () => {
    await start();
    let answer: string | undefined;
    act(() => {
      void showDialog<string>((close) => (
        <Pressable onPress={() => close('yes')}>
          <Text>confirm</Text>
        </Pressable>
      )).then((r) => (answer = r));
    });
    // The press closes the dialog with 'yes'; the async act then lets the caller's then store it.
    await act(async () => fireEvent.press(await screen.findByText('confirm')));
    expect(answer).toBe('yes');
    expect(screen.queryByText('confirm')).toBeNull();
  });

  it('closes the top dialog with the back key before the page, and keeps one that refuses', async () => {
    await start();
    act(() => void toNamedUnchecked('/counter'));
    await screen.findByText('counter 1: 0');
    // Without backDismissible the back key follows barrierDismissible, so this dialog refuses both
    // the tap and the key.
    act(() => void showDialog(() => <Text>sticky</Text>, { barrierDismissible: false }));
    act(() => void showDialog(() => <Text>plain</Text>));
    await act(async () => void handleBack());
    expect(screen.queryByText('plain')).toBeNull();
    expect(screen.getByText('sticky')).toBeTruthy();
    // The refusing dialog still counts as having taken the key, so handleBack stops there and
    // /counter is not popped.
    await act(async () => void handleBack());
    expect(screen.getByText('sticky')).toBeTruthy();
    expect(currentRoute()).toBe('/counter');
  });

  it('closes on a tap outside unless the barrier is not dismissible', async () => {
    await start();
    act(() => void showDialog(() => <Text>tap-away</Text>));
    await act(async () => fireEvent.press(screen.getByTestId('dialog.barrier')));
    expect(screen.queryByText('tap-away')).toBeNull();
    // The first dialog is gone by now, so the barrier found by its test id below belongs to this
    // one.
    act(() => void showDialog(() => <Text>locked</Text>, { barrierDismissible: false }));
    await act(async () => fireEvent.press(screen.getByTestId('dialog.barrier')));
    expect(screen.getByText('locked')).toBeTruthy();
  });
});

describe('dialogs and their page', () => {
  it('closes the dialogs of a page that is removed, completing their callers with nothing', async () => {
    await start();
    act(() => void toNamedUnchecked('/counter'));
    await screen.findByText('counter 1: 0');
    let settled = false;
    // A starting value other than undefined shows that the callback really stored undefined.
    let value: unknown = 'unset';
    act(() => {
      void showDialog(() => <Text>on counter</Text>).then((r) => {
        settled = true;
        value = r;
      });
    });
    // Removing the page closes its dialogs through onRouteRemoved, which resolves their promises
    // with undefined instead of leaving the callers waiting.
    await act(async () => void popPage());
    await screen.findByText('home');
    expect(settled).toBe(true);
    expect(value).toBeUndefined();
    expect(screen.queryByText('on counter')).toBeNull();
  });
});

// Here the page module exports the binding beside its default component, and the route definition
// has none. The binding must therefore run after the module has loaded and before the page asks
// for its controller.
describe('route units', () => {
  const binding = { dependencies: () => container.lazyPut(CounterController, () => new CounterController()) };
  const unitPages: RouteDef[] = [
    { name: '/home', page: () => Promise.resolve({ default: HomePage }) },
    { name: '/unit', page: () => Promise.resolve({ default: CounterPage, binding }) },
  ];

  it.each([
    ['opened on top', '/home'],
    ['drawn first without being loaded ahead', '/unit'],
  ])('run the binding their page module exports when %s', async (_, first) => {
    render(<AppRoot pages={unitPages} first={{ route: first }} />);
    if (first !== '/unit') {
      await screen.findByText('home');
      act(() => void toNamedUnchecked('/unit'));
    }
    fireEvent.press(await screen.findByText('counter 1: 0'));
    expect(screen.getByText('counter 1: 1')).toBeTruthy();
    await act(async () => void back());
    // As the first route, /unit has no page below it, so back is expected to leave it and its
    // controller alone: 0 closings. Opened above /home it is removed: 1.
    expect(CounterController.closed).toBe(first === '/unit' ? 0 : 1);
  });
});
