import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '../svg';

import { R } from '../../R';
import { sp, w } from '../../util/screen';
import { Text } from '../text';

// The detail pages' icons are drawn, so they stay sharp at every scale.

interface IconProps {
  size?: number;
  color?: string;
}

export function BackIcon({ size = 22, color = R.color.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15.5 4.5 8 12l7.5 7.5" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function MoreIcon({ size = 22, color = R.color.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

export function StarIcon({ size = 24, filled, color }: IconProps & { filled: boolean }) {
  const paint = color ?? (filled ? R.color.c2EAB86 : '#000000');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6-5.4-3-5.4 3 1.1-6-4.5-4.2 6.1-.8z"
        stroke={paint}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill={filled ? paint : 'none'}
      />
    </Svg>
  );
}

export function MessageIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9l-4 3.5V16H4z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
      <Path d="M8 10h8M8 13h5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function ShareIcon({ size = 18, color = R.color.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={6} cy={12} r={2.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={18} cy={19} r={2.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function ReportIcon({ size = 18, color = R.color.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 21V4M6 4h11l-2.5 4L17 12H6" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** The little triangle that points the menu at its icon. */
export function MenuTriangle({ color = '#333333' }: { color?: string }) {
  return (
    <Svg width={14} height={8} viewBox="0 0 14 8">
      <Path d="M0 8 7 0l7 8z" fill={color} />
    </Svg>
  );
}

export type ContactKind = 'phone' | 'email' | 'wechat' | 'qq';

const contactPaths: Record<ContactKind, string> = {
  phone: 'M7 3h4l1.5 4-2.5 1.5a11 11 0 0 0 5.5 5.5L17 11.5l4 1.5v4a2 2 0 0 1-2 2A16 16 0 0 1 5 5a2 2 0 0 1 2-2z',
  email: 'M3 6h18v12H3zM3 6l9 7 9-7',
  wechat: 'M9 4C5 4 2 6.7 2 10c0 1.9 1 3.5 2.6 4.6L4 17l2.8-1.4c.7.2 1.4.3 2.2.3 4 0 7-2.7 7-6s-3-6-7-6z',
  qq: 'M12 3c-3 0-5 2.5-5 6v2l-2 4c1 .5 2 .3 2.5-.5.5 2 2 3.5 4.5 3.5s4-1.5 4.5-3.5c.5.8 1.5 1 2.5.5l-2-4V9c0-3.5-2-6-5-6z',
};

const contactColors: Record<ContactKind, string> = {
  phone: '#2EAB86',
  email: '#1EAAFB',
  wechat: '#09BB07',
  qq: '#12B7F5',
};

export function ContactIcon({ kind, size = 18 }: { kind: ContactKind; size?: number }) {
  const color = contactColors[kind];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={`${color}22`} />
      <Path d={contactPaths[kind]} stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** The real-name or professional badge beside a name. */
export function CertBadge({ kind }: { kind: 'real' | 'job' }) {
  const real = kind === 'real';
  return (
    <View
      testID={real ? 'badge.real' : 'badge.job'}
      style={[styles.badge, { backgroundColor: real ? '#E8F1FF' : '#FFF1E0' }]}
    >
      <Text style={[styles.badgeText, { color: real ? '#3A7BFF' : '#F08A00' }]}>{real ? '实名' : '职业'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { marginLeft: w(8), paddingHorizontal: w(8), paddingVertical: 1, borderRadius: w(6) },
  badgeText: { fontSize: sp(20) },
});
