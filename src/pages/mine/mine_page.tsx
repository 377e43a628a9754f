import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommData } from '../../astupart/comm/comm_data';
import { RefreshList } from '../../components/refresh_list/refresh_list';
import { Text } from '../../components/text';
import { container, toNamed, useRouteId, useWatch } from '../../framework';
import { R, imageSource } from '../../R';
import { h, sp, w } from '../../util/screen';
import { MineBinding, createMineController } from './mine_binding';
import { MineController } from './mine_controller';
import { MineCards, MineRows, MineShortcuts } from './section/mine_entries';
import { MineHeader } from './section/mine_header';
import { MineVipCard } from './section/mine_vip_card';

/** The registered controller, or a new one registered for this page when none is. */
function mineController(routeId: string | null): MineController {
  if (!container.isRegistered(MineController)) {
    container.put(MineController, createMineController(), { scope: routeId });
  }
  return container.find(MineController, routeId);
}

type Section = 'header' | 'vip' | 'cards' | 'shortcuts' | 'rows' | 'end';

function TitleBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Text style={styles.title}>我的</Text>
      <Pressable testID="mine.editProfile" style={styles.edit} onPress={() => void toNamed('/mine/profile')}>
        <Image source={imageSource(R.image.edit)} style={styles.editIcon} />
        <Text style={styles.editText}>编辑资料</Text>
      </Pressable>
    </View>
  );
}

/** The fifth tab: the member's own corner and the way to everything they own. */
export function MinePage() {
  const routeId = useRouteId();
  const c = useWatch(mineController(routeId));

  // Leaving the tab drops its controller, so a return loads everything again.
  useEffect(
    () => () => {
      if (container.maybeFind(MineController, routeId) === c) container.delete(MineController);
    },
    [c, routeId],
  );

  const info = CommData.myInfo;
  const sections: Section[] = [
    ...(c.user ? (['header'] as const) : []),
    ...(info ? (['vip'] as const) : []),
    'cards',
    'shortcuts',
    'rows',
    'end',
  ];

  const render = (section: Section) => {
    switch (section) {
      case 'header':
        return c.user ? <MineHeader user={c.user} /> : null;
      case 'vip':
        return info ? <MineVipCard info={info} /> : null;
      case 'cards':
        return <MineCards entries={c.cardEntries} />;
      case 'shortcuts':
        return <MineShortcuts entries={c.iconEntries} />;
      case 'rows':
        return <MineRows rows={c.rowEntries} onTap={(row) => c.tapRow(row)} />;
      case 'end':
        return <View style={{ height: h(40) }} />;
    }
  };

  return (
    <View testID="mine" style={styles.page}>
      <TitleBar />
      <RefreshList
        controller={c.refreshController}
        data={sections}
        keyExtractor={(s) => s}
        getItemType={(s) => s}
        renderItem={({ item }) => render(item)}
        onRefresh={() => c.onRefresh()}
        // The sections draw at once while the first load's spinner row comes in above them: the
        // list keeps its top, where the list's default would scroll the header under the bar.
        maintainVisibleContentPosition={{ disabled: true }}
      />
    </View>
  );
}

export default MinePage;

/** Registers the tab's controller when "/mine" opens; loads with the page. */
export const binding = new MineBinding();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: R.color.c2EAB86,
    paddingHorizontal: w(30),
  },
  title: { fontSize: sp(36), color: R.color.white, fontWeight: '600', paddingVertical: 14 },
  edit: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  editIcon: { width: w(30), height: w(30), marginRight: w(8) },
  editText: { fontSize: sp(28), color: R.color.white },
});
