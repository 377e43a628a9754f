/**
 * The native declarations are written from app.config.js's copy of the kits' settings; the code
 * registers with src/config.ts's. A WeChat app id or universal link that differs between the two
 * leaves WeChat unable to return to the app.
 */
const SETTINGS = {
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx1234567890abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.example.org/wx/',
  EXPO_PUBLIC_JPUSH_APP_KEY: 'abcdef0123456789abcdef01',
};

function both(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let code: typeof import('../../config').config | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read again under these settings
      code = (require('../../config') as typeof import('../../config')).config;
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the build's own config file
    const { kitSettings } = require('../../../app.config.js') as {
      kitSettings: (e: NodeJS.ProcessEnv) => Record<string, string>;
    };
    return { code: code!, native: kitSettings(process.env) };
  } finally {
    process.env = saved;
  }
}

it.each([
  ['the placeholders', Object.fromEntries(Object.keys(SETTINGS).map((k) => [k, '']))],
  ['given settings', SETTINGS],
])('the build and the code agree on the kits’ settings with %s', (_case, env) => {
  const { code, native } = both(env);
  expect(native.weChatAppId).toBe(code.weChatAppId);
  expect(native.weChatUniversalLink).toBe(code.weChatUniversalLink);
  expect(native.jpushAppKey).toBe(code.jpushAppKey);
});

it('writes the channel the push manager sets JPush up with', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the build's own config file
  const { kitSettings } = require('../../../app.config.js') as { kitSettings: () => Record<string, string> };
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the manager's constant
  expect(kitSettings().jpushChannel).toBe(require('../../astupart/jpush/jpush_manager').PUSH_CHANNEL);
});
