/*
 * Lays out one chat group as a scrolling page: who the group is, its rules, and how to get in. The
 * page takes its controller from useController and passes the group down; the sections keep no
 * state of their own. Both buttons call the controller, which checks the picture address or the
 * code and answers with a toast when it cannot be used.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Records } from '../../../../astupart/model/communities';
import { ChimeraImage } from '../../../../components/chimera_image';
import { AppBar } from '../../../../components/form/app_bar';
import { Text } from '../../../../components/text';
import { useController } from '../../../../framework';
import { R } from '../../../../R';
import { sp, w } from '../../../../util/screen';
import { CommunityGroupBinding } from './community_group_binding';
import { CommunityGroupController } from './community_group_controller';

/**
 * Each text doubles as its React key, so two identical rules would clash; the array order is the
 * order on screen.
 */
const RULES = [
  '进群后请把昵称修改为主营业务（定期清理不规范昵称）',
  '群内严禁乱发砍价、名片、二维码、小程序、链接等广告',
  '群内严禁讨论政治、涉黄、涉赌等违法言论',
];

/**
 * The picture keeps its fixed 55 by 55 size and the text column takes the remaining width, so a
 * long description wraps instead of pushing the row wider.
 */
function CommunityGroupHeader({ community }: { community: Records }) {
  return (
    <View style={styles.header}>
      <ChimeraImage url={community.communitiesImage} width={55} height={55} borderRadius={4} />
      <View style={styles.headerText}>
        <Text style={styles.name}>{community.communitiesName}</Text>
        <Text style={styles.content}>{community.communitiesContent}</Text>
      </View>
    </View>
  );
}

/**
 * Takes no props because the rules and the warning are the same whichever group is open.
 */
function CommunityGroupBody() {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>社群规则：</Text>
      {RULES.map((rule) => (
        <Text key={rule} style={styles.rule}>
          <Text style={styles.star}>* </Text>
          {rule}
        </Text>
      ))}
      <Text style={[styles.rule, styles.warning]}>违反群规者将被拉黑踢出该群</Text>
      <Text style={[styles.rule, styles.bold]}>我们长期维护社群环境，好的环境也需大家共同维护遵守。</Text>
    </View>
  );
}

/**
 * Gets the whole controller, unlike the header, because its buttons call methods on it. Nothing
 * here is disabled for missing data: with an empty code the label still shows, and pressing copy
 * yields the toast "入群码为空" without touching the clipboard.
 */
function CommunityGroupFooter({ c }: { c: CommunityGroupController }) {
  const { community } = c;
  return (
    <View style={[styles.section, styles.footer]}>
      <Text style={styles.heading}>进群方法</Text>
      <ChimeraImage url={community.communitiesQrcode} width={100} height={100} testID="community_group.qr" />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => c.savePicture()}>
        <Text style={styles.buttonText}>保存图片</Text>
      </Pressable>
      <View style={styles.codeRow}>
        <Text style={styles.code}>{`入群码：${community.communitiesCode}`}</Text>
        <Pressable accessibilityRole="button" style={styles.copy} onPress={() => void c.copyCode()}>
          <Text style={styles.buttonText}>复制</Text>
        </Pressable>
      </View>
      <Text style={styles.hint}>
        保存二维码图片在微信中打开识别即可添加管理员为好友，复制入群码发给管理员等待邀请入群即可。
      </Text>
    </View>
  );
}

/** One joined group: its rules, QR picture and join code. */
export function CommunityGroupPage() {
  // The controller reads the group from the route's arguments while it is being constructed, so
  // the group is there on the first render and no loading state is needed.
  const c = useController(CommunityGroupController);
  return (
    <View style={styles.page}>
      <AppBar title="社群" testID="community_group.app_bar" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <CommunityGroupHeader community={c.community} />
        <CommunityGroupBody />
        <CommunityGroupFooter c={c} />
      </ScrollView>
    </View>
  );
}

/**
 * The same component is exported by name and as the default, so either form of import gets this
 * page.
 */
export default CommunityGroupPage;

/**
 * The binding holds no state, so one shared instance serves repeated visits.
 */
export const binding = new CommunityGroupBinding();

/**
 * Values wrapped in w or sp go through the screen helpers, while bare numbers are used as they
 * stand. The two buttons get round ends from a radius of half their height, 32 for 64 and 28 for
 * 56; change each pair together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  scroll: { paddingBottom: w(40) },
  header: { flexDirection: 'row', alignItems: 'center', padding: w(30), backgroundColor: R.color.white },
  headerText: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: sp(30), color: R.color.c333333, marginBottom: 6 },
  content: { fontSize: sp(24), color: R.color.c999999 },
  section: { marginTop: w(20), padding: w(30), backgroundColor: R.color.white },
  heading: { fontSize: sp(30), fontWeight: 'bold', color: R.color.c333333, marginBottom: w(16) },
  rule: { fontSize: sp(26), color: R.color.c666666, lineHeight: sp(44) },
  star: { color: '#FF8A00' },
  warning: { color: '#E53935', fontWeight: 'bold' },
  bold: { fontWeight: 'bold', color: R.color.c333333 },
  footer: { alignItems: 'center' },
  button: { marginTop: w(20), paddingHorizontal: w(40), height: w(64), borderRadius: w(32), backgroundColor: R.color.c33B18C, justifyContent: 'center' },
  buttonText: { color: R.color.white, fontSize: sp(26) },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(30) },
  code: { fontSize: sp(28), color: R.color.c333333, marginRight: w(20) },
  copy: { paddingHorizontal: w(30), height: w(56), borderRadius: w(28), backgroundColor: R.color.c33B18C, justifyContent: 'center' },
  hint: { marginTop: w(30), fontSize: sp(24), color: R.color.c999999, lineHeight: sp(40) },
});
