// Android 11 and later hide other apps unless the manifest names them in <queries>: without this,
// the checks whether WeChat, QQ or Alipay is installed answer no, and Alipay's link cannot open.
// Each package is added only where it is missing, so a prebuild run again keeps every entry single.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAndroidQueries(config, { packages }) {
  return withAndroidManifest(config, (next) => {
    const manifest = next.modResults.manifest;
    manifest.queries ??= [];
    if (manifest.queries.length === 0) manifest.queries.push({});
    const queries = manifest.queries[0];
    queries.package ??= [];
    for (const name of packages) {
      if (!queries.package.some((p) => p.$?.['android:name'] === name))
        queries.package.push({ $: { 'android:name': name } });
    }
    return next;
  });
};
