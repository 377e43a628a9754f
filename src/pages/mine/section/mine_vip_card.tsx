/*
 * Shows the membership banner: a text on the left and a button on the right, over a background
 * picture. vipCardText decides both wordings from the record and is kept apart from the component,
 * so the wording can be tested without rendering. The button's action is the same for members and
 * non-members; only its label differs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CommData } from '../../../astupart/comm/comm_data';
import { Text } from '../../../components/text';
import type { UserInfoEntity } from '../../../domain/remote/user_info_entity';
import { R, imageSource } from '../../../R';
import { h, sp, w } from '../../../util/screen';
import { datePart } from '../../../astupart/comm/utils';
import { openVipPage } from '../../common/open_pages';

/** What the card says: the offer to a non-member, the level and end date to a member. */
export function vipCardText(info: UserInfoEntity): { text: string; button: string } {
  // Returning early keeps umsMember unread for a non-member. Each isMember value other than
  // status[0] falls through to the member wording below.
  if (info.isMember === CommData.status[0]) return { text: '开通VIP会员立享超值特权', button: '立即开通' };
  // For memberName 季度会员 and vipEndDate "2026-03-01 23:59:59", datePart drops the time and the text
  // reads "季度会员用户    到期时间：2026-03-01".
  return {
    text: `${info.umsMember.memberName}用户    到期时间：${datePart(info.umsMember.vipEndDate)}`,
    button: '续费',
  };
}

/** The membership banner; only its button opens the VIP page. */
export function MineVipCard({ info }: { info: UserInfoEntity }) {
  const { text, button } = vipCardText(info);
  // The background picture comes first and is positioned absolutely, so the row's later children
  // are drawn over it and it takes no space in their layout.
  return (
    <View testID="mine.vipCard" style={styles.card}>
      <Image source={imageSource(R.image.mine_vip_bg)} style={styles.background} resizeMode="cover" />
      <View style={styles.lead}>
        <Image source={imageSource(R.image.crown)} style={styles.crown} />
        <Text testID="mine.vipText" style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <Pressable testID="mine.vipButton" accessibilityRole="button" onPress={openVipPage}>
        <LinearGradient
          colors={[R.color.cFBEFD0, R.color.cFAE2A0]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{button}</Text>
          <Image source={imageSource(R.image.arrow_right)} style={styles.arrow} />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * lead takes the width the button leaves, and flexShrink on text lets a long level name be cut
 * instead of pushing the button out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    backgroundColor: R.color.c333333,
    paddingHorizontal: w(30),
    paddingVertical: h(26),
  },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  lead: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  crown: { width: w(40), height: w(40), marginRight: w(12) },
  text: { flexShrink: 1, fontSize: sp(26), color: R.color.cFEF1CF },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(30),
    paddingHorizontal: w(20),
    paddingVertical: h(8),
    marginLeft: w(16),
  },
  buttonText: { fontSize: sp(26), color: R.color.c56360E },
  arrow: { width: w(20), height: w(20), marginLeft: w(4) },
});
