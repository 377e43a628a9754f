import { AuthStatus } from '../../domain/local/auth_status';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageResolvedAssetSource,
  type ImageSourcePropType,
} from 'react-native';
import { Text } from '../../components/text';

import { CommData } from '../../astupart/comm/comm_data';
import type { Color } from '../../common_kit/color_kit';
import { toNamed } from '../../framework';
import { R } from '../../R/r';
import { imageSource } from '../../R/image_source';
import { h, sp, w } from '../../util/screen';
import { datePart } from '../../astupart/comm/utils';
import { ErrorPlaceholder, NetImage } from '../../components/common_view_net_image';
import { openAgreement } from './agreement_links';

export {
  showContactDialog,
  showNotifyDetailDialog,
  showNotifyDialog,
  showOperateDialog,
  showSimpleDialog,
} from './common_view_dialogs';

/** The route of the VIP purchase page. */
export const VIP_ROUTE = '/mine/vip';

// Kept importable from here for the pages that show the states.
export { AuthStatus };

interface NoDataOptions {
  hint?: string;
  /** Fixed gaps above and below instead of flexible ones, so the view fits in a scrolling list. */
  noSpace?: boolean;
  size?: number;
  verticalSpace?: number;
}

/**
 * The empty state of a list. By default the picture and hint sit at a third of the free height,
 * so the view needs a bounded height; with `noSpace` it is as tall as its content.
 */
export function noDataWidget({
  hint = '暂无数据',
  noSpace = false,
  size = 200,
  verticalSpace = 200,
}: NoDataOptions = {}): ReactElement {
  const above = noSpace ? { height: h(verticalSpace) } : { flex: 1 };
  const below = noSpace ? { height: h(verticalSpace) } : { flex: 2 };
  return (
    <View testID="noData" style={[styles.noData, noSpace ? null : styles.fill]}>
      <View style={above} />
      <Image source={imageSource(R.image.no_data)} style={{ width: w(size), height: w(size) }} />
      <View style={{ height: h(50) }} />
      <Text style={{ fontSize: sp(32), color: R.color.c999999 }}>{hint}</Text>
      <View style={below} />
    </View>
  );
}

export { demandTagWidget, getBgColor } from '../../components/demand_tag';

/** Width over height of a bundled picture, when the platform can tell before drawing it. */
function aspectRatio(source: ImageSourcePropType): number | null {
  // The web's image has no asset resolver; a source object may carry its size itself.
  const resolve = (Image as { resolveAssetSource?: (s: ImageSourcePropType) => ImageResolvedAssetSource | null })
    .resolveAssetSource;
  const asset = resolve ? resolve(source) : typeof source === 'object' && !Array.isArray(source) ? source : null;
  return asset?.width && asset?.height ? asset.width / asset.height : null;
}

