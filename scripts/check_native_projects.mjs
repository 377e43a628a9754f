// The phone projects as a build would make them: prebuilds both platforms into a throwaway copy of
// the checkout and checks that each declaration the vendor kits need (WeChat, push, QQ, Alipay) is
// in the generated projects exactly once, then prebuilds again over that output (no --clean) and
// checks again. Nothing here compiles: compiling and linking need a device build (docs/phone_builds.md).
//
// Every rule is then proved to catch its fault: the check runs on copies of the generated files with
// the declaration taken out, and with it written twice, and must fail each time.
//
//   node scripts/check_native_projects.mjs
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { kitSettings } = require(path.join(root, 'app.config.js'));
const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;

const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const APP_GRADLE = 'android/app/build.gradle';
const SETTINGS_GRADLE = 'android/settings.gradle';
const INFO_PLIST = 'ios/app/Info.plist';
const ENTITLEMENTS = 'ios/app/app.entitlements';
const APP_DELEGATE = 'ios/app/AppDelegate.swift';
const BRIDGING_HEADER = 'ios/app/app-Bridging-Header.h';
const ENTRY_ACTIVITY = `android/app/src/main/java/${appJson.android.package.replaceAll('.', '/')}/wxapi/WXEntryActivity.java`;
// What the autolinking finds, as the native builds will ask for it.
const EXPO_MODULES_ANDROID = 'autolinking: expo modules, android';
const EXPO_MODULES_IOS = 'autolinking: expo modules, ios';
const RN_MODULES_ANDROID = 'autolinking: react-native modules, android';
const RN_MODULES_IOS = 'autolinking: react-native modules, ios';
// The patched WeChat module's pinned SDKs (patches/).
const WECHAT_GRADLE = 'node_modules/expo-native-wechat/android/build.gradle';
const WECHAT_PODSPEC = 'node_modules/expo-native-wechat/ios/ExpoNativeWechat.podspec';
// The patched WeChat module itself: the login state reaches WeChat, and only this app answers.
const WECHAT_ANDROID_MODULE =
  'node_modules/expo-native-wechat/android/src/main/java/expo/modules/nativewechat/ExpoNativeWechatModule.kt';
const WECHAT_IOS_ANSWERS = 'node_modules/expo-native-wechat/ios/RespDataHelper.m';

