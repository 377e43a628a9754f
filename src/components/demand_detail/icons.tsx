import { Image, StyleSheet, type ImageStyle } from 'react-native';

import { R } from '../../R';
import { imageSource } from '../../R/image_source';
import { w } from '../../util/screen';

// The detail pages' icons: the app's own pictures, each where the page's design names it.

interface IconProps {
  size?: number;
}

function Picture({ path, size, style, testID }: { path: string; size: number; style?: ImageStyle; testID?: string }) {
  return (
    <Image testID={testID} source={imageSource(path)} style={[{ width: size, height: size }, style]} resizeMode="contain" />
  );
}

/** The white back arrow of the pages' green head. */
export function BackIcon({ size = 24 }: IconProps) {
  return <Picture path={R.image.arrow_left} size={size} />;
}

/** The menu button of the detail's head. */
export function MoreIcon({ size = 26 }: IconProps) {
  return <Picture path={R.image.more_action} size={size} />;
}

/** "收藏": the green star once collected, the dark outline before. */
export function StarIcon({ size = 24, filled }: IconProps & { filled: boolean }) {
  return <Picture path={filled ? R.image.collect_star : R.image.uncollect_star} size={size} />;
}

/** "留言". */
export function MessageIcon({ size = 24 }: IconProps) {
  return <Picture path={R.image.leave_meassge} size={size} />;
}

/** "分享链接" in the detail's menu. */
export function ShareIcon({ size = 18 }: IconProps) {
  return <Picture path={R.image.share_link} size={size} />;
}

/** "我要举报" in the detail's menu. */
export function ReportIcon({ size = 18 }: IconProps) {
  return <Picture path={R.image.report} size={size} />;
}

/** The little triangle that points the menu at its icon. */
export function MenuTriangle() {
  return <Image source={imageSource(R.image.triangle)} style={styles.triangle} resizeMode="contain" />;
}

export type ContactKind = 'phone' | 'email' | 'wechat' | 'qq';

const contactPictures: Record<ContactKind, string> = {
  phone: R.image.partner_tel,
  email: R.image.partner_email,
  wechat: R.image.partner_wx,
  qq: R.image.partner_qq,
};

/** A contact cell's icon. */
export function ContactIcon({ kind, size = w(36) }: { kind: ContactKind; size?: number }) {
  return <Picture path={contactPictures[kind]} size={size} />;
}

/** The real-name or professional badge beside a name. */
export function CertBadge({ kind }: { kind: 'real' | 'job' }) {
  const real = kind === 'real';
  return (
    <Picture
      testID={real ? 'badge.real' : 'badge.job'}
      path={real ? R.image.real_name_authed : R.image.job_tag}
      size={w(34)}
      style={styles.badge}
    />
  );
}

const styles = StyleSheet.create({
  badge: { marginLeft: w(8) },
  triangle: { width: 14, height: 8 },
});
