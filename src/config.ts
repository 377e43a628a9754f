/**
 * Settings fixed at build time. Each is read once from an EXPO_PUBLIC_* variable, with a
 * default that points at the local contract server (fake-server/, port 4010).
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` only when written out in full, so every variable is
 * named literally below.
 */
function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const apiBaseUrl = text(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:4010');

export const config = {
  apiBaseUrl,
  webBaseUrl: text(process.env.EXPO_PUBLIC_WEB_BASE_URL, 'http://127.0.0.1:4010/web'),
  serviceAgreementUrl: text(process.env.EXPO_PUBLIC_SERVICE_AGREEMENT_URL, `${apiBaseUrl}/fwxy.html`),
  privacyPolicyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${apiBaseUrl}/yszc.html`),
  weChatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  weChatUniversalLink: text(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://app.example.com/wechat/'),
  /** Alipay's app link that opens its scan-to-pay function; the pay info follows as the "qrcode" value. */
  alipayAppLink: text(process.env.EXPO_PUBLIC_ALIPAY_APP_LINK, 'alipays://platformapi/startapp?saId=10000007'),
  weChatPayMiniProgramId: text(process.env.EXPO_PUBLIC_WECHAT_PAY_MINI_PROGRAM_ID, 'gh_000000000000'),
  qqAppId: text(process.env.EXPO_PUBLIC_QQ_APP_ID, '000000000'),
  jpushAppKey: text(process.env.EXPO_PUBLIC_JPUSH_APP_KEY, '000000000000000000000000'),
  qqShareThumbUrl: text(process.env.EXPO_PUBLIC_QQ_SHARE_THUMB_URL, `${apiBaseUrl}/pictures/logo.png`),
  aboutWebsite: text(process.env.EXPO_PUBLIC_ABOUT_WEBSITE, 'www.example.com'),
  aboutQQ: text(process.env.EXPO_PUBLIC_ABOUT_QQ, '10000'),
  aboutEmail: text(process.env.EXPO_PUBLIC_ABOUT_EMAIL, 'service@example.com'),
  aboutCompanyName: text(process.env.EXPO_PUBLIC_ABOUT_COMPANY_NAME, '示例科技有限公司'),
  aboutRegistrationNumber: text(process.env.EXPO_PUBLIC_ABOUT_REGISTRATION_NUMBER, 'ICP备00000000号'),
  /** Production push mode and diagnostics follow the build type: only development builds trace. */
  isProduction: process.env.NODE_ENV === 'production',
  /** The browser test hooks on globalThis.__app exist only in web builds made with this set. */
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
} as const;
