/*
 * Supplies the three stacked parts of the partner programme page: the member's header, the rules
 * and commission table, and the worked examples. The header gets its star count as a prop and
 * takes the name and avatar from the app-wide member record. The first two parts send their taps
 * to the page's controller. The examples need no controller: they are drawn from local sample data
 * that is built once and then reused.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CommData } from '../../../../../astupart/comm/comm_data';
import { ChimeraImage } from '../../../../../components/chimera_image';
import { DashedRect } from '../../../../../components/dashed_rect';
import { Text } from '../../../../../components/text';
import { PartnerCommissionEntity } from '../../../../../domain/local/partner/partner_commission_entity';
import { useController } from '../../../../../framework';
import { imageSource, R } from '../../../../../R';
import { sp, w } from '../../../../../util/screen';
import { StarPartnerController } from '../star_partner_controller';
import { CommissionDrawing } from './commission_drawing';

/**
 * Fixed text, not derived from the controller. Its user counts of 10, 30, 100, 300 and 500 repeat
 * the controller's star thresholds, so a change to one has to be made in the other by hand. The
 * line breaks inside the string separate the five levels.
 */
const LEVEL_RULES =
  '一星合伙人：直接推荐成员15%分佣，推荐有效用户10人即可达成。 \n二星合伙人：直接推荐成员17%分佣，推荐有效用户30人即可达成。 \n三星合伙人：直接推荐成员19%分佣，推荐有效用户100人即可达成。 \n四星合伙人：直接推荐成员21%分佣，推荐有效用户300人即可达成。 \n五星合伙人：直接推荐成员25%分佣，推荐有效用户500人即可达成。';

/**
 * Repeats the star image starLevel times: 2 draws two stars and 0 draws none. The count must be a
 * whole number that is not negative, which holds for the result of starLevelOf.
 */
export function StarPartnerHeader({ starLevel }: { starLevel: number }) {
  const c = useController(StarPartnerController);
  // Read on each render. The record can be null before the member has been loaded, and the name
  // and avatar address then fall back to empty strings.
  const info = CommData.myInfo;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <ChimeraImage url={info?.avatar ?? ''} width={30} height={30} borderRadius={15} />
        <Text style={styles.nickname}>{info?.nickname ?? ''}</Text>
        <View testID="star_partner.stars" style={styles.row}>
          {Array.from({ length: starLevel }, (_, i) => (
            <Image key={i} testID="star_partner.star" source={imageSource(R.image.star)} style={styles.star} />
          ))}
        </View>
      </View>
      <Text style={styles.sentence}>
        成为聚贤坊合伙人后邀请注册的直属成员和间接成进行充值可获得积分（兑换比例：
        <Text style={styles.bold}>1积分=1元</Text>
        ）并可进行提现。
      </Text>
      <Pressable accessibilityRole="button" style={styles.wideButton} onPress={() => c.openKpi()}>
        <Text style={styles.wideButtonText}>查看积分业绩</Text>
      </Pressable>
    </View>
  );
}

