import { CommData } from '../../../../astupart/comm/comm_data';
import { PropKitTabEntity } from '../../../../domain/local/prop_kit_tab_entity';
import { MyPropsEntity } from '../../../../domain/remote/my_props_entity';
import { PropsMallEntity, type PropsMallList } from '../../../../domain/remote/props_mall_entity';
import type { MyPropsList } from '../../../../domain/remote/user_info_entity';
import { PropsMallRepository } from '../../../../domain/repository/props_mall_repository';
import { request } from '../../../../domain/repository/request';
import { balanceText } from '../../../../payment/price_text';
import { Controller, toNamed } from '../../../../framework';
import { isJsonObject, readOrNull } from '../../../../util/json_reader';

/** A reply's page, or null when its data is no page with records (a refusal answers none). */
export function pageOf<T>(data: unknown, read: (json: unknown) => T): T | null {
  return isJsonObject(data) && 'records' in data ? readOrNull(data, read) : null;
}

/** The one prop kind that is never sold in the mall. */
export const HIDDEN_SCENE_ID = 8;
const SHOWN = 50;

/** The props kit: the props on sale and the props the member owns. */
export class PropKitController extends Controller<'/mine/propkit'> {
  readonly tabs = ['道具商城', '我的道具', '道具记录'].map((label) => new PropKitTabEntity({ label }));
  tabIndex = 0;
  mallList: PropsMallList[] = [];
  myPropsList: MyPropsList[] = [];
  /** True once the owned props arrived, so an empty list reads "暂无数据" and not a blank. */
  myPropsLoaded = false;

  override onInit(): void {
    void this.getMall();
    void this.getMyProps();
  }

  /** The mall cards: every prop on sale but the hidden one, in the order received. */
  get mallCards(): PropsMallList[] {
    return this.mallList.filter((p) => p.sceneId !== HIDDEN_SCENE_ID).slice(0, SHOWN);
  }

  /** The wallet balance in yuan with two decimals. */
  get balanceText(): string {
    return balanceText(CommData.myInfo?.balance ?? 0);
  }

  private async getMall(): Promise<void> {
    const res = await request(new PropsMallRepository().propMall());
    const page = res ? pageOf(res.data, PropsMallEntity.fromJson) : null;
    if (!page) return;
    this.mallList = [...page.records];
    this.update();
  }

  /** Reloads the owned props; a purchase that went through calls it (`reloadMoneyFigures`). */
  async getMyProps(): Promise<void> {
    const res = await request(new PropsMallRepository().myProps(CommData.loginUser.user.userId));
    const page = res ? pageOf(res.data, MyPropsEntity.fromJson) : null;
    if (!page) return;
    this.myPropsList = page.records.slice(0, SHOWN);
    this.myPropsLoaded = true;
    this.update();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.update();
  }

  buy(entry: PropsMallList): void {
    // The buy page takes the tapped entry as its argument.
    void toNamed('/mine/propkit/buyPropkit', entry);
  }

  recharge(): void {
    void toNamed('/mine/wallet/recharge');
  }
}
