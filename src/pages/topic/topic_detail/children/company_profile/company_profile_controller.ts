import { TopicListEntity } from '../../../../../astupart/model/topic_list_entity';
import type { DemandDetailsRes } from '../../../../../astupart/model/demand_details_res';
import { ListLoader, type LoadedPage } from '../../../../../components/refresh_list/list_loader';
import { MineRepository } from '../../../../../domain/repository/mine_repository';
import { PublishRepository } from '../../../../../domain/repository/publish_repository';
import { isOk, request } from '../../../../../domain/repository/request';
import { Controller, toNamed } from '../../../../../framework';
import { isJsonObject, JsonReader, type JsonValue } from '../../../../../util/json_reader';

/** Demands on display. */
const ON_DISPLAY = 30;

/** Another member as a company profile shows them: the public fields of their record only. */
export class CompanyProfile {
  constructor(
    readonly userId: number,
    readonly avatar: string,
    readonly nickname: string,
    readonly companyName: string,
    readonly companyContent: string,
    readonly companyBrand: string,
  ) {}

  static fromJson(json: unknown): CompanyProfile {
    const r = JsonReader.tolerant(json);
    return new CompanyProfile(
      r.int('userId'),
      r.text('avatar'),
      r.text('nickname'),
      r.text('companyName'),
      r.text('companyContent'),
      r.text('companyBrand'),
    );
  }
}

function readAuthorId(args: unknown): number {
  return typeof args === 'number' && Number.isInteger(args) ? args : 0;
}

/** The publisher behind a demand: their company fields and their demands on display. */
export class CompanyProfileController extends Controller<'/topicDetail/companyProfile'> {
  readonly authorId = readAuthorId(this.args());
  authorInfo: CompanyProfile | null = null;
  readonly list = new ListLoader<DemandDetailsRes>({
    fetch: (page) => this.fetchPage(page),
    onChange: () => this.update(),
  });

  get demands(): DemandDetailsRes[] {
    return this.list.rows;
  }

  /** Another page exists beyond the last one received. */
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get isEmpty(): boolean {
    return this.list.isEmpty;
  }

  override onInit(): void {
    void this.loadProfile();
    void this.getDemandsPublished(true);
  }

  override onClose(): void {
    this.list.close();
  }

  async loadProfile(): Promise<void> {
    const res = await request(new MineRepository().userInfo(this.authorId));
    if (!isOk(res) || !isJsonObject((res.data ?? null) as JsonValue)) return;
    this.authorInfo = CompanyProfile.fromJson(res.data);
    this.update();
  }

  /** Page 1 (`refresh`) or the next page of the publisher's demands on display. */
  async getDemandsPublished(refresh: boolean): Promise<void> {
    await this.list.load(refresh);
  }

  /** Pull-up: the next page, or after a moment the word that there is no more. */
  async loadMore(): Promise<void> {
    await this.list.loadMore();
  }

  /** The chat with the publisher, by the id this page was opened with (the profile may not be in yet). */
  contact(): void {
    if (this.authorId < 1) return;
    void toNamed('/chat', {
      otherUserId: this.authorId,
      otherAvatar: this.authorInfo?.avatar ?? '',
      name: this.authorInfo?.nickname ?? '',
    });
  }

  private async fetchPage(page: number): Promise<LoadedPage<DemandDetailsRes> | null> {
    const res = await request(new PublishRepository().getMyDemands(page, ON_DISPLAY, { targetUserId: this.authorId }));
    if (!isOk(res)) return null;
    const entity = TopicListEntity.fromJson(res.data);
    return { records: entity.records, pages: Math.ceil(entity.total / 10) };
  }
}