function MemberCardInfo() {
  const { width } = useWindowDimensions();
  // Without a loaded record the member is shown as a non-member.
  const info = CommData.myInfo;
  const member = info !== null && info.isMember !== CommData.status[0];
  const background = imageSource(R.image.mine_vip_bg);
  const ratio = background ? aspectRatio(background) : null;
  return (
    <View testID="memberCard" style={[styles.card, { width, minHeight: ratio ? width / ratio : undefined }]}>
      <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[styles.row, styles.cardRow, { paddingHorizontal: w(20) }]}>
        <View style={styles.fill}>
          {member ? null : <Text style={{ fontSize: sp(38), fontWeight: '600', color: R.color.cF1E1A2 }}>会员卡</Text>}
          <Text style={{ fontSize: sp(30), color: R.color.cFEF1CF }}>
            {member
              ? `${info.umsMember.memberName}用户    到期时间：${datePart(info.umsMember.vipEndDate)}`
              : '开通VIP会员立享超值特权'}
          </Text>
        </View>
        <Pressable testID="memberCard.open" onPress={() => void toNamed(VIP_ROUTE)}>
          <LinearGradient
            colors={[R.color.cFBEFD0, R.color.cFAE2A0]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={{ borderRadius: w(13), paddingHorizontal: w(30), paddingVertical: h(10) }}
          >
            <Text style={{ fontSize: sp(32), color: R.color.c56360E }}>{member ? '续费' : '开通'}</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/** The VIP card of the props pages, for the member record loaded at the time it is built. */
export function memberCardInfo(): ReactElement {
  return <MemberCardInfo />;
}

const levelIcons: Readonly<Record<number, string>> = {
  10: R.image.m_vip,
  20: R.image.q_vip,
  30: R.image.y_vip,
};

/** The icon of a membership level; nothing visible for a non-member or an unknown level. */
export function memberIcon(level: number): ReactElement {
  const icon = levelIcons[level];
  if (icon === undefined) return <Text />;
  return <Image testID={`memberIcon.${level}`} source={imageSource(icon)} />;
}

const grey: [Color, Color] = [R.color.c9F9F9F, R.color.c636565];
const blue: [Color, Color] = [R.color.c0FBDE8, R.color.c39CDED];

function realNameBadge(isReal: number | null): { colors: [Color, Color]; text: string; open: () => void } {
  const [none, auditing, done] = CommData.status;
  switch (isReal) {
    case null:
    case none:
      return { colors: grey, text: '去认证', open: () => void toNamed('/mine/auth/realNameAuth') };
    case auditing:
      return {
        colors: grey,
        text: '认证中',
        open: () => void toNamed('/mine/auth/realNameAuthStatus', AuthStatus.auditing),
      };
    case done:
      return {
        colors: blue,
        text: '已实名',
        open: () => void toNamed('/mine/auth/realNameAuthStatus', AuthStatus.success),
      };
    default:
      // A failed review: the form again, which goes on to the status page after submitting.
      return { colors: grey, text: '去认证', open: () => void toNamed('/mine/auth/realNameAuth', true) };
  }
}

function MyRealNameLabel() {
  // Without a loaded record the member counts as not certified.
  const badge = realNameBadge(CommData.myInfo?.isReal ?? null);
  return (
    <Pressable testID="realNameLabel" onPress={badge.open} style={styles.badgeBox}>
      <LinearGradient
        colors={badge.colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.badge, { borderRadius: w(9), paddingHorizontal: w(12), paddingVertical: h(4) }]}
      >
        <Image source={imageSource(R.image.person)} />
        <Text style={[styles.badgeText, { marginLeft: w(4) }]}>{badge.text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The member's real-name badge; a tap leads to the certification form or its status page. */
export function myRealNameLabel(): ReactElement {
  return <MyRealNameLabel />;
}

/** A network picture covering the given size; the error picture in its place when there is no address. */
export function loadNetImage(url: string, width: number, height: number): ReactElement {
  if (url === '') return <ErrorPlaceholder width={width} height={height} />;
  return <NetImage url={url} width={width} height={height} fit="cover" />;
}

function Checkbox({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <Pressable
      testID="protocolBar.checkbox"
      accessibilityRole="checkbox"
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={{ height: h(70), marginTop: h(5), justifyContent: 'center', paddingHorizontal: 8 }}
    >
      <View style={[styles.check, value ? styles.checked : styles.unchecked]}>
        {value ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The agreement line of the login and registration forms; the page holds the state. The web page
 * behind its links loads on the first tap. Where the
 * screen is too narrow for one line it wraps between its pieces, so each link stays whole.
 */
export function protocolBar(agree: boolean, onChanged: (value: boolean) => void): ReactElement {
  return (
    <View style={[styles.row, styles.centred]}>
      <Checkbox value={agree} onChanged={onChanged} />
      <View style={styles.protocolText}>
        <Text style={styles.protocol}>登录表示您已阅读同意</Text>
        <Text
          testID="protocolBar.service"
          accessibilityRole="link"
          style={[styles.protocol, styles.link]}
          onPress={() => openAgreement('service')}
        >
          《服务协议》
        </Text>
        <Text style={styles.protocol}>和</Text>
        <Text
          testID="protocolBar.privacy"
          accessibilityRole="link"
          style={[styles.protocol, styles.link]}
          onPress={() => openAgreement('privacy')}
        >
          《隐私政策》
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  noData: { alignItems: 'center' },
  card: { justifyContent: 'center', overflow: 'hidden' },
  cardRow: { justifyContent: 'space-between' },
  badgeBox: { alignSelf: 'flex-start' },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeText: { color: R.color.white, fontSize: 11 },
  check: { width: 18, height: 18, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: R.color.c2EAB86, borderColor: R.color.c2EAB86 },
  unchecked: { borderColor: '#0000008A' },
  tick: { color: R.color.white, fontSize: 12, lineHeight: 14 },
  link: { color: R.color.c04A3D1 },
  protocolText: { flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  protocol: { fontSize: sp(30), color: R.color.c979797 },
});
