import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from '../../components/svg';

import { config } from '../../config';
import { back } from '../../framework';
import { R } from '../../R';
import { sp } from '../../util/screen';
import { SlideRightRoute } from './slide_right_route';
import { AppWebView } from './web_view';

/** What `currentRoute()` reports while the in-app web page is on top. */
export const WEB_PAGE_LABEL = 'WebPage';

interface Props {
  url: string;
  title: string;
}

function BackArrow() {
  // An iOS-style chevron.
  return (
    <Svg width={50} height={50} viewBox="0 0 24 24">
      <Path d="M15.5 4.5 8 12l7.5 7.5" stroke={R.color.white} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** One web address full-screen under the app's green title bar, with a thin load-progress line. */
export function WebPage({ url, title }: Props) {
  const [progress, setProgress] = useState(0);
  const insets = useSafeAreaInsets();
  // A finished page shows an empty line that blends into the bar.
  const shown = progress >= 1 ? 0 : Math.max(0, progress);
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          testID="web_page.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => back()}
        >
          <BackArrow />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.track}>
        <View testID="web_page.progress" style={[styles.fill, { width: `${shown * 100}%` }]} />
      </View>
      <AppWebView url={url} onProgress={setProgress} />
    </View>
  );
}

/** Opens the service agreement in the in-app web page; resolves when the member leaves it. */
export async function openServiceAgreement(): Promise<void> {
  await SlideRightRoute(<WebPage url={config.serviceAgreementUrl} title="服务协议" />, WEB_PAGE_LABEL);
}

/** Opens the privacy policy in the in-app web page; resolves when the member leaves it. */
export async function openPrivacyPolicy(): Promise<void> {
  await SlideRightRoute(<WebPage url={config.privacyPolicyUrl} title="隐私政策" />, WEB_PAGE_LABEL);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  bar: { backgroundColor: R.color.c2EAB86, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: R.color.white, fontSize: sp(46), fontWeight: 'bold' },
  track: { height: 2, width: '100%', backgroundColor: R.color.c2EAB86 },
  fill: { height: 2, backgroundColor: R.color.white },
});
