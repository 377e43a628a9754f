/*
 * Draws the member's profile from the sections held by ProfileController and sends every tile tap
 * back to it. Each section becomes a heading with its tiles, and a tile picks its avatar,
 * certification mark, value or hint from its own label and content. The completeness panel closes
 * the scroll view with the controller's percentage. A throttle shared through Utils is cleared
 * once per mount, before the controller is looked up.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useState } from 'react';

import { CommData } from '../../../../astupart/comm/comm_data';
import { ChimeraImage } from '../../../../components/chimera_image';
import { AppBar } from '../../../../components/form/app_bar';
import { Text } from '../../../../components/text';
import type { ListTileEntity } from '../../../../domain/local/list_tile_entity';
import { useController } from '../../../../framework';
import { R, imageSource } from '../../../../R';
import { h, sp, w } from '../../../../util/screen';
import { Utils } from '../../../../util/utils';
import { ProfileBinding } from './profile_binding';
import { CERTIFIED_TOAST_THROTTLE, ProfileController } from './profile_controller';

/**
 * The codes are taken by position, so reordering CommData.status would change which mark each code
 * gets without any type error.
 */
const [NONE, AUDITING, DONE] = CommData.status;

/** The certification mark beside "真实姓名" and "公司名称"; no record counts as not certified. */
function VerifyIcon({ code = NONE }: { code?: number }) {
  // An undefined tint keeps the success image in its own colours. The pending and failed marks
  // share one image and differ only by tint: code 10 gives cFD8B05 and "pending", while 30 or 40
  // matches none of the three and gives cFB0D02 and "failed". The test ID below is derived from
  // the same tint, so the two colours must stay different.
  const tint = code === DONE ? undefined : code === NONE || code === AUDITING ? R.color.cFD8B05 : R.color.cFB0D02;
  return (
    <Image
      testID={`profile.verify.${code === DONE ? 'done' : tint === R.color.cFB0D02 ? 'failed' : 'pending'}`}
      source={imageSource(code === DONE ? R.image.success : R.image.failed)}
      style={[styles.verify, tint ? { tintColor: tint } : null]}
      resizeMode="contain"
    />
  );
}

/**
 * Special treatment hangs on the exact label text, so renaming a label in the controller's
 * sections must be repeated here, or the avatar is drawn as plain text and the marks vanish. The
 * press handler is attached to read-only tiles too; the enabled flag decides only whether the
 * arrow shows, and tapTile receives every tap.
 */
function Tile({ c, tile }: { c: ProfileController; tile: ListTileEntity }) {
  const avatar = tile.label === '头像';
  // Null means the tile carries no mark at all. An undefined code passes the null check further
  // down and falls back to NONE through the default parameter, so a missing record still draws the
  // pending mark.
  const mark = tile.label === '真实姓名' ? c.isReal : tile.label === '公司名称' ? c.isJob : null;
  return (
    <Pressable testID={`profile.tile.${tile.label}`} style={styles.tile} onPress={() => c.tapTile(tile)}>
      <Text style={styles.label}>{tile.label}</Text>
      <View style={styles.valueBox}>
        {avatar ? (
          <ChimeraImage url={c.avatar} width={45} height={45} borderRadius={6} testID="profile.avatar" />
        ) : tile.value !== '' ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.valueScroll}>
            <Text style={styles.value}>{tile.value}</Text>
          </ScrollView>
        ) : (
          <Text style={styles.hint}>{tile.hint}</Text>
        )}
      </View>
      {mark !== null ? <VerifyIcon code={mark} /> : null}
      {tile.enabled ? (
        <Image testID="profile.next" source={imageSource(R.image.next)} style={styles.next} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
}

function Completeness({ percent }: { percent: number }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The 30 is the panel's horizontal padding of 15 on both sides, in unscaled units; change the
  // two together. On a window 360 wide the track is 330, and 50 percent gives a bar of 165.
  const track = width - 30;
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom + h(30) }]}>
      <View style={styles.panelRow}>
        <Text style={styles.panelLabel}>资料完善度</Text>
        <Text testID="profile.integrity" style={styles.percent}>{`${percent}%`}</Text>
      </View>
      <View style={[styles.track, { width: track }]}>
        <View style={[styles.bar, { width: (track * percent) / 100 }]} />
      </View>
    </View>
  );
}

/** The member's profile: three sections of tiles and the completeness panel. */
export function ProfilePage() {
  // A fresh page accepts its first throttled tap.
  useState(() => {
    // A state initializer runs during the first render of a mount and not on later ones, so
    // redrawing the page leaves a running throttle alone. An effect would run only after the first
    // draw.
    Utils.resetThrottle(CERTIFIED_TOAST_THROTTLE);
    return null;
  });
  const c = useController(ProfileController);
  return (
    <View style={styles.page}>
      <AppBar title="个人资料" testID="profile.app_bar" />
      <ScrollView>
        {c.fileds.map((section) => (
          <View key={section.label}>
            <Text style={styles.section}>{section.label}</Text>
            {section.tiles.map((tile) => (
              <Tile key={tile.label} c={c} tile={tile} />
            ))}
          </View>
        ))}
        <Completeness percent={c.informationIntegrity} />
      </ScrollView>
    </View>
  );
}

/**
 * The route loader takes the page from the module's default export.
 */
export default ProfilePage;

export const binding = new ProfileBinding();

/**
 * Most sizes go through the w, h and sp scalers, but the panel's side padding is fixed because the
 * track width is computed from it. In valueScroll, flexGrow keeps a short value at the right edge
 * while a long one can still outgrow the box and scroll. The track hides its overflow, which clips
 * the bar to the rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  section: {
    paddingHorizontal: w(30),
    paddingVertical: h(20),
    fontSize: sp(28),
    fontWeight: 'bold',
    color: R.color.c333333,
    backgroundColor: R.color.cF5F5F5,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(100),
    paddingHorizontal: w(30),
    backgroundColor: R.color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.color.cEEEEEE,
  },
  label: { fontSize: sp(30), color: R.color.c333333, marginRight: w(30) },
  valueBox: { flex: 1, alignItems: 'flex-end', paddingVertical: h(16) },
  valueScroll: { flexGrow: 1, justifyContent: 'flex-end' },
  value: { fontSize: sp(28), color: R.color.c666666 },
  hint: { fontSize: sp(28), color: R.color.cCCCCCC },
  verify: { width: w(30), height: w(30), marginLeft: w(10) },
  next: { width: w(28), height: w(28), marginLeft: w(12) },
  panel: { backgroundColor: R.color.cF5F5F5, paddingHorizontal: 15, paddingTop: h(30) },
  panelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: h(20) },
  panelLabel: { fontSize: sp(28), color: R.color.c333333 },
  percent: { fontSize: sp(30), fontWeight: 'bold', color: R.color.c2EAB86 },
  track: { height: 12, borderRadius: 6, backgroundColor: R.color.cDDDDDD, overflow: 'hidden' },
  bar: { height: 12, borderRadius: 6, backgroundColor: R.color.c2EAB86 },
});
