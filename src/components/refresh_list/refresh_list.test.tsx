/*
 * Checks how `RefreshList` and its `RefreshController` work together, mostly through pages opened
 * in a real `AppRoot`. A page looks up its controller, rows and mock callbacks in the shared
 * `fixtures` record when it draws, so a test that needs other options must replace the entry
 * before it calls `start`. Tests then call the controller or fire scroll events, and read the
 * texts on screen and the mocks' call counts. The mocks do nothing themselves: a refresh or load,
 * once begun, stays running until the test calls an outcome method.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from '../text';

import { AppRoot, container, toNamedUnchecked, type RouteDef } from '../../framework';
import { resetNavigator } from '../../framework/navigator';
import { REFRESH_RESULT_MS, RefreshController, RefreshList, refreshListOnScreen } from './refresh_list';

interface Fixture {
  controller: RefreshController;
  rows: string[];
  onRefresh: jest.Mock;
  onLoading: jest.Mock;
}

const fixtures: Record<string, Fixture> = {};

/**
 * Replaces the entry under `name` with a new controller and unused mocks. A page already drawn
 * keeps the old controller until it draws again, so call this before rendering.
 */
function fixture(name: string, options?: { initialRefresh?: boolean }): Fixture {
  return (fixtures[name] = {
    controller: new RefreshController(options),
    rows: ['甲', '乙', '丙'],
    onRefresh: jest.fn(),
    onLoading: jest.fn(),
  });
}

/**
 * The lookup sits inside the component because `pages` is built once, while `fixtures` is still
 * empty. Reading it at draw time picks up the entry the current test has set.
 */
function listPage(name: string) {
  return function ListPage() {
    const f = fixtures[name];
    return (
      <RefreshList
        testID={`${name}.list`}
        controller={f.controller}
        data={f.rows}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={f.onRefresh}
        onLoading={f.onLoading}
      />
    );
  };
}

const pages: RouteDef[] = [
  { name: '/first', page: () => Promise.resolve({ default: listPage('first') }) },
  { name: '/second', page: () => Promise.resolve({ default: listPage('second') }) },
];

/** A scroll event of a list 2000 high in a 900-high view, at offset `y`. */
function scrolled(y: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  };
}
/**
 * The furthest offset: 2000 - 900 = 1100. The list counts as at its end from 1040 on, since it
 * allows for the 60-high footer (1040 + 900 = 1940 = 2000 - 60).
 */
const END = 1100;

/**
 * Waits for a row, because the page component arrives through a promise and is not there right
 * after `render`.
 */
async function start() {
  render(<AppRoot pages={pages} first={{ route: '/first' }} />);
  await screen.findByText('甲');
}

beforeEach(() => {
  container.reset();
  resetNavigator();
  fixture('first');
  fixture('second');
});