export function StarPartnerBody() {
  // The table rows come from the controller's fixed list and are keyed by level name, so those
  // names must stay distinct. The contact button passes no data: the controller opens the dialog
  // with the contact it holds at that moment, which is two empty strings until the settings have
  // loaded.
  const c = useController(StarPartnerController);
  return (
    <>
      <View style={styles.block}>
        <View style={styles.tableRow}>
          <Text style={[styles.bold, styles.left]}>层级</Text>
          <Text style={[styles.bold, styles.centre]}>关系</Text>
          <Text style={[styles.bold, styles.rightCol]}>佣金比例</Text>
        </View>
        {c.levelInfos.map((l) => (
          <View key={l.level} style={[styles.tableRow, styles.greyRow]}>
            <Text style={styles.left}>{l.level}</Text>
            <Text style={styles.centre}>{l.relationship}</Text>
            <Text style={styles.rightCol}>{l.rate}</Text>
          </View>
        ))}
      </View>
      <View style={styles.block}>
        <Text style={styles.heading}>关于星合伙人</Text>
        <Text style={styles.text}>
          {'星合伙人推荐可获得3级关系的分佣收益\n星合伙人共分5个星级，星级越高直接推荐分佣越高'}
        </Text>
        <Text style={styles.text}>{LEVEL_RULES}</Text>
        <View style={styles.note}>
          <Text style={styles.noteText}>
            注：作弊刷单行为会被永久取消合伙人资格情节严重者冻结账号处罚。连续3个月直接成员每月充值流水达10万的五星合伙人需至公司签订合伙人协议。
          </Text>
        </View>
      </View>
      <View style={[styles.block, styles.row]}>
        <Text style={[styles.bold, styles.flex]}>合伙人专属客服经理</Text>
        <Pressable accessibilityRole="button" style={styles.contact} onPress={() => c.contactManager()}>
          <Text style={styles.contactText}>联系他</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * Kept at module level, so the samples outlive the footer and are shared by every mount of it.
 * They are handed out without copying, so code that draws them must not change them.
 */
let demos: { demo1: PartnerCommissionEntity; demo2: PartnerCommissionEntity } | null = null;

/**
 * Builds both samples on the first call and returns the same pair afterwards. The cache is set
 * last, so if building either sample throws, it stays null and the next call starts again.
 */
function samples() {
  if (!demos) {
    const demo1 = new PartnerCommissionEntity();
    demo1.sample1();
    const demo2 = new PartnerCommissionEntity();
    demo2.sample2();
    demos = { demo1, demo2 };
  }
  return demos;
}

/**
 * The tag aligns itself to the start, so its background is as wide as the label instead of
 * stretching across the block.
 */
function Tag({ label }: { label: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{label}</Text>
    </View>
  );
}

export function StarPartnerFooter() {
  // The names given to the two drawings become the prefix of their gradient ids, such as demo1-0
  // and demo2-0. Using one name for both would make the ids collide.
  const { demo1, demo2 } = samples();
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>佣金分配示例图</Text>
      <Text style={styles.text}>佣金分配制度以下级充值为例，箭头方向为各级推荐关系</Text>
      <Tag label="示例1" />
      <CommissionDrawing partners={demo1.partners} name="demo1" />
      <DashedRect color="#DDDDDD" strokeWidth={1} gap={3} style={styles.dashed} />
      <Tag label="示例2" />
      <CommissionDrawing partners={demo2.partners} name="demo2" />
    </View>
  );
}

/**
 * Sizes are computed once at module load. The button's radius of w(40) is half its height of
 * w(80), which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: R.color.white, padding: w(30), marginBottom: w(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  nickname: { marginLeft: w(16), marginRight: w(12), fontSize: sp(30), color: R.color.c333333 },
  star: { width: w(32), height: w(32), marginRight: w(4) },
  sentence: { marginTop: w(24), fontSize: sp(26), color: R.color.c666666, lineHeight: sp(44) },
  bold: { fontWeight: 'bold', color: R.color.c333333, fontSize: sp(28) },
  wideButton: {
    marginTop: w(30),
    height: w(80),
    borderRadius: w(40),
    backgroundColor: R.color.c2EAB86,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButtonText: { color: R.color.white, fontSize: sp(30) },
  tableRow: { flexDirection: 'row', paddingVertical: w(18), paddingHorizontal: w(20) },
  greyRow: { backgroundColor: '#F7F7F7', marginTop: w(8) },
  // One line height for the three columns: the rates' Latin digits and the labels' CJK glyphs have
  // fonts of different heights, and would otherwise sit on different lines.
  left: { flex: 1, fontSize: sp(26), lineHeight: sp(40) },
  centre: { flex: 1, textAlign: 'center', fontSize: sp(26), lineHeight: sp(40) },
  rightCol: { flex: 1, textAlign: 'right', fontSize: sp(26), lineHeight: sp(40) },
  heading: { fontWeight: 'bold', fontSize: sp(32), color: R.color.c333333, marginBottom: w(16) },
  text: { fontSize: sp(26), color: R.color.c666666, lineHeight: sp(46), marginBottom: w(16) },
  note: { backgroundColor: '#FFF8E1', padding: w(20), borderRadius: w(8) },
  noteText: { color: '#8D5A10', fontSize: sp(24), lineHeight: sp(40) },
  contact: { backgroundColor: R.color.c2EAB86, borderRadius: w(30), paddingHorizontal: w(30), paddingVertical: w(12) },
  contactText: { color: R.color.white, fontSize: sp(26) },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: '#EEEEEE',
    borderRadius: w(6),
    paddingHorizontal: w(16),
    paddingVertical: w(6),
    marginVertical: w(20),
  },
  tagText: { color: '#1E88E5', fontSize: sp(24) },
  // A box one unit tall draws as one dashed line.
  dashed: { height: 2, marginTop: w(30) },
});
