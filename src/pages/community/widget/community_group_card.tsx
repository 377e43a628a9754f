/*
 * Draws one group as a tappable row with an action chip, and decides what a tap does. The chip's
 * look and its tap action are chosen in two separate functions that test the group's fields in the
 * same order, so a new state has to be added to both. Joining goes through the controller passed
 * in by the list; opening a group is a navigation that carries the record itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Records } from '../../../astupart/model/communities';
import { ChimeraImage } from '../../../components/chimera_image';
import { Text } from '../../../components/text';
import { showToast, toNamed } from '../../../framework';
import { R } from '../../../R';
import { sp, w } from '../../../util/screen';
import { showSimpleDialog } from '../../common/common_view_dialogs';
import { type CommunityController, FULL_GROUP, PAID_GROUP } from '../community_controller';

/** The chip's label and gradient ends, by the first rule that holds. */
export function chipOf(group: Records): { label: string; colors: [string, string] } {
  const blue: [string, string] = ['#07AAEE', '#3BC5F8'];
  // Membership comes before capacity: a group with `isJoin` 1 that is also full reads "已加入", not
  // "已满", so its member can still get in.
  if (group.isJoin >= 1) return { label: '已加入', colors: ['#2EAB86', '#5EC899'] };
  if (group.communitiesMember === FULL_GROUP) return { label: '已满', colors: ['#B7B7B6', '#CDCDCB'] };
  if (group.communitiesType === PAID_GROUP) return { label: '付费加入', colors: blue };
  if (group.communitiesType === 0) return { label: '免费加入', colors: blue };
  // Reached for a type that is neither PAID_GROUP nor 0; the chip then promises no price.
  return { label: '入群', colors: blue };
}

/**
 * Mirrors the order in `chipOf`. Only the paid case asks first, and `joinCommunity` runs from the
 * dialog's callback; free and unknown types join at once.
 */
function chipTapped(group: Records, c: CommunityController): void {
  if (group.isJoin >= 1) void toNamed('/communityGroup', group);
  else if (group.communitiesMember === FULL_GROUP) showToast('该群已满员，请选择其他的社群加入');
  else if (group.communitiesType === PAID_GROUP)
    void showSimpleDialog('确定要消耗一张入群卡加入该社群吗？', () => void c.joinCommunity(group));
  else void c.joinCommunity(group);
}

export function CommunityGroupActionChip({ community }: { community: Records }) {
  const { label, colors } = chipOf(community);
  // The chip has a fixed width, so longer labels shrink: "已加入" has 3 characters and gets 14,
  // "付费加入" has 4 and gets 12.
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.chip}>
      <Text style={[styles.chipText, { fontSize: label.length < 4 ? 14 : 12 }]}>{label}</Text>
    </LinearGradient>
  );
}

/** One group: picture, name, chip and its one-line description. */
export function CommunityGroupCard({ community, communityController }: { community: Records; communityController: CommunityController }) {
  // The chip is a Pressable inside the row's Pressable. The inner one takes the touch, so tapping
  // the chip does not also run the row's handler.
  return (
    <Pressable
      testID={`community.group.${community.communitiesId}`}
      style={styles.row}
      onPress={() => {
        // A tap on the row never joins; a non-member only gets a hint, and the chip stays the one
        // way to join.
        if (community.isJoin < 1) showToast('请先加入该社群');
        else void toNamed('/communityGroup', community);
      }}
    >
      <ChimeraImage url={community.communitiesImage} width={55} height={55} borderRadius={4} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {community.communitiesName}
          </Text>
          <Pressable
            testID={`community.chip.${community.communitiesId}`}
            accessibilityRole="button"
            onPress={() => chipTapped(community, communityController)}
          >
            <CommunityGroupActionChip community={community} />
          </Pressable>
        </View>
        <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail">
          {community.communitiesContent}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The chip's radius of 12.5 is half its height of 25, which makes the ends round.
 */
const styles = StyleSheet.create({
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    backgroundColor: R.color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.color.cDDDDDD,
  },
  body: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  name: { flex: 1, fontWeight: 'bold', fontSize: sp(30), color: R.color.c333333, marginRight: 8 },
  chip: { width: 65, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  chipText: { color: R.color.white },
  content: { fontSize: sp(24), color: R.color.c999999 },
});
