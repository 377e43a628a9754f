/*
 * Draws the controller's `rows` as a list with a logout bar beneath it, and passes WeChat's
 * authorisation answers on to the controller. A tap runs the `onTap` stored in the row, so
 * navigation and the WeChat request are decided in the controller. An answer takes the other
 * direction: the subscription hands it to `onWeChatAnswer`, which may end in `bindWeChat` changing
 * the WeChat row in place and calling `update()`.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../../../components/form/app_bar';
import { Text } from '../../../../components/text';
import type { ListTileEntity } from '../../../../domain/local/list_tile_entity';
import { container, useController, useRouteId } from '../../../../framework';
import { R, imageSource } from '../../../../R';
import { h, sp, w } from '../../../../util/screen';
import { onWeChatAuthAnswer } from '../../../common/request_wechat_authorisation';
import { SettingBinding } from './setting_binding';
import { SettingController } from './setting_controller';

/**
 * The "解绑" button arrives as `trailingWidget` and is a pressable inside this one. React Native
 * gives the touch to the inner pressable, so tapping it does not also run `row.onTap`. An empty
 * `value` draws no text element at all, which is how the WeChat row looks after an unlink.
 */
function SettingRow({ row }: { row: ListTileEntity }) {
  return (
    <Pressable testID={`setting.row.${row.label}`} style={styles.row} onPress={row.onTap}>
      <Text style={styles.label}>{row.label}</Text>
      <View style={styles.end}>
        {row.middleWidget}
        {row.value !== '' ? (
          <Text testID={`setting.value.${row.label}`} style={styles.value} numberOfLines={1}>
            {row.value}
          </Text>
        ) : null}
        {row.trailingWidget}
        <Image source={imageSource(R.image.next)} style={styles.next} />
      </View>
    </Pressable>
  );
}

/** "设置": the rows, the WeChat link and the logout bar. */
export function SettingPage() {
  const c = useController(SettingController);
  const routeId = useRouteId();
  const insets = useSafeAreaInsets();

  // WeChat answers reach the page only while it is mounted.
  useEffect(() => {
    // Backs up `off()`: an answer already being delivered when the page goes away is dropped here.
    let mounted = true;
    const off = onWeChatAuthAnswer((answer) => {
      if (!mounted) return;
      // Looked up by route when the answer comes, so the effect depends on `routeId` alone and
      // does not subscribe again on each render.
      container.find(SettingController, routeId).onWeChatAnswer(answer.errCode, answer.code);
    });
    return () => {
      mounted = false;
      off();
    };
  }, [routeId]);

  // Labels serve as React keys and as part of the test ids, so two rows must not share one. The
  // logout bar sits outside the scroll view and stays in place while the rows scroll; the bottom
  // inset is added to its padding to keep the text clear of the system area.
  return (
    <View style={styles.page}>
      <AppBar title="设置" testID="setting.app_bar" />
      <ScrollView style={styles.fill}>
        <View style={styles.rows}>
          {c.rows.map((row) => (
            <SettingRow key={row.label} row={row} />
          ))}
        </View>
      </ScrollView>
      <Pressable
        testID="setting.logout"
        accessibilityRole="button"
        style={[styles.logout, { paddingBottom: insets.bottom + h(28) }]}
        onPress={() => void c.logout()}
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </View>
  );
}

export default SettingPage;

/** Registers the page's controller when the route opens; loads with the page. */
export const binding = new SettingBinding();

/**
 * `end` takes the width left by the label and `value` may shrink inside it, so a long WeChat name
 * is cut to one line and does not push the avatar, button or arrow out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  fill: { flex: 1 },
  rows: { backgroundColor: R.color.white, marginTop: h(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(100),
    paddingHorizontal: w(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.color.cEEEEEE,
  },
  label: { fontSize: sp(30), color: R.color.c333333 },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: w(20) },
  value: { flexShrink: 1, fontSize: sp(28), color: R.color.c999999, marginLeft: w(16) },
  next: { width: w(28), height: w(28), marginLeft: w(12) },
  logout: { backgroundColor: R.color.white, alignItems: 'center', paddingTop: h(28) },
  logoutText: { fontSize: sp(32), color: R.color.c333333 },
});
