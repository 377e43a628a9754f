/*
 * Shows the member's props log as two switchable lists, one of uses and one of acquisitions. A
 * controller owns a separate loader for either list, and tabIndex decides which loader the rows,
 * the empty state, refresh and load-more go to. A loader calls back into fetch for a page and into
 * update when it changes, which redraws the body through useWatch. The controller is created by
 * the body itself and removed when the body unmounts.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommData } from '../../../../../astupart/comm/comm_data';
import { ListLoader, type LoadedPage } from '../../../../../components/refresh_list/list_loader';
import { RefreshList } from '../../../../../components/refresh_list/refresh_list';
import { Text } from '../../../../../components/text';
import { PropsRecordEntity, type PropsRecordList } from '../../../../../domain/remote/props_record_entity';
import { PropsMallRepository } from '../../../../../domain/repository/props_mall_repository';
import { request } from '../../../../../domain/repository/request';
import { container, Controller, useRouteId, useWatch } from '../../../../../framework';
import { noDataWidget } from '../../../../common/common_view';
import { pageOf } from '../prop_kit_controller';

/** Log types as the server names them: 0 use records, 1 acquisition records. */
const TYPES = ['10', '0'] as const;

/** The props log in two views, ten lines a page; each view pages on its own. */
export class PropKitRecordController extends Controller {
  /**
   * Also the position in TYPES: 0 asks the server for type '10' (uses), 1 for type '0'
   * (acquisitions).
   */
  tabIndex = 0;
  readonly useLoader = this.loaderOf(TYPES[0]);
  readonly getLoader = this.loaderOf(TYPES[1]);

  /**
   * The acquisition list is not requested here; its first load comes with the first switch to it.
   */
  override onInit(): void {
    void this.useLoader.reload();
  }

  /**
   * Both loaders are closed whichever view is in sight, since the hidden one may still have a
   * request under way.
   */
  override onClose(): void {
    this.useLoader.close();
    this.getLoader.close();
    super.onClose();
  }

  get loader(): ListLoader<PropsRecordList> {
    return this.tabIndex === 0 ? this.useLoader : this.getLoader;
  }

  /** The lines of the view in sight; another view's lines are never shown under its header. */
  get recordList(): PropsRecordList[] {
    return this.loader.rows;
  }

  /** A tap on either switch text: that view, from its page 1. */
  switchTab(value: number): void {
    // Must come first: update and reload below both go through the loader getter, which reads
    // tabIndex. Set later, the view being left would be reloaded.
    this.tabIndex = value;
    this.update();
    void this.loader.reload();
  }

  /** Load-more of the view in sight: the next page, or at once the end of the list. */
  loadMore(): void {
    void this.loader.loadMore();
  }

  refresh(): void {
    void this.loader.reload();
  }

  /** The props log states its end at once and without a toast. */
  private loaderOf(type: string): ListLoader<PropsRecordList> {
    // The type is bound into the loader's fetch for good, so a reply for '10' that arrives after a
    // switch lands in the use list and not under the acquisition header.
    return new ListLoader<PropsRecordList>({
      fetch: (page) => this.fetch(type, page),
      onChange: () => this.update(),
      end: { lastPage: 'open', pastEnd: 'now' },
    });
  }

  private async fetch(type: string, page: number): Promise<LoadedPage<PropsRecordList> | null> {
    const res = await request(new PropsMallRepository().propsRecord(page, CommData.loginUser.user.userId, type));
    const entity = res ? pageOf(res.data, PropsRecordEntity.fromJson) : null;
    if (!entity) return null;
    // The 10 has to equal the page size the request asks for. A total of 11 gives 2 pages, 10
    // gives 1 and 0 gives 0.
    return { records: entity.records, pages: Math.ceil(entity.total / 10) };
  }
}

/**
 * The last cell takes a double share and aligns right, the first stays left and those between are
 * centred. Three cells split the width 1:1:2, four 1:1:1:2. The bold header carries no testID, so
 * it is not counted among the rows.
 */
function Row({ cells, bold }: { cells: string[]; bold?: boolean }) {
  const last = cells.length - 1;
  return (
    <View style={styles.row} testID={bold ? undefined : 'propkitRecord.row'}>
      {cells.map((t, i) => (
        <Text
          key={i}
          style={[
            styles.cell,
            bold ? styles.bold : null,
            i === last ? styles.two : styles.one,
            i === 0 ? null : i === last ? styles.right : styles.centre,
          ]}
        >
          {t}
        </Text>
      ))}
    </View>
  );
}

/** The third tab of the props kit: use records and acquisition records. */
export function PropKitRecordBody() {
  const routeId = useRouteId();
  // The initialiser of useState runs once per mount, so renders keep one controller and its loaded
  // pages.
  const [c] = useState(() => container.put(PropKitRecordController, new PropKitRecordController(), { scope: routeId }));
  useWatch(c);
  useEffect(
    () => () => {
      // The identity check spares a controller that has since taken this one's place in the
      // container.
      if (container.maybeFind(PropKitRecordController, routeId) === c) container.delete(PropKitRecordController);
    },
    [c, routeId],
  );
  const use = c.tabIndex === 0;
  const loader = c.loader;
  const header = use ? ['名称', '使用数量', '使用时间'] : ['名称', '方式', '数量', '获取时间'];
  // Must yield as many cells as the header has, or the columns no longer line up.
  const cells = (r: PropsRecordList) =>
    use ? [r.sceneName, `${r.sceneNum}`, r.logCreateDate] : [r.sceneName, r.logNote, `${r.sceneNum}`, r.logCreateDate];
  // Keying the list by tabIndex remounts it on a switch, so the two views share no list state. The
  // index in the row key keeps keys distinct even if a logId repeats.
  return (
    <View style={styles.body}>
      <View style={styles.switch}>
        {['使用记录', '获取记录'].map((label, i) => (
          <Pressable key={label} testID={`propkitRecord.switch.${i}`} onPress={() => c.switchTab(i)}>
            <Text style={c.tabIndex === i ? styles.on : styles.off}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Row cells={header} bold />
      <View style={styles.rule} />
      {loader.isEmpty ? (
        noDataWidget()
      ) : (
        <RefreshList
          key={c.tabIndex}
          controller={loader.refresh}
          data={c.recordList}
          keyExtractor={(r, i) => `${r.logId}-${i}`}
          renderItem={({ item }) => <Row cells={cells(item)} />}
          onRefresh={() => c.refresh()}
          onLoading={() => c.loadMore()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  switch: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 30, paddingVertical: 14 },
  on: { fontSize: 15, fontWeight: 'bold', color: '#2EAB86' },
  off: { fontSize: 15, color: '#999999' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  cell: { fontSize: 14, color: '#333333' },
  bold: { fontWeight: 'bold' },
  one: { flex: 1 },
  two: { flex: 2 },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  rule: { height: 1, backgroundColor: '#EEEEEE' },
});
