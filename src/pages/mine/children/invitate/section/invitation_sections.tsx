/*
 * Draws the sections of the invitation page, most of them inside an InvitationCard. Cards that act
 * look up the shared InviteController and hand each tap to it; they keep no state of their own.
 * The clipboard links the step card's controls: opening the card or pressing a copy button fills
 * it, and the share buttons then send what it holds. The counters arrive as props in the record
 * card, while the action card reads them through isQualified.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../../../components/text';
import { back, useController } from '../../../../../framework';
import { imageSource, R } from '../../../../../R';
import { sp, w } from '../../../../../util/screen';
import { CommData } from '../../../../../astupart/comm/comm_data';
import { InviteController, type ShareTarget } from '../invite_controller';
import { InvitationCard } from './invitation_card';
import { INVITATION_RULES } from './invitation_rules';

export function InvitationAppBar() {
  // The top inset keeps the row clear of the status bar or notch. The empty view at the right end
  // is as wide as the back button, which keeps the title in the middle of the screen.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <Pressable testID="invite.back" accessibilityLabel="返回" style={styles.back} onPress={() => back()}>
        <Text style={styles.backArrow}>‹</Text>
      </Pressable>
      <Text style={styles.appBarTitle}>邀请好友</Text>
      <View style={styles.back} />
    </View>
  );
}

export function InvitationHeader() {
  // The second image and the amount are positioned absolutely over the banner, so the banner alone
  // gives the header its height; later children are drawn on top.
  return (
    <View style={styles.header}>
      <Image source={imageSource(R.image.invitation_fee)} style={styles.banner} resizeMode="contain" />
      <Image source={imageSource(R.image.vip_free)} style={styles.vipFree} resizeMode="contain" />
      <View style={styles.reward}>
        <Text style={styles.rewardFigure}>5</Text>
        <View style={styles.yuan}>
          <Text style={styles.yuanText}>元</Text>
        </View>
      </View>
    </View>
  );
}

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Image and caption of each step, in screen order. The caption is also the React key, so no two
 * may be equal.
 */
const STEPS: [string, string][] = [
  [R.image.invitation, '发送邀请码\n或链接给您好友'],
  [R.image.invitation_register, '好友通过邀请码\n或链接完成注册'],
  [R.image.invitation_publish, '好友登录APP并\n成功发布合作信息'],
];

/**
 * The first entry is both the React key and the argument of share, so each target may appear once.
 */
const SHARES: [ShareTarget, string, string][] = [
  ['wechatSession', R.image.wechat_invitation, '微信邀请'],
  ['wechatTimeline', R.image.wechat_moment_invitation, '朋友圈邀请'],
  ['qq', R.image.qq_invitation, 'QQ邀请'],
];

