/** The four prop kinds; using one calls the endpoint of its kind. */
export enum PropsType {
  changeColor = 'changeColor',
  refresh = 'refresh',
  top = 'top',
  headlines = 'headlines',
}

/**
 * The kinds in a fixed order, for code that walks over them. The type would also accept a shorter
 * list, so a new kind has to be added by hand; the compiler does not ask for it.
 */
export const propsTypes: readonly PropsType[] = [
  PropsType.changeColor,
  PropsType.refresh,
  PropsType.top,
  PropsType.headlines,
];

/**
 * The texts of one kind. `detailPre` and `detailSuf` are the two halves of the use explanation
 * with the badge `tag` between them: for refresh, 并带5分钟的, then 推荐, then 图标 read as one sentence.
 */
interface PropsTypeRow {
  name: string;
  /** Six hex digits with "#". */
  color: string;
  tag: string;
  detailPre: string;
  detailSuf: string;
  batchDesc: string;
  demoPicture: string;
}

/**
 * Typed as a full `Record`, so a kind without a row, or a row without one of its texts, does not
 * compile. Change colour keeps its whole explanation in `detailPre`, as there is no badge to split
 * it.
 */
const table: Readonly<Record<PropsType, PropsTypeRow>> = {
  [PropsType.changeColor]: {
    name: '变色',
    color: '#1EAAFB',
    tag: '',
    detailPre: '使用后合作信息标题会改变为红色时间为一个小时，提高合作信息的曝光度。',
    detailSuf: '',
    batchDesc: '可一次性批量使用变色卡，系统每间隔相应时间会自动为标题变色一次，直到批量使用的变色卡消耗完毕。',
    demoPicture: 'assets/images/color_headline_example.png',
  },
  [PropsType.refresh]: {
    name: '刷新',
    color: '#1EAAFB',
    tag: '推荐',
    detailPre: '使用后合作信息会展示在首页靠前位置，并带5分钟的',
    detailSuf: '图标，提高合作信息的曝光度。',
    batchDesc: '可一次性批量使用刷新卡，系统每间隔相应时间会自动刷新一次，直到批量使用的刷新卡消耗完毕。',
    demoPicture: 'assets/images/refresh_example.png',
  },
  [PropsType.top]: {
    name: '置顶',
    color: '#FA3662',
    tag: '置顶',
    detailPre: '使用后合作信息会展示在该类型首页靠前位置，并带有',
    detailSuf: '图标一小时，提高合作信息的曝光度。',
    batchDesc: '可一次性批量使用置顶卡，系统每间隔相应时间会自动置顶一次，直到批量使用的置顶卡消耗完毕。',
    demoPicture: 'assets/images/top_example.png',
  },
  [PropsType.headlines]: {
    name: '头条',
    color: '#FD8B05',
    tag: '头条',
    detailPre: '使用后合作信息会展示在全部类型首页靠前位置，并带有',
    detailSuf: '图标一小时，提高合作信息的曝光度。',
    batchDesc: '可一次性批量使用头条卡，系统每间隔相应时间会自动置顶一次，直到批量使用的头条卡消耗完毕。',
    demoPicture: 'assets/images/color_headline_example.png',
  },
};

/**
 * Looks up one text. By its type the row is always there, but a value cast from outside data may
 * match none; `?.` then gives undefined and `??` turns it into an empty text instead of an error.
 */
function field(type: PropsType, key: keyof PropsTypeRow): string {
  return table[type]?.[key] ?? '';
}

/** Display table of a prop kind. A value outside the table yields empty texts. */
export const PropsTypeKit = {
  name: (type: PropsType): string => field(type, 'name'),
  color: (type: PropsType): string => field(type, 'color'),
  /** Badge text of the use explanation; empty for change colour, which shows no badge. */
  tag: (type: PropsType): string => field(type, 'tag'),
  detailPre: (type: PropsType): string => field(type, 'detailPre'),
  detailSuf: (type: PropsType): string => field(type, 'detailSuf'),
  batchDesc: (type: PropsType): string => field(type, 'batchDesc'),
  // Asset path of the example picture; change colour and headlines share one.
  demoPicture: (type: PropsType): string => field(type, 'demoPicture'),
} as const;
