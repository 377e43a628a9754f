// The phone builds' settings that the vendor kits' native parts need. They come from the same
// EXPO_PUBLIC_* settings as the app's code (src/config.ts, whose placeholders they repeat; a unit
// test keeps the two equal), so that the native declarations and the code's registration agree.
// The rest of the app's config is app.json.
function text(value, fallback) {
  return value === undefined || value === '' ? fallback : value;
}

/** The kits' build settings; no secret is kept here, only placeholders. */
function kitSettings(env = process.env) {
  return {
    weChatAppId: text(env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
    weChatUniversalLink: text(env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://app.example.com/wechat/'),
    jpushAppKey: text(env.EXPO_PUBLIC_JPUSH_APP_KEY, '000000000000000000000000'),
    // The channel the app sets JPush up with (src/astupart/jpush/jpush_manager.ts).
    jpushChannel: 'developer-default',
    // Which APNs the iOS build is signed for: "production" for TestFlight and the App Store.
    apsEnvironment: text(env.APS_ENVIRONMENT, 'development'),
  };
}

module.exports = ({ config }) => {
  const kit = kitSettings();
  if (!kit.weChatUniversalLink.startsWith('https://'))
    throw new Error('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK must be an https address');
  if (kit.apsEnvironment !== 'development' && kit.apsEnvironment !== 'production') {
    throw new Error('APS_ENVIRONMENT is "development" or "production"');
  }
  return {
    ...config,
    ios: {
      ...config.ios,
      // WeChat comes back through the universal link, and through wx<app id>:// where it cannot.
      associatedDomains: [`applinks:${new URL(kit.weChatUniversalLink).host}`],
      entitlements: { ...config.ios?.entitlements, 'aps-environment': kit.apsEnvironment },
      infoPlist: {
        ...config.ios?.infoPlist,
        CFBundleURLTypes: [
          ...(config.ios?.infoPlist?.CFBundleURLTypes ?? []),
          { CFBundleURLName: 'wechat', CFBundleURLSchemes: [kit.weChatAppId] },
        ],
      },
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'mx-jpush-expo',
        {
          appKey: kit.jpushAppKey,
          channel: kit.jpushChannel,
          packageName: config.android.package,
          apsForProduction: kit.apsEnvironment === 'production',
        },
      ],
    ],
  };
};
module.exports.kitSettings = kitSettings;
