// WeChat answers an Android app through <package>.wxapi.WXEntryActivity. The WeChat module's own
// plugin is not used: it adds its manifest entries again on every run, and its activity broadcasts
// WeChat's answers (the login code among them) to any app that listens. This one hands them to
// this app's WeChat module only, and stays single when run again.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ACTIVITY = '.wxapi.WXEntryActivity';
// The action the WeChat module's receiver listens to.
const REDIRECT_ACTION = 'com.hector.nativewechat.ACTION_REDIRECT_INTENT';

function activitySource(packageName) {
  return `package ${packageName}.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

/** WeChat opens this activity with its answer; it goes to this app's WeChat module only. */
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

module.exports = function withWeChatEntry(config) {
  config = withAndroidManifest(config, (next) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(next.modResults);
    application.activity = (application.activity ?? []).filter((a) => a.$?.['android:name'] !== ACTIVITY);
    application.activity.push({
      $: {
        'android:name': ACTIVITY,
        // WeChat starts it from its own process.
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
      if (!packageName) throw new Error('with_wechat_entry: android.package is not set');
      const dir = path.join(
        next.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'WXEntryActivity.java'), activitySource(packageName));
      return next;
    },
  ]);
};
