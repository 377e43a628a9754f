import { CommData } from '../astupart/comm/comm_data';
import { fetchMember, reloadMyInfo } from '../astupart/comm/member_reload';
import { config } from '../config';
import type { BaseResponse } from '../domain/remote/base_response';
import type { UserInfoEntity } from '../domain/remote/user_info_entity';
import { isOk, request } from '../domain/repository/request';
import { showToast } from '../framework';
import { appLifecycle, type LifecycleState } from '../platform/app_lifecycle';
import { appLinks } from '../platform/app_links';
import { wechat } from '../platform/wechat';
import { isJsonObject } from '../util/json_reader';

/** The two channels that are paid outside the app. */
export type OutsideChannel = 'ALIPAY' | 'WECHAT';

/** What one paying page makes of the flow: its success test, its texts and what follows a payment. */
export interface PayUse {
  /** True when the record read after paying shows the purchase against the one read before. */
  paid(before: UserInfoEntity, after: UserInfoEntity): boolean;
  successText: string;
  failureText: string;
  /** Shown when the server answers a WeChat order without its number. */
  weChatOrderFailedText: string;
  /** After an outside payment was confirmed (the success text has been shown). */
  onPaid(channel: OutsideChannel): void;
}

export const NO_WECHAT = '未安装微信';
export const APP_UNAVAILABLE: Record<OutsideChannel, string> = {
  ALIPAY: '无法打开支付宝，请选择其他支付方式',
  WECHAT: '无法打开微信，请选择其他支付方式',
};

/** Alipay's app link for the pay info; the value is percent-encoded, so it can add no key or fragment. */
export function alipayLink(base: string, payInfo: string): string {
  return `${base}${base.includes('?') ? '&' : '?'}qrcode=${encodeURIComponent(payInfo)}`;
}

/** The payment mini-program's page for an order; the number is percent-encoded. */
export function miniProgramPath(orderSn: string): string {
  return `pages/pay/index?order_no=${encodeURIComponent(orderSn)}`;
}

