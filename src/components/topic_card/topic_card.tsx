import { Fragment, memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { CommData } from '../../astupart/comm/comm_data';
import { getDemandTypeName, getTopTag } from '../../astupart/comm/utils';
import type { DemandDetailsRes } from '../../astupart/model/demand_details_res';
import { PublishTypeKit } from '../../domain/local/publish/publish_category_entity';
import { PublishCenterArgumentEntity } from '../../domain/remote/publish_center_argument_entity';
import { toNamed } from '../../framework';
import { demandTagWidget } from '../demand_tag';
import { R } from '../../R';
import { imageSource } from '../../R/image_source';
import { colorStyle } from '../../util/color_style';
import { sp, w } from '../../util/screen';
import { ChimeraImage } from '../chimera_image';
import { Picture } from '../picture';
import { Text } from '../text';

const SET = 10;
const TITLE_MARKED = '#FF4800';
const TITLE_PLAIN = R.color.c111111;

/** The stamp a card wears: the member revealed the contact, viewed the demand, or neither. */
export type CardStamp = 'contacted' | 'viewed' | null;

export function cardStamp(demand: DemandDetailsRes): CardStamp {
  if (demand.isContact > 0) return 'contacted';
  if (demand.isView >= 1) return 'viewed';
  return null;
}

/** Marked titles: the colour prop in force, or a publisher of the top membership tier. */
export function cardTitleColor(demand: DemandDetailsRes): string {
  return demand.isColor === SET || demand.demandUser.isMember === CommData.status[3] ? TITLE_MARKED : TITLE_PLAIN;
}

/** The role chip's text: the six role names, empty for any other code. */
export function roleChipText(demandType: number): string {
  const name = getDemandTypeName(demandType);
  return name === '全部' ? '' : name;
}

/** The tag chips: one per piece between "、"; an empty piece keeps its place as an empty box. */
export function tagPieces(demandTags: string): string[] {
  return demandTags.split('、');
}

/** Opens the demand's detail page in its role (any unknown code as an advertiser demand). */
export function openDemandDetail(demand: DemandDetailsRes): void {
  void toNamed(
    '/topicDetail',
    new PublishCenterArgumentEntity(PublishTypeKit.fromCode(demand.demandType), demand.demandId),
  );
}

const memberIcons: Record<number, string> = { 10: R.image.m_vip, 20: R.image.q_vip, 30: R.image.y_vip };

function AuthorLine({
  demand,
  separator,
  avatar,
}: {
  demand: DemandDetailsRes;
  separator: (job: string) => string;
  avatar: ReactNode;
}) {
  const user = demand.demandUser;
  const icon = memberIcons[user.isMember];
  return (
    <View style={styles.authorRow}>
      {avatar}
      <Text style={styles.author} numberOfLines={1}>
        {user.nickname}
        {separator(user.companyJob)}
      </Text>
      {icon ? <Picture testID="topic_card.member_icon" source={imageSource(icon)} style={styles.memberIcon} /> : null}
      {user.isJob !== CommData.status[0] ? (
        <Picture testID="topic_card.job_tag" source={imageSource(R.image.job_tag)} style={styles.jobTag} />
      ) : null}
    </View>
  );
}

function TitleLine({ demand }: { demand: DemandDetailsRes }) {
  return (
    <View style={styles.titleRow}>
      <Text
        testID="topic_card.title"
        style={cardTitleColor(demand) === TITLE_MARKED ? styles.titleMarked : styles.title}
      >
        {`【${demand.demandName}】${demand.demandTitle} `}
      </Text>
      {demand.demandImage !== '' ? (
        <Picture testID="topic_card.img_tag" source={imageSource(R.image.img_tag)} style={styles.imgTag} />
      ) : null}
    </View>
  );
}

function TagRow({ demand, trailing }: { demand: DemandDetailsRes; trailing?: ReactNode }) {
  return (
    <View style={styles.tagRow}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.fill}>
        {demandTagWidget(roleChipText(demand.demandType))}
        {tagPieces(demand.demandTags).map((tag, i) =>
          tag === '' ? (
            <View key={i} testID="topic_card.empty_tag" />
          ) : (
            <Fragment key={i}>{demandTagWidget(tag)}</Fragment>
          ),
        )}
      </ScrollView>
      {trailing ?? null}
    </View>
  );
}