export function InvitationStepCard() {
  const c = useController(InviteController);
  // Runs after the card is first drawn, and again only for another controller instance. The
  // controller remembers that the link was placed, so mounting the card again under the same
  // controller doesn't overwrite a code the member has copied since.
  useEffect(() => c.placeLinkOnce(), [c]);
  // The share buttons name just the target. Tapped straight after opening, they send the link as a
  // web page; after the code has been copied, they send the code as text.
  return (
    <InvitationCard title="邀请流程">
      <View style={styles.row}>
        {STEPS.map(([image, caption]) => (
          <View key={caption} style={styles.step}>
            <Image source={imageSource(image)} style={styles.stepImage} resizeMode="contain" />
            <Text style={styles.caption}>{caption}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.row, styles.line]}>
        <View style={styles.flex}>
          <Text style={styles.strong}>邀请海报</Text>
          <Text style={styles.grey}>生成你的专属海报，赶紧邀请好友吧</Text>
        </View>
        <Button testID="invite.poster" label="立即生成" onPress={() => c.openPoster()} />
      </View>
      <View style={[styles.row, styles.line]}>
        <Text style={styles.label}>{'邀请码：    '}</Text>
        <View style={[styles.box, styles.flex]}>
          <Text testID="invite.code">{CommData.loginUser.user.inviteCode}</Text>
        </View>
        <Button testID="invite.copy_code" label="复制" onPress={() => void c.copyCode()} />
      </View>
      <View style={[styles.row, styles.line]}>
        <Text style={styles.label}>邀请链接：</Text>
        <ScrollView horizontal style={[styles.box, styles.flex]} showsHorizontalScrollIndicator={false}>
          <Text testID="invite.link" numberOfLines={1}>
            {c.inviteLink}
          </Text>
        </ScrollView>
        <Button testID="invite.copy_link" label="复制" onPress={() => void c.copyLink()} />
      </View>
      <View style={[styles.row, styles.shares]}>
        {SHARES.map(([target, image, label]) => (
          <Pressable key={target} accessibilityRole="button" style={styles.step} onPress={() => void c.share(target)}>
            <Image source={imageSource(image)} style={styles.shareImage} resizeMode="contain" />
            <Text style={styles.caption}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </InvitationCard>
  );
}

export function InvitationActionCard() {
  // isQualified changes the wording and nothing else: the button calls applyPartner either way,
  // and that reloads the count before deciding. A card showing the apply wording at 4 valid
  // invitees therefore still opens the partner page if the reload brings 5.
  const c = useController(InviteController);
  return (
    <InvitationCard title="申请合伙人">
      <View style={[styles.row, styles.line]}>
        <Text style={[styles.flex, styles.strong]}>
          {c.isQualified ? '您已符合申请条件，恭喜成为星合伙人' : '成为聚贤坊合伙人，赚取高额分佣'}
        </Text>
        <Pressable
          testID="invite.apply"
          accessibilityRole="button"
          style={[styles.button, styles.row]}
          onPress={() => void c.applyPartner()}
        >
          <Text style={styles.buttonText}>{c.isQualified ? '进入' : '申请'}</Text>
          <Image source={imageSource(R.image.go_apply)} style={styles.goApply} resizeMode="contain" />
        </Pressable>
      </View>
    </InvitationCard>
  );
}

function Figure({
  figure,
  unit,
  caption,
  onPress,
}: {
  figure: number;
  /**
   * '人' is set in small type after the number; any other unit takes the number's own size, so 6
   * with '/30' reads as one figure, 6/30.
   */
  unit: string;
  /**
   * Also part of the testID, so changing the wording changes the identifier that tests look for.
   */
  caption: string;
  /**
   * Without a handler the Pressable is disabled and the figure merely displays.
   */
  onPress?: () => void;
}) {
  return (
    <Pressable style={styles.step} onPress={onPress} disabled={!onPress} testID={`invite.record.${caption}`}>
      <Text style={styles.figure}>
        {figure}
        <Text style={unit === '人' ? styles.figureUnit : styles.figure}>{unit}</Text>
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

export function InvitationRecordCard({ inviteNum, inviteValidNum }: { inviteNum: number; inviteValidNum: number }) {
  // Needed only for openClock; the numbers come from the props. The valid count appears twice, so
  // 6 gives 6人 and also 6/30.
  const c = useController(InviteController);
  return (
    <InvitationCard title="邀请记录">
      <View style={[styles.row, styles.line]}>
        <Figure figure={inviteNum} unit="人" caption="邀请好友" />
        <View style={styles.rule} />
        <Figure figure={inviteValidNum} unit="人" caption="有效好友" />
        <View style={styles.rule} />
        <Figure figure={inviteValidNum} unit="/30" caption="领取VIP月卡" onPress={() => c.openClock()} />
      </View>
    </InvitationCard>
  );
}

export function InvitationRuleCard() {
  // The rules are nested Text elements, so they flow as one text and inherit the outer style. No
  // break is added between them here; any break has to be in the strings. An empty heading draws
  // nothing, and the index can serve as key because the list is a constant.
  return (
    <InvitationCard title="规则说明">
      <Text style={styles.rules}>
        {INVITATION_RULES.map(([heading, text], i) => (
          <Text key={i}>
            {heading ? <Text style={styles.strong}>{heading}</Text> : null}
            {text}
          </Text>
        ))}
      </Text>
    </InvitationCard>
  );
}

/**
 * The amount's box starts at 420 * 0.7 - 60 = 234 and is 120 high, which puts its middle at 294,
 * or 70 % of 420. Changing the banner's height or the box's means changing that sum too. The yuan
 * badge is round because its radius of 22 is half its side of 44.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backArrow: { color: R.color.white, fontSize: 36, lineHeight: 40 },
  appBarTitle: { flex: 1, textAlign: 'center', color: R.color.white, fontSize: sp(36) },
  header: { alignItems: 'center' },
  banner: { width: w(750), height: w(420) },
  vipFree: { position: 'absolute', top: w(20), width: w(500), height: w(120) },
  // Centred on the packet's coin, which sits at 70 % of the banner's height.
  reward: {
    position: 'absolute',
    top: w(420 * 0.7 - 60),
    height: w(120),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rewardFigure: { color: '#F83A2A', fontSize: sp(96), lineHeight: w(120), fontWeight: 'bold' },
  yuan: {
    alignSelf: 'flex-start',
    marginTop: w(14),
    width: w(44),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: '#F83A2A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  yuanText: { color: R.color.white, fontSize: sp(24) },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { marginTop: w(30) },
  flex: { flex: 1 },
  step: { flex: 1, alignItems: 'center' },
  stepImage: { width: w(100), height: w(100), marginBottom: w(12) },
  shareImage: { width: w(90), height: w(90), marginBottom: w(12) },
  shares: { marginTop: w(40) },
  caption: { fontSize: sp(24), color: R.color.c666666, textAlign: 'center' },
  strong: { fontSize: sp(28), color: R.color.c333333, fontWeight: 'bold' },
  grey: { fontSize: sp(24), color: R.color.c999999, marginTop: w(8) },
  label: { fontSize: sp(28), color: R.color.c333333 },
  box: {
    backgroundColor: '#F2F2F2',
    borderRadius: w(8),
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    marginRight: w(16),
  },
  button: {
    backgroundColor: R.color.c2EAB86,
    borderRadius: w(30),
    paddingHorizontal: w(28),
    paddingVertical: w(12),
  },
  buttonText: { color: R.color.white, fontSize: sp(26) },
  goApply: { width: w(24), height: w(24), marginLeft: w(8) },
  figure: { color: '#F83A2A', fontSize: sp(48), fontWeight: 'bold' },
  figureUnit: { color: '#F83A2A', fontSize: sp(24) },
  rule: { width: 1, height: w(80), backgroundColor: '#E5E5E5' },
  rules: { fontSize: sp(26), color: R.color.c666666, lineHeight: sp(26) * 2 },
});