/** Each rule: `text` must occur exactly once in `file` (`count` 0: never). */
function rules() {
  const kit = kitSettings(process.env);
  const host = new URL(kit.weChatUniversalLink).host;
  const once = (file, text, why) => ({ file, text, why, count: 1 });
  const never = (file, text, why) => ({ file, text, why, count: 0 });
  const queried = (name) => once(ANDROID_MANIFEST, `<package android:name="${name}"/>`, `Android sees ${name}`);
  const iosQuery = (scheme) => once(INFO_PLIST, `<string>${scheme}</string>`, `iOS may ask about ${scheme}://`);
  const removed = (permission) =>
    once(
      ANDROID_MANIFEST,
      `<uses-permission android:name="${permission}" tools:node="remove"/>`,
      `the push SDK's ${permission} is removed`,
    );
  return [
    // WeChat
    queried('com.tencent.mm'),
    once(
      ANDROID_MANIFEST,
      '<activity android:name=".wxapi.WXEntryActivity" android:exported="true" android:launchMode="singleTask"',
      'WeChat answers through the entry activity',
    ),
    once(ENTRY_ACTIVITY, 'answer.setPackage(getPackageName());', "WeChat's answer goes to this app only"),
    iosQuery('weixin'),
    iosQuery('weixinULAPI'),
    iosQuery('weixinURLParamsAPI'),
    once(INFO_PLIST, `<string>${kit.weChatAppId}</string>`, 'WeChat returns through wx<app id>://'),
    once(ENTITLEMENTS, `<string>applinks:${host}</string>`, 'the universal link is an associated domain'),
    once(EXPO_MODULES_ANDROID, '"expo-native-wechat"', 'the WeChat module is linked on Android'),
    once(EXPO_MODULES_IOS, '"ExpoNativeWechat"', 'the WeChat pod is linked on iOS'),
    once(WECHAT_GRADLE, "api 'com.tencent.mm.opensdk:wechat-sdk-android:6.8.28'", 'the Android WeChat SDK is pinned'),
    once(WECHAT_PODSPEC, "s.dependency 'WechatOpenSDK-XCFramework', '2.0.4'", 'the iOS WeChat SDK is pinned'),
    once(WECHAT_ANDROID_MODULE, 'req.state = params.state', 'the login state reaches WeChat on Android'),
    once(WECHAT_ANDROID_MODULE, 'ContextCompat.RECEIVER_NOT_EXPORTED', "other apps cannot hand WeChat's answers in"),
    once(WECHAT_IOS_ANSWERS, '[argument setObject:resp.state forKey:@"state"];', 'a refusal keeps its state on iOS'),
    // QQ and Alipay
    queried('com.tencent.mobileqq'),
    iosQuery('mqq'),
    queried('com.eg.android.AlipayGphone'),
    iosQuery('alipays'),
    // Push
    once(
      ANDROID_MANIFEST,
      '<meta-data android:name="JPUSH_APPKEY" android:value="${JPUSH_APPKEY}"/>',
      'JPush reads its app key',
    ),
    once(
      ANDROID_MANIFEST,
      '<meta-data android:name="JPUSH_CHANNEL" android:value="${JPUSH_CHANNEL}"/>',
      'JPush reads its channel',
    ),
    once(APP_GRADLE, `?: "${kit.jpushAppKey}"),`, 'the build fills in the JPush app key'),
    once(APP_GRADLE, `?: "${kit.jpushChannel}")`, 'the build fills in the JPush channel'),
    once(SETTINGS_GRADLE, "include ':jpush-react-native'", 'the JPush module is in the Android build'),
    once(RN_MODULES_ANDROID, '"jpush-react-native"', 'JPush is linked on Android'),
    once(RN_MODULES_ANDROID, '"jcore-react-native"', "JPush's core is linked on Android"),
    once(RN_MODULES_IOS, '"jpush-react-native"', 'JPush is linked on iOS'),
    once(RN_MODULES_IOS, '"jcore-react-native"', "JPush's core is linked on iOS"),
    once(
      ENTITLEMENTS,
      `<key>aps-environment</key>\n    <string>${kit.apsEnvironment}</string>`,
      'the app may receive pushes',
    ),
    once(INFO_PLIST, '<string>remote-notification</string>', 'pushes wake the app'),
    once(
      INFO_PLIST,
      `<key>JPUSH_APPKEY</key>\n    <string>${kit.jpushAppKey}</string>`,
      'JPush on iOS reads its app key',
    ),
    once(APP_DELEGATE, 'JPUSHService.registerDeviceToken(deviceToken)', 'the device token reaches JPush'),
    once(APP_DELEGATE, 'extension AppDelegate: JPUSHRegisterDelegate', 'opened notifications reach JPush'),
    never(APP_DELEGATE, 'JPUSHService.setup(', 'JPush starts only once the member has accepted the agreement'),
    once(BRIDGING_HEADER, '#import <JPUSHService.h>', 'Swift sees JPush'),
    ...appJson.android.blockedPermissions.map(removed),
  ];
}

function occurrences(content, text) {
  let count = 0;
  for (let at = content.indexOf(text); at !== -1; at = content.indexOf(text, at + text.length)) count += 1;
  return count;
}

/** The failures of the rules on a set of files (name → content; a missing file is undefined). */
export function check(files, ruleList = rules()) {
  const failures = [];
  for (const rule of ruleList) {
    const content = files[rule.file];
    const found = content === undefined ? 0 : occurrences(content, rule.text);
    if (found !== rule.count)
      failures.push(
        `${rule.file}: ${found} times, not ${rule.count === 1 ? 'once' : 'never'}: ${rule.text} (${rule.why})`,
      );
  }
  return failures;
}

