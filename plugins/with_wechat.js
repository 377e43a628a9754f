// The WeChat SDK's native declarations. The module's own plugin is not used: it writes nothing for
// iOS, adds its manifest entries again on every run, and its entry activity broadcasts WeChat's
// answers (the login code among them) to any app that listens.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod, withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

const { addAssociatedDomain, addQueriedPackage, addQueriedSchemes, addUrlScheme } = require('./declarations');

const WECHAT_PACKAGE = 'com.tencent.mm';
const WECHAT_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
// The action the module's receiver listens to (patches/expo-native-wechat+0.2.0.patch keeps it).
const REDIRECT_ACTION = 'com.hector.nativewechat.ACTION_REDIRECT_INTENT';

function entryActivitySource(packageName) {
  return `package ${packageName}.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

/** WeChat opens this activity with its answer; it goes to the WeChat module of this app only. */
public class WXEntryActivity extends Activity {
  @Override
  public void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    Intent answer = new Intent("${REDIRECT_ACTION}");
    answer.setPackage(getPackageName());
    answer.putExtra("intent", getIntent());
    sendBroadcast(answer);
    finish();
  }
}
`;
}

function withWeChatAndroid(config) {
  config = withAndroidManifest(config, (next) => {
    const manifest = next.modResults;
    addQueriedPackage(manifest, WECHAT_PACKAGE);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application.activity ??= [];
    application.activity = application.activity.filter((a) => a.$?.['android:name'] !== '.wxapi.WXEntryActivity');
    application.activity.push({
      $: {
        'android:name': '.wxapi.WXEntryActivity',
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': next.android.package,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    });
    return next;
  });
  return withDangerousMod(config, [
    'android',
    (next) => {
      const packageName = next.android?.package;
      if (!packageName) throw new Error('with_wechat: android.package is not set');
      const dir = path.join(next.modRequest.platformProjectRoot, 'app/src/main/java', ...packageName.split('.'), 'wxapi');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'WXEntryActivity.java'), entryActivitySource(packageName));
      return next;
    },
  ]);
}

function withWeChatIos(config, { appId, universalLink }) {
  config = withInfoPlist(config, (next) => {
    addQueriedSchemes(next.modResults, WECHAT_SCHEMES);
    // WeChat returns to the app through wx<app id>:// where the universal link cannot be used.
    addUrlScheme(next.modResults, 'weixin', appId);
    return next;
  });
  return withEntitlementsPlist(config, (next) => {
    addAssociatedDomain(next.modResults, `applinks:${new URL(universalLink).host}`);
    return next;
  });
}

module.exports = function withWeChat(config, props) {
  if (!props?.appId || !props?.universalLink) throw new Error('with_wechat: appId and universalLink are needed');
  if (!props.universalLink.startsWith('https://')) throw new Error('with_wechat: the universal link must be an https address');
  return withWeChatIos(withWeChatAndroid(config), props);
};