/** A text at a path of a reply's data; an empty text where anything is missing. */
function textAt(data: unknown, ...path: string[]): string {
  let value = data;
  for (const key of path) value = isJsonObject(value) ? value[key] : undefined;
  return typeof value === 'string' ? value : '';
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Launch = 'launched' | 'told' | 'unavailable';

/**
 * The payment flow of the paying pages (membership, props, top-up), one instance per page:
 * - one paying request at a time: taps while one runs are ignored (`send`);
 * - a wallet payment is settled by the server's reply alone;
 * - an outside payment first reads the member afresh (the baseline), then orders, then leaves for
 *   the payment app; when the app comes back the member is read again and compared with the
 *   baseline. A change reports success, once. No change keeps the wait: after a couple of short
 *   re-reads the failure is reported only when the member had left the app, and a later return
 *   after the payment went through still reports success. A re-read that fails keeps the wait.
 * - a refused order, a missing pay info or order number, or a payment app that cannot be opened
 *   ends the wait, so a later unrelated return reports nothing.
 */
export class PayFlow {
  weChatInstalled = false;
  awaitingPayResult = false;
  /** True while a paying request runs. */
  sending = false;
  /** Pauses before the re-reads that follow a return finding nothing changed. */
  recheckDelaysMs: number[] = [800, 1600];

  private baseline: UserInfoEntity | null = null;
  private channel: OutsideChannel = 'ALIPAY';
  private leftApp = false;
  private cameBack = false;
  private checking = false;
  private stopped = false;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly use: PayUse,
    private readonly onChange: () => void,
  ) {}

  /** Listens to the app's lifecycle and asks once whether WeChat is installed. */
  start(): void {
    this.stopListening = appLifecycle.addListener((state) => this.onLifecycle(state));
    wechat.isInstalled().then(
      (yes) => {
        this.weChatInstalled = yes;
      },
      () => undefined,
    );
  }

  /** The page has gone: nothing more is reported. */
  stop(): void {
    this.stopped = true;
    this.awaitingPayResult = false;
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Runs one paying action; while one runs, further calls do nothing. */
  async send(action: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.onChange();
    try {
      await action();
    } finally {
      this.sending = false;
      this.onChange();
    }
  }

  /** A wallet payment; true only when the server accepted it. */
  async payByWallet(call: () => Promise<BaseResponse>): Promise<boolean> {
    return isOk(await request(call()));
  }

  /** Alipay: the server's pay info opens Alipay's app through its link. */
  payByAlipay(order: () => Promise<BaseResponse>): Promise<void> {
    return this.payOutside('ALIPAY', order, async (data) => {
      const payInfo = textAt(data, 'expend', 'pay_info');
      if (payInfo === '') {
        showToast('服务端发起支付失败');
        return 'told';
      }
      const link = alipayLink(config.alipayAppLink, payInfo);
      if (!config.isProduction) console.log(`--------------jumpUrl = ${link}`);
      if (!(await appLinks.canOpen(link))) {
        console.log(`Could not launch ${link}`);
        return 'unavailable';
      }
      return (await appLinks.open(link)) ? 'launched' : 'unavailable';
    });
  }

  /** WeChat: the server's order number opens the payment mini-program. */
  payByWeChat(order: () => Promise<BaseResponse>): Promise<void> {
    if (!this.weChatInstalled) {
      showToast(NO_WECHAT);
      return Promise.resolve();
    }
    return this.payOutside('WECHAT', order, async (data) => {
      const orderSn = textAt(data, 'order_sn');
      if (orderSn === '') {
        showToast(this.use.weChatOrderFailedText);
        return 'told';
      }
      const launched = await wechat
        .launchMiniProgram({
          userName: config.weChatPayMiniProgramId,
          path: miniProgramPath(orderSn),
          miniProgramType: 0,
        })
        .catch(() => false);
      return launched ? 'launched' : 'unavailable';
    });
  }

  private async payOutside(
    channel: OutsideChannel,
    order: () => Promise<BaseResponse>,
    launch: (data: unknown) => Promise<Launch>,
  ): Promise<void> {
    // Without a record from before paying, success could not be told from no change: nothing is ordered.
    const baseline = await fetchMember(CommData.currentUserId());
    if (!baseline || this.stopped) return;
    const res = await request(order());
    if (!isOk(res) || this.stopped) return;
    this.baseline = baseline;
    this.channel = channel;
    this.leftApp = false;
    this.cameBack = false;
    this.awaitingPayResult = true;
    const launched = await launch(res.data);
    if (launched !== 'launched') {
      this.awaitingPayResult = false;
      if (launched === 'unavailable') showToast(APP_UNAVAILABLE[channel]);
    }
    this.onChange();
  }

  private onLifecycle(state: LifecycleState): void {
    if (!this.awaitingPayResult) return;
    if (state === 'background') {
      this.leftApp = true;
      return;
    }
    if (this.leftApp) this.cameBack = true;
    this.leftApp = false;
    void this.recheck();
  }

  /** Reads the member again and compares with the baseline (a return to the app runs it). */
  async recheck(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      for (let attempt = 0; ; attempt += 1) {
        const record = await reloadMyInfo();
        if (!this.awaitingPayResult || this.stopped) return;
        if (!record) return;
        if (this.baseline && this.use.paid(this.baseline, record)) {
          this.awaitingPayResult = false;
          this.cameBack = false;
          showToast(this.use.successText);
          this.use.onPaid(this.channel);
          return;
        }
        if (attempt >= this.recheckDelaysMs.length) break;
        await delay(this.recheckDelaysMs[attempt]);
        if (!this.awaitingPayResult || this.stopped) return;
      }
      if (this.cameBack) showToast(this.use.failureText);
      this.cameBack = false;
    } finally {
      this.checking = false;
      this.onChange();
    }
  }
}