describe('RefreshList header', () => {
  it('refreshes once on arrival with initialRefresh, then shows the outcome for a moment', async () => {
    jest.useFakeTimers();
    try {
      // Takes the place of the entry from `beforeEach`; the request is held as pending in the
      // controller's constructor and fires when the list attaches.
      const f = fixture('first', { initialRefresh: true });
      await start();
      expect(f.onRefresh).toHaveBeenCalledTimes(1);
      expect(f.controller.headerStatus).toBe('refreshing');
      // Dropped, because the mock has not ended the first refresh and the status is still
      // `refreshing`.
      act(() => f.controller.requestRefresh());
      expect(f.onRefresh).toHaveBeenCalledTimes(1);

      act(() => f.controller.refreshCompleted(true));
      expect(screen.getByText('刷新成功')).toBeTruthy();
      // At 599 ms the outcome still stands; the one further millisecond below reaches 600 and runs
      // the timer that sets the header back to `idle`.
      act(() => jest.advanceTimersByTime(REFRESH_RESULT_MS - 1));
      expect(screen.getByText('刷新成功')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('刷新成功')).toBeNull();

      act(() => f.controller.requestRefresh());
      act(() => f.controller.refreshCompleted(false));
      expect(screen.getByText('刷新失败')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the outcome for its moment on a screen that passes new callbacks at every draw', async () => {
    jest.useFakeTimers();
    try {
      const controller = new RefreshController();
      const refreshed = jest.fn();
      // As a screen that draws again with its controller: inline callbacks, new each time.
      function Screen() {
        // Subscribing here makes each status change redraw the whole screen, so `RefreshList` gets
        // new callbacks just as the outcome appears. If that made the list attach again, the
        // detach would clear the timer and reset the header.
        useSyncExternalStore(controller.subscribe, controller.snapshot);
        return (
          <RefreshList
            controller={controller}
            data={['甲']}
            renderItem={({ item }) => <Text>{item}</Text>}
            onRefresh={() => refreshed()}
            onLoading={() => {}}
          />
        );
      }
      render(<Screen />);
      act(() => controller.requestRefresh());
      expect(refreshed).toHaveBeenCalledTimes(1);
      act(() => controller.refreshCompleted(true));
      act(() => jest.advanceTimersByTime(REFRESH_RESULT_MS - 1));
      expect(screen.getByText('刷新成功')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('刷新成功')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the drop while pulled, growing with the pull, and not while refreshing', async () => {
    await start();
    const list = screen.getByTestId('first.list');
    expect(screen.queryByTestId('refresh_list.drop')).toBeNull();
    // An offset of -30 is a pull of 30: the drop starts 30 above the first row and fills exactly
    // that space.
    act(() => fireEvent.scroll(list, scrolled(-30)));
    expect(screen.getByTestId('refresh_list.drop')).toHaveStyle({ top: -30, height: 30 });
    act(() => fireEvent.scroll(list, scrolled(-80)));
    expect(screen.getByTestId('refresh_list.drop')).toHaveStyle({ height: 80 });
    act(() => fireEvent.scroll(list, scrolled(0)));
    expect(screen.queryByTestId('refresh_list.drop')).toBeNull();
    act(() => fixtures.first.controller.requestRefresh());
    // The pull distance does become 60 here, but the drop is drawn only while the header is
    // `idle`.
    act(() => fireEvent.scroll(list, scrolled(-60)));
    expect(screen.queryByTestId('refresh_list.drop')).toBeNull();
  });

  it('does not refresh on arrival without initialRefresh', async () => {
    await start();
    expect(fixtures.first.onRefresh).not.toHaveBeenCalled();
  });
});

describe('RefreshList footer', () => {
  // Every row starts from a new controller with an `idle` footer, which `setCanLoading(true)`
  // needs in order to take effect.
  it.each([
    ['loadComplete', (c: RefreshController) => c.loadComplete(), '上拉加载'],
    ['loadFailed', (c: RefreshController) => c.loadFailed(), '加载失败！点击重试！'],
    ['loadNoData', (c: RefreshController) => c.loadNoData(), '没有更多数据了!'],
    ['a drag past the end', (c: RefreshController) => c.setCanLoading(true), '松手,加载更多!'],
  ])('after %s shows its text', async (_, step, text) => {
    await start();
    act(() => step(fixtures.first.controller));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a spinner while loading and retries on a tap after a failure', async () => {
    await start();
    const f = fixtures.first;
    act(() => f.controller.requestLoading());
    expect(screen.getByTestId('refresh_list.loading')).toBeTruthy();
    expect(f.onLoading).toHaveBeenCalledTimes(1);
    act(() => f.controller.loadFailed());
    // `requestLoading` accepts a `failed` footer, so the tap loads again, whereas scrolling loads
    // only from `idle`.
    await act(async () => fireEvent.press(screen.getByText('加载失败！点击重试！')));
    expect(f.onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('refresh_list.loading')).toBeTruthy();
  });

  it('loads when the member scrolls to the end, once, and not again after a failure or the last page', async () => {
    await start();
    const f = fixtures.first;
    const list = screen.getByTestId('first.list');
    expect(f.onLoading).not.toHaveBeenCalled();
    // No drag has begun, so this takes the path that loads directly at the end; 100 + 900 = 1000
    // is short of 1940.
    act(() => fireEvent.scroll(list, scrolled(100)));
    expect(f.onLoading).not.toHaveBeenCalled();
    act(() => fireEvent.scroll(list, scrolled(END)));
    expect(f.onLoading).toHaveBeenCalledTimes(1);
    act(() => fireEvent.scroll(list, scrolled(END)));
    expect(f.onLoading).toHaveBeenCalledTimes(1);
    act(() => f.controller.loadFailed());
    act(() => fireEvent.scroll(list, scrolled(END)));
    expect(f.onLoading).toHaveBeenCalledTimes(1);
    act(() => f.controller.loadNoData());
    act(() => f.controller.requestLoading());
    expect(f.onLoading).toHaveBeenCalledTimes(1);
    act(() => f.controller.resetNoData());
    expect(screen.getByText('上拉加载')).toBeTruthy();
  });

  it('asks to release while dragging past the end and loads on release', async () => {
    await start();
    const f = fixtures.first;
    const list = screen.getByTestId('first.list');
    // Marks the list as dragged, so reaching the end only sets `canLoading` and the load waits for
    // `scrollEndDrag`.
    act(() => fireEvent(list, 'scrollBeginDrag', scrolled(0)));
    act(() => fireEvent.scroll(list, scrolled(END)));
    expect(screen.getByText('松手,加载更多!')).toBeTruthy();
    expect(f.onLoading).not.toHaveBeenCalled();
    // Dragged back up: no longer ready.
    act(() => fireEvent.scroll(list, scrolled(100)));
    expect(screen.getByText('上拉加载')).toBeTruthy();
    act(() => fireEvent.scroll(list, scrolled(END)));
    act(() => fireEvent(list, 'scrollEndDrag', scrolled(END)));
    expect(f.onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh_list.loading')).toBeTruthy();
  });

  it('does not load more while a refresh runs', async () => {
    await start();
    const f = fixtures.first;
    act(() => f.controller.requestRefresh());
    // Refused because of the header's status; the footer itself is still `idle`.
    act(() => f.controller.requestLoading());
    expect(f.onLoading).not.toHaveBeenCalled();
  });
});

describe('refreshListOnScreen', () => {
  it('refreshes the list of the page on top', async () => {
    await start();
    await act(async () => void toNamedUnchecked('/second'));
    // Both pages show the same rows, so more than one match has to be allowed.
    await screen.findAllByText('甲');
    act(() => void refreshListOnScreen());
    expect(fixtures.second.onRefresh).toHaveBeenCalledTimes(1);
    expect(fixtures.first.onRefresh).not.toHaveBeenCalled();
  });

  it('answers false when no list is on screen', () => {
    // The register of lists outlives a single test; it is empty here because lists take themselves
    // out when they unmount.
    expect(refreshListOnScreen()).toBe(false);
  });
});
