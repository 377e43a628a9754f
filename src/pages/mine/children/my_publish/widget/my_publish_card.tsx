/*
 * Draws one demand as a card whose lower half depends on what the controller allows for it. The
 * controller supplies the action lists and the state's colour and label, while two plain functions
 * beside it derive the props line and the corner tag from the demand alone. Taps go back to the
 * controller together with the demand: the card body to openDetail, a pill to operate, an extra to
 * bottomBtnEvent. The card holds no state, so a change shows only when the list renders the row
 * again.
 */
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { datePart } from '../../../../../astupart/comm/utils';
import type { DemandDetailsRes } from '../../../../../astupart/model/demand_details_res';
import { demandTagWidget } from '../../../../../components/demand_tag';
import { roleChipText, tagPieces } from '../../../../../components/topic_card/topic_card';
import { Text } from '../../../../../components/text';
import { TopicActionKit, TopicExtraAction, TopicExtraActionKit } from '../../../../../domain/remote/topic/topic_entity';
import { R } from '../../../../../R';
import { imageSource } from '../../../../../R/image_source';
import { h, sp, w } from '../../../../../util/screen';
import { cornerBadge, propsLine, type MyPublishController } from '../my_publish_controller';

/** One own demand: title, number, tags with the state label, the state's buttons and extra actions. */
export function MyPublishCard({ c, demand }: { c: MyPublishController; demand: DemandDetailsRes }) {
  // Built into the test IDs, so that the same button can be told apart on different cards.
  const id = demand.demandId;
  // These become the coloured pills. The action value itself serves as the React key, so one
  // action must not appear twice in the list, while its label and colour are looked up through
  // TopicActionKit.
  const actions = c.actionsOf(demand);
  // Together with actions this decides whether the lower block exists at all. The dates and the
  // props line sit inside that block, so a demand with neither pills nor extras shows no dates and
  // no props line, whatever the two values below hold.
  const extras = c.extraActionsOf(demand);
  // Only demandAudit 10 and 30 get the row with the first-published and last-updated dates;
  // datePart is applied to both values before display.
  const shelf = demand.demandAudit === 10 || demand.demandAudit === 30;
  // An empty string means there is nothing to tell, and the Text is then left out, so its top
  // margin takes no space.
  const line = propsLine(demand);
  // A falsy result leaves the corner bare; otherwise its tag and color fill the label at the
  // card's top right.
  const badge = cornerBadge(demand);
  // Pressables are nested here: a touch on a pill or extra goes to the inner one, so it does not
  // also open the detail. A state absent from the controller's maps gets a #333333 label without
  // text. Tags are keyed by index because the same text may occur twice. The red count appears
  // only on the leaveMessage pill and from 1 upwards, so 0 draws nothing. viewIllegalReason takes
  // a double share of the extras row: beside two others the split is 2:1:1, half the width and a
  // quarter each.
  return (
    <Pressable testID={`my_publish.card.${id}`} style={styles.card} onPress={() => c.openDetail(demand)}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: demand.isColor === 10 ? '#FF4800' : R.color.c333333 }]}>
          {`【${demand.demandName}】${demand.demandTitle}`}
        </Text>
        {demand.demandImage !== '' ? <Image source={imageSource(R.image.img_tag)} style={styles.imgTag} /> : null}
      </View>
      <Text style={styles.number}>{`信息编号：${demand.demandNumber}`}</Text>
      <View style={styles.tagRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.fill}>
          {demandTagWidget(roleChipText(demand.demandType))}
          {tagPieces(demand.demandTags)
            .filter((t) => t !== '')
            .map((t, i) => (
              <Fragment key={i}>{demandTagWidget(t)}</Fragment>
            ))}
        </ScrollView>
        <View
          testID={`my_publish.state.${id}`}
          style={[styles.state, { backgroundColor: c.statusColors.get(demand.demandAudit) ?? '#333333' }]}
        >
          <Text style={styles.stateText}>{c.statusLabels.get(demand.demandAudit) ?? ''}</Text>
        </View>
      </View>
      {actions.length + extras.length > 0 ? (
        <View>
          <View style={styles.divider} />
          {actions.length > 0 ? (
            <View style={styles.pills}>
              {actions.map((a) => (
                <Pressable
                  key={a}
                  testID={`my_publish.action.${id}.${TopicActionKit.name(a)}`}
                  accessibilityRole="button"
                  style={[styles.pill, { backgroundColor: TopicActionKit.color(a) }]}
                  onPress={() => void c.operate(demand, a)}
                >
                  <Text style={styles.pillText}>{TopicActionKit.name(a)}</Text>
                  {a === 'leaveMessage' && demand.messageNum >= 1 ? (
                    <View testID={`my_publish.badge.${id}`} style={styles.badge}>
                      <Text style={styles.badgeText}>{String(demand.messageNum)}</Text>
                    </View>
                  ) : null}
                </Pressable>
              ))}
            </View>
          ) : null}
          {extras.length > 0 ? (
            <View style={styles.extras}>
              {extras.map((e, i) => (
                <View key={e} style={[styles.extraCell, { flex: e === TopicExtraAction.viewIllegalReason ? 2 : 1 }]}>
                  {i > 0 ? <View style={styles.separator} /> : null}
                  <Pressable
                    testID={`my_publish.extra.${id}.${TopicExtraActionKit.name(e)}`}
                    accessibilityRole="button"
                    style={styles.extra}
                    onPress={() => void c.bottomBtnEvent(demand, e)}
                  >
                    <Image source={imageSource(TopicExtraActionKit.icon(e))} style={styles.extraIcon} />
                    <Text style={[styles.extraText, { color: TopicExtraActionKit.color(e) }]}>
                      {TopicExtraActionKit.name(e)}
                    </Text>
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
          {shelf ? (
            <View style={styles.dates}>
              <Text style={styles.date}>{`首次发布：${datePart(demand.createDate)}`}</Text>
              <Text style={styles.date}>{`最后更新：${datePart(demand.updateDate)}`}</Text>
            </View>
          ) : null}
          {line !== '' ? (
            <Text testID={`my_publish.props_line.${id}`} style={styles.propsLine}>
              {line}
            </Text>
          ) : null}
        </View>
      ) : null}
      {badge ? (
        <View testID={`my_publish.corner.${id}`} style={[styles.corner, { backgroundColor: badge.color }]}>
          <Text style={styles.cornerText}>{badge.tag}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The corner label rounds only its bottom left; the card's overflow 'hidden' cuts its top right to
 * the card's own radius. The title row's right padding keeps text clear of that label. The count
 * badge has minWidth equal to its height and a radius of half that, so one digit sits in a circle
 * and longer numbers stretch it sideways. It overhangs its pill by w(10), which stays inside the
 * card's w(24) padding and so is not clipped.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    marginHorizontal: w(24),
    marginTop: h(20),
    padding: w(24),
    backgroundColor: R.color.white,
    borderRadius: w(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingRight: w(60) },
  title: { fontSize: sp(30), fontWeight: 'bold', flexShrink: 1 },
  imgTag: { width: 16, height: 14, marginLeft: 4, resizeMode: 'contain' },
  number: { marginTop: h(12), fontSize: sp(24), color: R.color.c999999 },
  tagRow: { marginTop: h(16), flexDirection: 'row', alignItems: 'center' },
  state: { paddingHorizontal: w(12), paddingVertical: h(4), borderRadius: w(4), marginLeft: w(12) },
  stateText: { fontSize: sp(22), color: R.color.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: h(16) },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: w(16) },
  pill: { paddingHorizontal: w(22), paddingVertical: h(8), borderRadius: w(30) },
  pillText: { fontSize: sp(24), color: R.color.white },
  badge: {
    position: 'absolute',
    top: -w(12),
    right: -w(10),
    minWidth: w(30),
    height: w(30),
    paddingHorizontal: 3,
    borderRadius: w(15),
    backgroundColor: '#FB0D02',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: sp(18), color: R.color.white },
  extras: { flexDirection: 'row', alignItems: 'center' },
  extraCell: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: StyleSheet.hairlineWidth, height: h(30), backgroundColor: '#DDDDDD' },
  extra: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: h(8) },
  extraIcon: { width: w(30), height: w(30), marginRight: w(8), resizeMode: 'contain' },
  extraText: { fontSize: sp(24) },
  dates: { marginTop: h(16), flexDirection: 'row', justifyContent: 'space-between' },
  date: { fontSize: sp(22), color: R.color.c999999 },
  propsLine: { marginTop: h(12), fontSize: sp(24), color: '#FF4301' },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: w(16),
    paddingVertical: h(4),
    borderBottomLeftRadius: w(12),
  },
  cornerText: { fontSize: sp(22), color: '#F5F5F5' },
});
