/**
 * Tests how hooks reach globalThis.__app, first through exposeTestHook alone and then through the
 * whole platform index. The hooks setting is read once when a module loads, so each case mocks the
 * config and requires a fresh copy of the modules. The __app object outlives those copies and is
 * deleted after each test.
 */
type Hooks = Record<string, unknown> & { push?: Record<string, unknown> };

/**
 * Looks the object up on every call, since a test or the clean-up may have replaced or removed it.
 */
const app = () => (globalThis as { __app?: Hooks }).__app;

/** Loads a module afresh with the hooks setting given, as a build with or without the variable would. */
function loadWithHooks<T>(enabled: boolean, path: string): T {
  let mod: T | undefined;
  // The callback runs synchronously, so mod is set by the time it is returned.
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the enabled argument, but it has to run before the
    // require below.
    jest.doMock('../config', () => ({ config: { testHooks: enabled } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance per build setting
    mod = require(path) as T;
  });
  return mod as T;
}

type HooksModule = typeof import('./test_hooks');
type PlatformModule = typeof import('./index') & { fakes: typeof import('./fakes') };

afterEach(() => {
  delete (globalThis as { __app?: Hooks }).__app;
  jest.dontMock('../config');
});

describe('exposeTestHook', () => {
  it('adds nothing to globalThis when hooks are off', () => {
    const hooks = loadWithHooks<HooksModule>(false, './test_hooks');
    hooks.exposeTestHook('back', () => true);
    expect(hooks.testHooksEnabled).toBe(false);
    expect(app()).toBeUndefined();
  });

  it('sets plain, dotted and object members and merges objects under one name', () => {
    const hooks = loadWithHooks<HooksModule>(true, './test_hooks');
    const receive = jest.fn();
    hooks.exposeTestHook('route', () => '/main');
    hooks.exposeTestHook('push', { receive });
    hooks.exposeTestHook('push.open', 'opened');
    // This object joins the members already under push; a plain replacement would lose receive and
    // open.
    hooks.exposeTestHook('push', { extra: 1 });
    expect(app()?.route).toEqual(expect.any(Function));
    expect(app()?.push).toEqual({ receive, open: 'opened', extra: 1 });
  });

  it('keeps members a test placed before start-up', () => {
    (globalThis as { __app?: Hooks }).__app = { mine: 1 };
    loadWithHooks<HooksModule>(true, './test_hooks').exposeTestHook('back', 2);
    expect(app()).toEqual({ mine: 1, back: 2 });
  });
});

describe('the platform hooks on __app', () => {
  // Requires the index and the fakes inside one isolated registry, so the fakes a test holds are
  // the same instances the services use. Two separate loads would give two unrelated sets of
  // state.
  function loadPlatform(enabled: boolean): PlatformModule {
    let mod: PlatformModule | undefined;
    jest.isolateModules(() => {
      jest.doMock('../config', () => ({ config: { testHooks: enabled } }));
      /* eslint-disable @typescript-eslint/no-require-imports -- one fresh instance of the services and their fakes */
      mod = { ...(require('./index') as typeof import('./index')), fakes: require('./fakes') };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return mod as PlatformModule;
  }

  it('exist only in hooked builds', () => {
    // Jest runs with NODE_ENV "test", so the environment check passes here and the config flag
    // alone keeps the hooks away.
    loadPlatform(false);
    expect(app()).toBeUndefined();
  });

  it('drive the services the app uses', async () => {
    const p = loadPlatform(true);
    // Browser tests call these by name; keep each one callable.
    const hooks = app() as Record<string, (...args: unknown[]) => unknown> &
      Record<string, Record<string, (...a: unknown[]) => unknown>>;

    const onBack = jest.fn(() => true);
    p.backKey.addListener(onBack);
    expect(hooks.back()).toBe(true);
    expect(onBack).toHaveBeenCalled();

    // The fake platform changes after the services have loaded, and os.name() must follow it at
    // once.
    hooks.setOS('android');
    expect(p.os.name()).toBe('android');
    expect(p.appExit.canExit()).toBe(true);
    expect(hooks.exitRequested()).toBe(false);
    p.appExit.exit();
    expect(hooks.exitRequested()).toBe(true);

    const received = jest.fn();
    const opened = jest.fn();
    p.push.addEventHandler({ onReceive: received, onOpen: opened });
    // The hook takes the bare extra fields; the handler receives them wrapped under "extras".
    hooks.push.receive({ 'cn.jpush.android.EXTRA': '{"type":3}' });
    hooks.push.open({ 'cn.jpush.android.EXTRA': '{"type":7}' });
    expect(received).toHaveBeenCalledWith({ extras: { 'cn.jpush.android.EXTRA': '{"type":3}' } });
    expect(opened).toHaveBeenCalledWith({ extras: { 'cn.jpush.android.EXTRA': '{"type":7}' } });

    hooks.wechat.setInstalled(false);
    expect(await p.wechat.isInstalled()).toBe(false);
    hooks.wechat.setInstalled(true);
    const answers = jest.fn();
    p.wechat.onAnswer(answers);
    await p.wechat.sendAuth('snsapi_userinfo', 's1');
    // The hook passes no kind or state, yet the listener must see "auth" and "s1", so sendAuth has
    // to run first.
    hooks.wechat.answer({ errCode: 0, code: 'c1' });
    expect(answers).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'auth', errCode: 0, code: 'c1', state: 's1' }),
    );
    expect(hooks.wechat.requests()).toEqual([{ kind: 'auth', scope: 'snsapi_userinfo', state: 's1' }]);

    const states: string[] = [];
    // Collects the states in arrival order, so a swapped or repeated event fails the comparison.
    p.appLifecycle.addListener((s) => states.push(s));
    hooks.lifecycle.background();
    hooks.lifecycle.foreground();
    expect(states).toEqual(['background', 'foreground']);

    expect(hooks.clipboard()).toBeNull();
    await p.clipboard.setText('INV123');
    expect(hooks.clipboard()).toBe('INV123');

    await p.gallery.saveImage(new Uint8Array([1, 2, 3]), { quality: 80 });
    expect(hooks.savedImages()).toBe(1);

    await p.appLinks.open('alipays://platformapi/startapp?saId=10000007&qrcode=x');
    expect(hooks.links()).toEqual(['alipays://platformapi/startapp?saId=10000007&qrcode=x']);
  });
});
