/*
 * Fills a demo card from a constant record held in this module, going through the same kind of
 * JSON reader that outside data would use. The card's factory reads the snake_case keys into
 * camelCase fields and hands the tag list to the tag class, which reads each entry's text and
 * colour. The sample is only read, and each call returns a new card.
 */
import { JsonReader } from '../../../util/json_reader';

/** One tag of the demo card: text on a background colour text. */
export class TopicTagEntity {
  constructor(
    public text: string,
    public color: string,
  ) {}

  /**
   * Names the class instead of using `this`, so it can be passed on as a bare callback.
   */
  static fromJson(json: unknown): TopicTagEntity {
    const r = JsonReader.tolerant(json);
    return new TopicTagEntity(r.text('text'), r.text('color'));
  }
}

/**
 * Keys must match the names read in TopicEntity.fromJson. Colours are written without a leading
 * '#'.
 */
const sample = {
  avatar: 'https://img.example.com/avatar/sample.png',
  nickname: '聚贤小助手',
  position: '总经理',
  vip_code: 1,
  banner_label: '头条',
  banner_color: 'FD8B05',
  title: '【示例品牌】诚招线上推广渠道，CPS结算，长期合作',
  title_color: '333333',
  contacted: true,
  browsed: true,
  view_count: 365,
  transaction_count: 72,
  tags: [
    { text: '广告主', color: 'DCF9F0' },
    { text: '异业合作', color: 'E3F6FD' },
    { text: '渠道主', color: 'E3F6FD' },
  ],
};

/** A demo demand card; no screen shows it. */
export class TopicEntity {
  avatar = '';
  nickname = '';
  position = '';
  vipCode = 0;
  bannerLabel = '';
  bannerColor = '';
  title = '';
  titleColor = '';
  contacted = false;
  browsed = false;
  viewCount = 0;
  transactionCount = 0;
  tags: TopicTagEntity[] = [];

  /** Ignores the given map and reads the built-in sample. */
  static fromJson(_json?: unknown): TopicEntity {
    const r = JsonReader.tolerant(sample);
    const t = new TopicEntity();
    t.avatar = r.text('avatar');
    t.nickname = r.text('nickname');
    t.position = r.text('position');
    t.vipCode = r.int('vip_code');
    t.bannerLabel = r.text('banner_label');
    t.bannerColor = r.text('banner_color');
    t.title = r.text('title');
    t.titleColor = r.text('title_color');
    t.contacted = r.bool('contacted');
    t.browsed = r.bool('browsed');
    t.viewCount = r.int('view_count');
    t.transactionCount = r.int('transaction_count');
    // Turns the sample's three tag records into TopicTagEntity objects.
    t.tags = r.records('tags', TopicTagEntity.fromJson);
    return t;
  }
}
