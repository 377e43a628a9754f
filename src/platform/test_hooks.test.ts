type Hooks = Record<string, unknown> & { push?: Record<string, unknown> };

function loadWithHooks(enabled: boolean): typeof import('./test_hooks') {
  let mod: typeof import('./test_hooks') | undefined;
  jest.isolateModules(() => {
    jest.doMock('../config', () => ({ config: { testHooks: enabled } }));
    mod = require('./test_hooks');
  });
  return mod as typeof import('./test_hooks');
}

const app = () => (globalThis as { __app?: Hooks }).__app;

describe('exposeTestHook', () => {
  afterEach(() => {
    delete (globalThis as { __app?: Hooks }).__app;
    jest.dontMock('../config');
  });

  it('adds nothing to globalThis when hooks are off', () => {
    const hooks = loadWithHooks(false);
    hooks.exposeTestHook('back', () => true);
    expect(hooks.testHooksEnabled).toBe(false);
    expect(app()).toBeUndefined();
  });

  it('sets plain, dotted and object members and merges objects under one name', () => {
    const hooks = loadWithHooks(true);
    const receive = jest.fn();
    hooks.exposeTestHook('route', () => '/main');
    hooks.exposeTestHook('push', { receive });
    hooks.exposeTestHook('push.open', 'opened');
    hooks.exposeTestHook('push', { extra: 1 });
    expect(app()?.route).toEqual(expect.any(Function));
    expect(app()?.push).toEqual({ receive, open: 'opened', extra: 1 });
  });

  it('keeps members a test placed before start-up', () => {
    (globalThis as { __app?: Hooks }).__app = { mine: 1 };
    loadWithHooks(true).exposeTestHook('back', 2);
    expect(app()).toEqual({ mine: 1, back: 2 });
  });
});
