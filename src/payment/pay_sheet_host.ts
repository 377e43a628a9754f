import type { ReactNode } from 'react';

import { CommData } from '../astupart/comm/comm_data';
import type { PayEntity } from '../domain/local/pay_entity';
import { openDialog, showToast, type DialogHandle } from '../framework';
import { buildPayMethods, chooseMethod, tickedChannel, walletDescription, type PayChannel } from './pay_methods';

const WALLET_ROW = 3;

/**
 * The pay sheet of a paying page and its four methods, which keep their tick while the page
 * lives, however often the sheet is closed and opened again.
 */
export class PaySheetHost {
  readonly payMethods: PayEntity[] = buildPayMethods(CommData.myInfo ? CommData.myInfo.balance : null);
  private handle: DialogHandle<unknown> | null = null;

  constructor(private readonly onChange: () => void) {}

  get isOpen(): boolean {
    return this.handle !== null;
  }

  /** The channel of the ticked method, or null. */
  get channel(): PayChannel | null {
    return tickedChannel(this.payMethods);
  }

  /** Opens the sheet at the bottom of the page; nothing while one is open. */
  open(render: () => ReactNode): void {
    if (this.handle) return;
    const handle = openDialog(render, { position: 'bottom' });
    this.handle = handle;
    void handle.result.then(() => {
      if (this.handle === handle) this.handle = null;
    });
  }

  close(): void {
    this.handle?.close();
    this.handle = null;
  }

  /** A method row: "云闪付" is not open; any other is ticked alone. */
  choose(label: string): void {
    if (!chooseMethod(this.payMethods, label)) return showToast('暂未开放');
    this.onChange();
  }

  /** The wallet row's note after a wallet payment. */
  showBalance(balance: number | null): void {
    this.payMethods[WALLET_ROW].description = walletDescription(balance);
  }
}
