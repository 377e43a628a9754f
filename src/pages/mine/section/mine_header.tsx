/*
 * Draws a member's header from the single record passed in: the avatar on the left and, beside it,
 * a column of nickname, badge row and job line. It holds no state and starts no request, so a new
 * record has to come from the parent as a new prop. The badge row scrolls sideways, while the
 * nickname and the job line are cut at one line.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { CommData } from '../../../astupart/comm/comm_data';
import { ChimeraImage } from '../../../components/chimera_image';
import { Text } from '../../../components/text';
import type { UserInfoEntity } from '../../../domain/remote/user_info_entity';
import { R, imageSource } from '../../../R';
import { h, sp, w } from '../../../util/screen';
import { memberIcon, myRealNameLabel } from '../../common/common_view';

/**
 * Unscaled size; w() converts it at each use. The corner radius is half of the same scaled width,
 * which keeps both the white box and the picture circular.
 */
const AVATAR = 68;

/** The avatar with the nickname, the badges and the job and company of the member's record. */
export function MineHeader({ user }: { user: UserInfoEntity }) {
  // Strict match with the third status entry: isJob 20 shows the badge, while 10 and 0 do not.
  const jobCertified = user.isJob === CommData.status[2];
  // An empty name drops its Text entirely, so no stray right margin is left in the badge row.
  // myRealNameLabel takes no argument, so what it shows is not derived from the user prop.
  return (
    <View testID="mine.header" style={styles.header}>
      <View style={[styles.avatar, { width: w(AVATAR), height: w(AVATAR), borderRadius: w(AVATAR) / 2 }]}>
        <ChimeraImage url={user.avatar} width={w(AVATAR)} height={w(AVATAR)} borderRadius={w(AVATAR) / 2} />
      </View>
      <View style={styles.lines}>
        <Text testID="mine.nickname" style={styles.nickname} numberOfLines={1}>
          {user.nickname}
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.badges}>
          {user.name !== '' ? (
            <Text testID="mine.realName" style={styles.realName}>
              {user.name}
            </Text>
          ) : null}
          {myRealNameLabel()}
          <View style={styles.badgeGap}>{memberIcon(user.isMember)}</View>
          {jobCertified ? (
            <Image testID="mine.jobTag" source={imageSource(R.image.job_tag)} style={styles.jobTag} resizeMode="contain" />
          ) : null}
        </ScrollView>
        <Text testID="mine.company" style={styles.company} numberOfLines={1}>
          {CommData.concatJobAndCompany(user.companyJob, user.companyName)}
        </Text>
      </View>
    </View>
  );
}

/**
 * In lines, flex: 1 limits the column to the width the avatar leaves, and that limit is what lets
 * numberOfLines cut a long nickname.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: R.color.c2EAB86,
    paddingHorizontal: w(30),
    paddingTop: h(10),
    paddingBottom: h(30),
  },
  avatar: { overflow: 'hidden', backgroundColor: R.color.white },
  lines: { flex: 1, marginLeft: w(24) },
  nickname: { fontSize: sp(34), color: R.color.white, fontWeight: '600' },
  badges: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) },
  realName: { fontSize: sp(28), color: R.color.white, fontWeight: 'bold', marginRight: w(12) },
  badgeGap: { marginLeft: w(12) },
  jobTag: { width: w(34), height: w(34), marginLeft: w(12) },
  company: { fontSize: sp(26), color: R.color.white },
});
