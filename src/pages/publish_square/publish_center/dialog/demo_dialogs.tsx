/*
 * Shows dialogs that explain parts of the publish form: two point at where a brand name or a title
 * appears in a sample picture, and one lists the settlement modes. The picture dialogs share one
 * helper and one layout, and differ in their heading, picture and caption. The settlement dialog
 * builds its paragraphs from a constant table. None of them returns a choice, so a caller can wait
 * for the closing and nothing more.
 */
import { Image, StyleSheet, View } from 'react-native';

import { SettlementEntity } from '../../../../domain/local/settlement_entity';
import { Text } from '../../../../components/text';
import { showDialog } from '../../../../framework';
import { R, imageSource } from '../../../../R';
import { DialogWrapper } from '../../../../components/dialog_wrapper';
import { h, w } from '../../../../util/screen';

/**
 * The arrow and caption are absolutely positioned inside the inner View, which takes its height
 * from the sample alone. Moving them out of that View would place them relative to the whole card,
 * heading included.
 */
function PictureDemo({ heading, picture, caption }: { heading: string; picture: string; caption: string }) {
  return (
    <View style={styles.demo}>
      <Text style={styles.heading}>{heading}</Text>
      <View>
        <Image source={imageSource(picture)} style={styles.sample} resizeMode="contain" />
        <View style={styles.pointer}>
          <Image source={imageSource(R.image.up_arrow)} />
          <Text style={styles.caption}>{caption}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The trailing `then` drops whatever the dialog answered, which keeps the result a plain
 * `Promise<void>`.
 */
function showPictureDemo(heading: string, picture: string, caption: string): Promise<void> {
  return showDialog<void>((close) => (
    <DialogWrapper close={() => close()}>
      <PictureDemo heading={heading} picture={picture} caption={caption} />
    </DialogWrapper>
  )).then(() => undefined);
}

export function showBrandDemoDialog(): Promise<void> {
  return showPictureDemo('品牌名称示例', R.image.brand_demo, '品牌名称显示位置');
}

export function showTitleDemoDialog(): Promise<void> {
  return showPictureDemo('信息标题示例', R.image.title_demo, '信息标题显示位置');
}

/**
 * Each pair becomes one entity, in display order. Labels must stay unique because they serve as
 * React keys below; an empty description leaves a paragraph with the label alone.
 */
const SETTLEMENT_MODES: readonly SettlementEntity[] = [
  ['CPS', '每销售成本：按完成订单的用户数量结算。'],
  ['CPA', '每行动成本：CPA是一种按广告投放实际效果计价方式的广告，比如按照一个注册，搜索行为，浏览行为等等。'],
  ['CPM', '每千人成本：只要向足够量级的用户展示了广告主的内容，广告主就为此付费。'],
  ['CPC', '每点击成本：根据广告被点击的次数收费。'],
  ['CPT', '每时间段成本：以固定价格买断一段时间内的广告位展示。'],
  ['CPD', '每下载成本：比如按用户完成APP下载计费。'],
  ['CPE', '用户互动计费：按用户的有效互动行为如点赞、收藏、关注、转发等方式来计算广告费用。'],
  ['CPL', '以搜集潜在客户名单多少来收费：即每次通过特定链接，注册成功后付费的一个常见广告模式。'],
  [
    'CPR',
    '每回应成本：以浏览者的每一个回应计费。 硬广告：直接介绍商品、服务内容的传统形式的广告，通过刊登报刊、设置广告牌、电台和电视台播出等进行宣传。',
  ],
  ['软广告', '各种类型的活动赞助'],
  [
    '流量互换',
    '企业或商家寻找合作资源，以共赢模式实现网站、APP、微信公众号等平台的互相引流和推广，从而实现品牌的曝光和流量的低成本获取。',
  ],
  ['按粉丝', ''],
  ['按条数', ''],
].map(([label, description]) => new SettlementEntity({ label, description }));

export function showSettlementModeDemoDialog(): Promise<void> {
  return showDialog<void>((close) => (
    <DialogWrapper close={() => close()}>
      <View style={styles.demo}>
        <Text style={styles.heading}>结算方式示例说明</Text>
        {SETTLEMENT_MODES.map((mode) => (
          <Text key={mode.label} style={styles.paragraph}>
            <Text style={styles.modeLabel}>{`${mode.label} `}</Text>
            {mode.description}
          </Text>
        ))}
      </View>
    </DialogWrapper>
  )).then(() => undefined);
}

const styles = StyleSheet.create({
  demo: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 20 },
  heading: { fontSize: 16, fontWeight: '600', color: R.color.c333333, marginBottom: 12, textAlign: 'center' },
  sample: { width: '100%', height: 200 },
  pointer: { position: 'absolute', left: w(36), bottom: h(40), alignItems: 'flex-start' },
  caption: { color: '#FF8C00', fontSize: 13, marginTop: 2 },
  paragraph: { fontSize: 13, color: R.color.c333333, lineHeight: 20, marginBottom: 8 },
  modeLabel: { color: '#FF0000', fontWeight: 'bold' },
});