function CornerMark({ demand, top }: { demand: DemandDetailsRes; top: 0 | 5 }) {
  const mark = getTopTag(demand.isTopline, demand.isTopic, demand.isCommend);
  if (!mark) return null;
  return (
    <View
      testID="topic_card.mark"
      style={[styles.mark, top === 0 ? styles.markFlush : styles.markInset, colorStyle('backgroundColor', mark.color)]}
    >
      <Text style={styles.markText}>{mark.tag}</Text>
    </View>
  );
}

function Stamp({ stamp }: { stamp: CardStamp }) {
  if (!stamp) return null;
  const contacted = stamp === 'contacted';
  return (
    <Picture
      testID={`topic_card.stamp.${stamp}`}
      source={imageSource(contacted ? R.image.contacted : R.image.throught)}
      style={styles.stamp}
      tint={contacted ? '#2EAB864D' : '#9999994D'}
    />
  );
}

interface TopicCardNewProps {
  demand: DemandDetailsRes;
  borderColor: string;
  margin: ViewStyle;
  /** Whether the corner mark (头条 / 置顶 / 推荐) may show. */
  showTopTag: boolean;
  /** Content at the right end of the tag row. */
  trailingBuilder?: () => ReactNode;
  /** Runs once the card has opened the detail page, without waiting for it to close. */
  onTap?: () => void;
}

/**
 * The card of every demand list. It draws again only when one of its props changes: a list
 * hands it the same demand, margin and callbacks while the member scrolls.
 */
export const TopicCardNew = memo(function TopicCardNew({
  demand,
  borderColor,
  margin,
  showTopTag,
  trailingBuilder,
  onTap,
}: TopicCardNewProps) {
  const nickname = demand.demandUser.nickname;
  return (
    <Pressable
      testID={`topic_card.${demand.demandId}`}
      // A card that holds a button of its own is no button itself: one cannot sit inside another.
      accessibilityRole={trailingBuilder ? undefined : 'button'}
      style={[styles.card, colorStyle('borderColor', borderColor), margin]}
      onPress={() => {
        openDemandDetail(demand);
        onTap?.();
      }}
    >
      <AuthorLine
        demand={demand}
        separator={(j) => (nickname !== '' && j !== '' ? ` · ${j}` : j)}
        avatar={<ChimeraImage url={demand.demandUser.avatar} width={24} height={24} borderRadius={12} />}
      />
      <TitleLine demand={demand} />
      <TagRow demand={demand} trailing={trailingBuilder ? trailingBuilder() : null} />
      {showTopTag ? <CornerMark demand={demand} top={5} /> : null}
      <Stamp stamp={cardStamp(demand)} />
    </Pressable>
  );
});

/** The older card of the contact records: transparent border, round avatar, always the contacted stamp. */
export function TopicCard({ demand, margin }: { demand: DemandDetailsRes; margin: ViewStyle }) {
  const size = w(40);
  return (
    <Pressable
      testID={`topic_card.${demand.demandId}`}
      accessibilityRole="button"
      style={[styles.card, colorStyle('borderColor', R.color.transparent), margin]}
      onPress={() => openDemandDetail(demand)}
    >
      <AuthorLine
        demand={demand}
        separator={(j) => (j !== '' ? ` / ${j}` : '')}
        avatar={<ChimeraImage url={demand.demandUser.avatar} width={size} height={size} borderRadius={size / 2} />}
      />
      <TitleLine demand={demand} />
      <TagRow demand={demand} />
      <CornerMark demand={demand} top={0} />
      <Stamp stamp="contacted" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    backgroundColor: R.color.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  author: { marginLeft: 8, flexShrink: 1, fontSize: sp(26), color: R.color.c666666 },
  memberIcon: { marginLeft: 4, width: 16, height: 16, resizeMode: 'contain' },
  jobTag: { marginLeft: 4, width: 16, height: 16, resizeMode: 'contain' },
  titleRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: sp(30), fontWeight: '600', flexShrink: 1, color: TITLE_PLAIN },
  titleMarked: { fontSize: sp(30), fontWeight: '600', flexShrink: 1, color: TITLE_MARKED },
  imgTag: { width: 16, height: 14, resizeMode: 'contain' },
  tagRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  mark: {
    position: 'absolute',
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
  },
  markFlush: { top: 0 },
  markInset: { top: 5 },
  markText: { fontSize: 11, color: R.color.white, fontWeight: '300' },
  stamp: { position: 'absolute', right: 44, bottom: 50, width: w(163), height: w(130), resizeMode: 'contain' },
});