function run(command, args, cwd) {
  return execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** The names the autolinking finds, one JSON text a line, so that a rule finds each name once. */
function autolinked(copy) {
  const cli = [path.join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js')];
  const expoModules = (platform) =>
    JSON.parse(run('node', [...cli, 'resolve', '--platform', platform, '--json'], copy))
      .modules.flatMap((m) => [m.packageName, ...(m.pods ?? []).map((p) => p.podName)])
      .map((name) => JSON.stringify(name))
      .join('\n');
  const rnModules = (platform) =>
    Object.entries(
      JSON.parse(run('node', [...cli, 'react-native-config', '--platform', platform, '--json'], copy)).dependencies,
    )
      .filter(([, dependency]) => dependency.platforms?.[platform])
      .map(([name]) => JSON.stringify(name))
      .join('\n');
  return {
    [EXPO_MODULES_ANDROID]: expoModules('android'),
    [EXPO_MODULES_IOS]: [...new Set(expoModules('ios').split('\n'))].join('\n'),
    [RN_MODULES_ANDROID]: rnModules('android'),
    [RN_MODULES_IOS]: rnModules('ios'),
  };
}

function read(copy, ruleList) {
  const files = autolinked(copy);
  for (const file of new Set(ruleList.map((r) => r.file))) {
    if (file in files) continue;
    const at = file.startsWith('node_modules/') ? path.join(root, file) : path.join(copy, file);
    files[file] = existsSync(at) ? readFileSync(at, 'utf8') : undefined;
  }
  return files;
}

/** A copy of the checkout as git sees it (the tracked and the new files), with its node_modules. */
function throwawayCopy() {
  const copy = mkdtempSync(path.join(tmpdir(), 'native-projects-'));
  const listed = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], root)
    .split('\0')
    .filter(Boolean);
  for (const file of listed) {
    const from = path.join(root, file);
    if (!existsSync(from)) continue;
    mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    cpSync(from, path.join(copy, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  return copy;
}

/**
 * Each rule must fail on the files with its declaration taken out, and with it written twice; a
 * rule of what must never be there, with it written in.
 */
function proveRules(files, ruleList) {
  const blind = [];
  const fails = (rule, content) => check({ ...files, [rule.file]: content }, [rule]).length === 1;
  for (const rule of ruleList) {
    const content = files[rule.file];
    const caught =
      rule.count === 0
        ? fails(rule, `${content}\n${rule.text}`)
        : fails(rule, content.replace(rule.text, '')) && fails(rule, content.replace(rule.text, rule.text + rule.text));
    if (!caught) blind.push(`${rule.file}: ${rule.text}`);
  }
  return blind;
}

function main() {
  const ruleList = rules();
  const copy = throwawayCopy();
  try {
    const passes = [
      ['prebuild --clean', ['expo', 'prebuild', '--no-install', '--clean']],
      ['prebuild again over its output', ['expo', 'prebuild', '--no-install']],
    ];
    let files = {};
    for (const [name, args] of passes) {
      run('npx', args, copy);
      files = read(copy, ruleList);
      const failures = check(files, ruleList);
      if (failures.length > 0) {
        console.error(`check_native_projects: after ${name}:\n  ${failures.join('\n  ')}`);
        process.exit(1);
      }
    }
    const blind = proveRules(files, ruleList);
    if (blind.length > 0) {
      console.error(
        `check_native_projects: these rules do not fail when their declaration is missing or doubled:\n  ${blind.join('\n  ')}`,
      );
      process.exit(1);
    }
    console.log(
      `native projects: ${ruleList.length} rules hold after a clean prebuild and after a second one over it ` +
        `(each declaration once, JPush not started at launch); each rule fails with its declaration missing or doubled`,
    );
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
