/*
 * Drives syncBrowserHistory and routeToReopen against an in-memory history, so a test can read the
 * entries, the address and whether a back went out of the app. The fake is synchronous: back()
 * calls the popstate listener, which may push a new entry before back() returns. The sync learns
 * of a changed stack only through write, so the tests call it after the stack changes.
 */
import { routeToReopen, syncBrowserHistory, type BrowserWindow } from './browser_history';

/** A browser's history: a list of entries, a position, and popstate on back. */
function fakeWindow(path = '/', state: unknown = null, touched = true) {
  const entries: { state: unknown; url: string }[] = [{ state, url: path }];
  let at = 0;
  let listener: ((e: { state?: unknown }) => void) | null = null;
  let left = false;
  // The window and touch() share this object, so a later touch shows the next time the sync asks
  // whether it may add its entry.
  const userActivation = { hasBeenActive: touched };
  const win: BrowserWindow = {
    history: {
      get state() {
        return entries[at].state;
      },
      pushState(data, _u, url) {
        // A push drops the entries ahead of the position, so stepping up from the floor again
        // leaves two entries, not three.
        entries.splice(at + 1);
        entries.push({ state: data, url: url ?? entries[at].url });
        at += 1;
      },
      replaceState(data, _u, url) {
        entries[at] = { state: data, url: url ?? entries[at].url };
      },
      back() {
        if (at === 0) {
          left = true;
          return;
        }
        at -= 1;
        listener?.({ state: entries[at].state });
      },
    },
    location: {
      get pathname() {
        return entries[at].url;
      },
    },
    navigator: { userActivation },
    // Only popstate is kept. The touch listeners are ignored, so touch() alone adds no entry; the
    // next write does.
    addEventListener: (type, l) => {
      if (type === 'popstate') listener = l;
    },
    removeEventListener: (type) => {
      if (type === 'popstate') listener = null;
    },
  };
  const touch = () => (userActivation.hasBeenActive = true);
  return { win, touch, entries: () => entries.map((e) => e.url), left: () => left };
}

const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ key: name, name })) });

describe('the browser history of the page stack', () => {
  it('shows the top route in the address; the back closes what the back key closes and stays in the app', () => {
    const browser = fakeWindow('/');
    let open = ['/main', '/mine/vip'];
    const sync = syncBrowserHistory(browser.win, () => {
      if (open.length === 1) return false;
      open = open.slice(0, -1);
      return true;
    });
    sync.write(stack(...open));
    expect(browser.win.location.pathname).toBe('/mine/vip');

    // The back lands on the floor, onBack shortens the stack, and the sync pushes an entry still
    // named /mine/vip. The write below then renames it to /main.
    browser.win.history.back();
    sync.write(stack(...open));
    expect(browser.win.location.pathname).toBe('/main');
    expect(browser.entries()).toHaveLength(2);
    expect(browser.left()).toBe(false);

    // Nothing takes the key on the first page: the browser goes on back, out of the app.
    browser.win.history.back();
    expect(browser.left()).toBe(true);
  });

  it('adds its entry only once the member has touched the page, which a browser back would skip before', () => {
    const browser = fakeWindow('/', null, false);
    const sync = syncBrowserHistory(browser.win, () => true);
    sync.write(stack('/main'));
    expect(browser.entries()).toEqual(['/main']);
    browser.touch();
    sync.write(stack('/main', '/mine/vip'));
    expect(browser.entries()).toHaveLength(2);
    expect(browser.win.location.pathname).toBe('/mine/vip');
  });

  it('after a reload, makes a floor of its own on the entry the member is on', () => {
    // The mark says 'top', as a reload finds it, yet the sync turns this entry into the floor and
    // pushes a copy above it, hence two equal addresses.
    const reloaded = fakeWindow('/mine/vip', { __stack: { at: 'top', bare: true } });
    let backs = 0;
    syncBrowserHistory(reloaded.win, () => (backs++, true)).write(stack('/main', '/mine/vip'));
    expect(reloaded.entries()).toEqual(['/mine/vip', '/mine/vip']);
    reloaded.win.history.back();
    expect(backs).toBe(1);
    expect(reloaded.left()).toBe(false);
  });

  it.each([
    ['a kept page on top without argument', '/mine/vip', { __stack: { at: 'top', bare: true } }, '/main', '/mine/vip'],
    ['an address typed in', '/mine/vip', null, '/main', '/mine/vip'],
    ['a kept page that was opened with an argument', '/mine/vip', { __stack: { at: 'top', bare: false } }, '/main', null],
    ['a page not kept on reload', '/publishCenter/detail', { __stack: { at: 'top', bare: true } }, '/main', null],
    ['a start without session', '/mine/vip', null, '/login', null],
  ])('a reload reopens %s only where it may', (_case, path, state, first, reopened) => {
    // Only /mine/vip is kept here, so the detail page gives null although its mark is bare.
    expect(routeToReopen(fakeWindow(path, state).win, first, ['/mine/vip'])).toBe(reopened);
  });
});
