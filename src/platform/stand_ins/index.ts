import { config } from '../../config';
import type { AppLifecycle, LifecycleState } from '../app_lifecycle';
import type { AppLinks } from '../app_links';
import { createListeners } from '../listeners';
import { platformName } from '../platform_name';
import type { WeChatAnswer, WeChatKit, WeChatShareMessage } from '../wechat';
import { checkWeChatRegistration } from '../wechat_registration';

/**
 * The vendor apps of the development build (`npm start`): WeChat's authorisation, sharing and
 * payment, and Alipay, each a sheet of our own, so that every flow can be walked in a plain
 * browser. A payment settles its order on the contract server, as the payment app's notice would.
 * No other build holds this code (src/platform/choice.ts).
 */

// The sheet draws with the app's dialogs, which load only when a sheet is first asked for: this
// module is required while the platform modules themselves load.
async function askStandIn(title: string, message: string, yes: string, no: string): Promise<boolean> {
  const sheet = await import('./stand_in_sheet');
  return sheet.askStandIn(title, message, yes, no);
}

const weChatAnswers = createListeners<WeChatAnswer>();
const leaves = createListeners<LifecycleState>();

/** Settles an order on the contract server, as the payment app's notice to the server would. */
async function settleOrder(orderSn: string): Promise<void> {
  await fetch(`${config.apiBaseUrl}/__fake/state/payOrder`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderSn }),
  }).catch(() => undefined);
}

/**
 * A payment app over ours: the app counts as left while its sheet is up and as back when it
 * closes, as after paying on a phone, so the paying page checks the result.
 */
function pay(app: string, orderSn: string): void {
  leaves.emit('background');
  void askStandIn(app, `订单 ${orderSn}`, '支付', '取消').then(async (paid) => {
    if (paid) await settleOrder(orderSn);
    leaves.emit('foreground');
  });
}

function share(where: string, message: WeChatShareMessage): Promise<boolean> {
  const title = message.kind === 'text' ? message.text : message.title;
  void askStandIn(`分享到${where}`, title, '分享', '取消').then((shared) =>
    weChatAnswers.emit({ kind: 'share', errCode: shared ? 0 : -2 }),
  );
  return Promise.resolve(true);
}

export const standInWeChat: WeChatKit = {
  linked: true,
  register(registration) {
    checkWeChatRegistration(registration, platformName());
    return Promise.resolve(true);
  },
  isInstalled: () => Promise.resolve(true),
  sendAuth(_scope, state) {
    void askStandIn('微信授权', '聚贤坊申请获得你的公开信息（昵称、头像）', '允许', '拒绝').then((granted) =>
      weChatAnswers.emit(
        granted
          ? { kind: 'auth', errCode: 0, code: `wx-standin-${Date.now().toString(36)}`, state }
          : { kind: 'auth', errCode: -4, errStr: 'auth denied', state },
      ),
    );
    return Promise.resolve(true);
  },
  onAnswer: (listener) => weChatAnswers.add(listener),
  shareToSession: (message) => share('微信好友', message),
  shareToTimeline: (message) => share('微信朋友圈', message),
  launchMiniProgram(program) {
    const orderSn = new URLSearchParams(program.path.split('?')[1] ?? '').get('order_no') ?? '';
    pay('微信支付', orderSn);
    return Promise.resolve(true);
  },
};

/** Alipay's link opens the stand-in's payment; any other link goes to the device. */
export function standInAppLinks(device: AppLinks): AppLinks {
  const isAlipay = (url: string) => url.startsWith(config.alipayAppLink);
  return {
    canOpen: (url) => (isAlipay(url) ? Promise.resolve(true) : device.canOpen(url)),
    open(url) {
      if (!isAlipay(url)) return device.open(url);
      const payInfo = new URL(url).searchParams.get('qrcode') ?? '';
      pay('支付宝', new URLSearchParams(payInfo).get('out_trade_no') ?? '');
      return Promise.resolve(true);
    },
  };
}

/** The device's lifecycle, with the stand-in payment apps' leaving and coming back. */
export function standInAppLifecycle(device: AppLifecycle): AppLifecycle {
  let current: LifecycleState | null = null;
  return {
    current: () => current ?? device.current(),
    addListener(listener) {
      const offDevice = device.addListener(listener);
      const offStandIn = leaves.add((state) => {
        current = state === 'foreground' ? null : state;
        listener(state);
      });
      return () => {
        offDevice();
        offStandIn();
      };
    },
  };
}
