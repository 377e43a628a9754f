import { CommData } from '../../astupart/comm/comm_data';
import { ConvertInt } from '../../astupart/comm/convert_int';
import { GetAllDemandReq } from '../../astupart/model/topic_list_entity';
import { Controller, toNamed } from '../../framework';
import { LocalStorage } from '../../storage/local_storage';

export const SEARCH_HISTORY = 'SEARCH_HISTORY';

/** Where the word is looked for. */
export enum SearchType {
  all,
  label,
  sourceProvider,
  sourceDemander,
}

export const SearchTypeKit = {
  name(type: SearchType): string {
    return ['全部', '标题标签', '提供资源', '需求资源'][type];
  },
  value(type: SearchType): number {
    return CommData.status[type];
  },
};

export const SEARCH_TYPES: readonly SearchType[] = [
  SearchType.all,
  SearchType.label,
  SearchType.sourceProvider,
  SearchType.sourceDemander,
];

export const ALL_ROLES = '全部类型';
export const ROLE_NAMES: readonly string[] = [ALL_ROLES, '广告主', '流量主', '异业合作', '分销代理', '活动合作', '企业服务'];

/** The search page: scope, role, word and the recent searches kept on the device (newest first, each once). */
export class SearchController extends Controller<'/search'> {
  searchType = SearchType.all;
  demandTypeName = ALL_ROLES;
  keyword = '';
  histories: string[] = [];

  override onInit(): void {
    super.onInit();
    const stored = LocalStorage.read(SEARCH_HISTORY);
    this.histories = Array.isArray(stored) ? stored.filter((w) => w !== '') : [];
  }

  /** Ticking a box chooses its scope; unticking the ticked one changes nothing. */
  select(checked: boolean, type: SearchType): void {
    if (checked) this.searchType = type;
    this.update();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  setRole(name: string): void {
    this.demandTypeName = name;
    this.update();
  }

  addHistories(word: string): void {
    if (word === '') return;
    this.store([word, ...this.histories.filter((w) => w !== word)]);
  }

  deleteHistory(word: string): void {
    if (word === '') return;
    this.store(this.histories.filter((w) => w !== word));
  }

  clearHistories(): void {
    this.store([]);
  }

  /** Opens the list of the word (the field's text when none is given) in the chosen scope and role. */
  search(word = this.keyword): void {
    this.addHistories(word);
    const req = new GetAllDemandReq({
      type: ConvertInt.toDemandId(this.demandTypeName) ?? undefined,
      name: word,
      content: SearchTypeKit.value(this.searchType),
    });
    void toNamed('/topicList', req);
  }

  private store(list: string[]): void {
    this.histories = list;
    void LocalStorage.write(SEARCH_HISTORY, list);
    this.update();
  }
}
