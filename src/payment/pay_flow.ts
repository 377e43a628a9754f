import { reloadMyInfo } from '../astupart/comm/member_reload';
import { config } from '../config';
import type { BaseResponse } from '../domain/remote/base_response';
import { isOk, request } from '../domain/repository/request';
import { showToast } from '../framework';
import { newRequestId, type RequestId } from '../http_kit/request_id';
import { appLifecycle, type LifecycleState } from '../platform/app_lifecycle';
import { appLinks } from '../platform/app_links';
import { wechat } from '../platform/wechat';
import { isJsonObject } from '../util/json_reader';
import { sendOnce } from '../util/send_once';
import type { Expectation, ExpectedChange } from './expected_change';

/** The two channels that are paid outside the app. */
export type OutsideChannel = 'ALIPAY' | 'WECHAT';

/** One paying request of the member's attempt: `requestId` goes out with it (and every resend of it). */
export type PayCall = (requestId: RequestId) => Promise<BaseResponse>;

/** What one paying page makes of the flow: its texts and what follows an outside payment. */
export interface PayUse {
  successText: string;
  failureText: string;
  /** Shown when the server answers a WeChat order without its number. */
  weChatOrderFailedText: string;
  /** After an outside payment was confirmed (the success text has been shown). */
  onPaid(channel: OutsideChannel): void | Promise<void>;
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

/** The pay info and the link carry the order: they reach the console only in a build with test hooks. */
function debugLine(line: string): void {
  if (config.testHooks) console.log(line);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Launch = 'launched' | 'told' | 'unavailable';

/** The outside order a page waits for: the change it makes, and whether its failure was told. */
interface OutsideWait {
  channel: OutsideChannel;
  paid: Expectation;
  leftApp: boolean;
  cameBack: boolean;
  failureTold: boolean;
}

/** The flow whose outside order is awaited; a new order anywhere in the app ends that wait. */
let waitingFlow: PayFlow | null = null;

/**
 * The payment engine of the paying pages (membership, props, top-up), one instance per page:
 * - one paying action at a time (`send`, the app's send-once guard): the button stays busy until the
 *   member has the outcome, including the re-read after a lost reply;
 * - every paying request carries a fresh attempt id, made when the member confirms;
 * - each order keeps the exact change it makes to the member's record (`ExpectedChange`, taken from a
 *   record read just before sending); only that change reports success;
 * - a wallet payment is settled by the server's reply; when the reply is lost the member is read again
 *   and the payment counts as made only if its change is there;
 * - an outside payment leaves for the payment app; each return reads the member again. The first return
 *   that finds nothing tells the failure once (after a couple of short re-reads); later returns only
 *   watch, silently, for a late success, until the page closes or a new order (any page, any channel)
 *   ends the wait.
 */
export class PayFlow {
  weChatInstalled = false;
  /** Pauses before the re-reads that follow the first return finding nothing changed. */
  recheckDelaysMs: number[] = [800, 1600];

  private wait: OutsideWait | null = null;
  private checking = false;
  private stopped = false;
  private stopListening: (() => void) | null = null;
  private readonly guard;

  constructor(
    private readonly use: PayUse,
    private readonly onChange: () => void,
  ) {
    this.guard = sendOnce(
      (action: () => Promise<void>) => action(),
      () => this.onChange(),
    );
  }

  /** True while an outside order is awaited. */
  get awaitingPayResult(): boolean {
    return this.wait !== null;
  }

  /** True while a paying action runs. */
  get sending(): boolean {
    return this.guard.busy;
  }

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
    this.endWait();
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Runs one paying action; while one runs, further calls do nothing. */
  async send(action: () => Promise<void>): Promise<void> {
    await this.guard(action);
  }

  /**
   * A wallet payment; true only when the server made it: its reply accepted it, or, after a lost
   * reply, a fresh read of the member shows the order's change. Ends any outside wait.
   */
  async payByWallet(expected: ExpectedChange, call: PayCall): Promise<boolean> {
    endAnyWait();
    const before = await reloadMyInfo();
    if (!before || this.stopped) return false;
    const res = await request(call(newRequestId()));
    if (res) return isOk(res);
    // The reply was lost: the server may have acted. Ask before the member may pay again.
    const after = await reloadMyInfo();
    return after !== null && expected(before)(after);
  }

  /** Alipay: the server's pay info opens Alipay's app through its link. */
  payByAlipay(expected: ExpectedChange, order: PayCall): Promise<void> {
    return this.payOutside('ALIPAY', expected, order, async (data) => {
      const payInfo = textAt(data, 'expend', 'pay_info');
      if (payInfo === '') {
        showToast('服务端发起支付失败');
        return 'told';
      }
      const link = alipayLink(config.alipayAppLink, payInfo);
      debugLine(`--------------jumpUrl = ${link}`);
      if (!(await appLinks.canOpen(link))) {
        debugLine(`Could not launch ${link}`);
        return 'unavailable';
      }
      return (await appLinks.open(link)) ? 'launched' : 'unavailable';
    });
  }

  /** WeChat: the server's order number opens the payment mini-program. */
  payByWeChat(expected: ExpectedChange, order: PayCall): Promise<void> {
    if (!this.weChatInstalled) {
      showToast(NO_WECHAT);
      return Promise.resolve();
    }
    return this.payOutside('WECHAT', expected, order, async (data) => {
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
    expected: ExpectedChange,
    order: PayCall,
    launch: (data: unknown) => Promise<Launch>,
  ): Promise<void> {
    endAnyWait();
    // Without a record from just before ordering, this order's change could not be told: nothing is ordered.
    const before = await reloadMyInfo();
    if (!before || this.stopped) return;
    const res = await request(order(newRequestId()));
    if (!isOk(res) || this.stopped) return;
    endAnyWait();
    const wait: OutsideWait = { channel, paid: expected(before), leftApp: false, cameBack: false, failureTold: false };
    this.wait = wait;
    waitingFlow = this;
    const launched = await launch(res.data);
    if (launched !== 'launched' && this.wait === wait) {
      this.endWait();
      if (launched === 'unavailable') showToast(APP_UNAVAILABLE[channel]);
    }
    this.onChange();
  }

  /** Stops waiting for this page's outside order. */
  endWait(): void {
    this.wait = null;
    if (waitingFlow === this) waitingFlow = null;
  }

  private onLifecycle(state: LifecycleState): void {
    const wait = this.wait;
    if (!wait) return;
    if (state === 'background') {
      wait.leftApp = true;
      return;
    }
    if (wait.leftApp) wait.cameBack = true;
    wait.leftApp = false;
    void this.recheck();
  }

  /** Reads the member again and looks for the awaited order's change (a return to the app runs it). */
  async recheck(): Promise<void> {
    const wait = this.wait;
    if (this.checking || !wait) return;
    this.checking = true;
    try {
      // Once the failure was told, a return only looks once, silently.
      const delays = wait.failureTold ? [] : this.recheckDelaysMs;
      for (let attempt = 0; ; attempt += 1) {
        const record = await reloadMyInfo();
        if (this.wait !== wait || this.stopped) return;
        // A read that failed tells nothing: the wait goes on.
        if (!record) return;
        if (wait.paid(record)) {
          this.endWait();
          showToast(this.use.successText);
          await this.use.onPaid(wait.channel);
          return;
        }
        if (attempt >= delays.length) break;
        await delay(delays[attempt]);
        if (this.wait !== wait || this.stopped) return;
      }
      if (wait.cameBack && !wait.failureTold) {
        wait.failureTold = true;
        showToast(this.use.failureText);
      }
      wait.cameBack = false;
    } finally {
      this.checking = false;
      this.onChange();
    }
  }
}

/** A new order, by any channel on any page, ends the wait for the last outside order. */
function endAnyWait(): void {
  waitingFlow?.endWait();
}
