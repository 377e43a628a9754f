import { CommData } from '../../astupart/comm/comm_data';
import { Api } from '../../astupart/http/api';
import { CommunitiesReq, type Records } from '../../astupart/model/communities';
import { ListLoader } from '../../components/refresh_list/list_loader';
import { MyPropsEntity } from '../../domain/remote/my_props_entity';
import { readOrNull } from '../../util/json_reader';
import type { MyPropsList } from '../../domain/remote/user_info_entity';
import { PropsMallRepository } from '../../domain/repository/props_mall_repository';
import { isOk, request } from '../../domain/repository/request';
import { Controller, showToast } from '../../framework';

export const COMMUNITY_CARD = '社群卡';
/** `communitiesType` of a group that costs one community card. */
export const PAID_GROUP = 10;
/** `communitiesMember` of a full group. */
export const FULL_GROUP = 10;

/**
 * The community tab: the pages of groups and the member's community cards. A join happens in place;
 * only a paid group spends a card, so only then does the local count drop.
 */
export class CommunityController extends Controller {
  readonly communitiesReq = new CommunitiesReq();
  /** The member's "社群卡" holding; none until one is found. */
  communityCard: MyPropsList | undefined;
  /** The last page, the first one too, ends the list at once. */
  readonly list = new ListLoader<Records>({
    fetch: (page) => this.fetchPage(page),
    onChange: () => this.update(),
    end: { lastPage: 'ends', pastEnd: 'now' },
  });

  private joining = false;

  get communityList(): Records[] {
    return this.list.rows;
  }

  override onInit(): void {
    super.onInit();
    void this.getMyCommunityPropsQuantity();
  }

  /** Page 1 (`isRefresh`) or the next page. */
  async requestCommunities({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    await this.list.load(isRefresh);
  }

  /** Pull-down: page 1 and the card count again. */
  async pullDown(): Promise<void> {
    await Promise.all([this.requestCommunities(), this.getMyCommunityPropsQuantity()]);
  }

  async getMyCommunityPropsQuantity(): Promise<void> {
    const res = await request(new PropsMallRepository().myProps(CommData.currentUserId()));
    // Not a page of props: the card stays as it was.
    const props = isOk(res) ? readOrNull(res.data, MyPropsEntity.fromJson) : null;
    const card = props?.records.find((p) => p.sceneName === COMMUNITY_CARD);
    if (!card) return;
    this.communityCard = card;
    this.update();
  }

  /** Joins a group; a paid one needs a card, and only a paid one spends it. One request at a time. */
  async joinCommunity(group: Records): Promise<void> {
    const paid = group.communitiesType === PAID_GROUP;
    if (paid && (this.communityCard?.sceneNum ?? 0) < 1) {
      showToast('您没有可用的入群卡');
      return;
    }
    if (this.joining) return;
    this.joining = true;
    try {
      const res = await request(
        new PropsMallRepository().consumeCommunityCard(
          group.communitiesId,
          group.communitiesType,
          this.communityCard?.sceneId ?? 0,
        ),
      );
      if (!isOk(res)) return;
      showToast('加入成功');
      group.isJoin = 1;
      if (paid && this.communityCard) this.communityCard.sceneNum -= 1;
      this.update();
    } finally {
      this.joining = false;
    }
  }

  override onClose(): void {
    this.list.close();
    super.onClose();
  }

  private async fetchPage(page: number) {
    this.communitiesReq.page = page;
    const res = await new Api().getCommunities(this.communitiesReq);
    if (res.code !== 200 || !res.data) return null;
    return { records: res.data.records, pages: Math.ceil(res.data.total / this.communitiesReq.limit) };
  }
}
