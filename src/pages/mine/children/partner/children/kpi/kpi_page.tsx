/*
 * Draws the partner's points, invitation counters and invitee list as one scrolling list. The page
 * and its header both look up the same controller, so neither passes figures to the other. The
 * controller loads the figures and the invitees independently, and each part is drawn from
 * whatever has arrived so far. The banner, card and counters form the list's header, so they
 * scroll away with the rows and stay visible when there are none. Taps go back to the controller,
 * which does the navigation.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { datePart, maskNumber } from '../../../../../../astupart/comm/utils';
import { AppBar } from '../../../../../../components/form/app_bar';
import { RefreshList } from '../../../../../../components/refresh_list/refresh_list';
import { Text } from '../../../../../../components/text';
import type { MyInvite } from '../../../../../../domain/remote/my_invite_list_res';
import { useController } from '../../../../../../framework';
import { imageSource, R } from '../../../../../../R';
import { sp, w } from '../../../../../../util/screen';
import { loadNetImage, noDataWidget } from '../../../../../common/common_view';
import { KpiBinding } from './kpi_binding';
import { KpiController } from './kpi_controller';

function Counter({ figure, caption }: { figure: number; caption: string }) {
  return (
    <View style={styles.counter}>
      <Text style={styles.counterFigure}>{figure}</Text>
      <Text style={styles.grey}>{caption}</Text>
    </View>
  );
}

/**
 * Rendered as the list's header rather than above the list. The empty notice sits at its end, so
 * with no invitees the notice takes the place of the rows while the figures above it remain.
 */
function KpiHeader() {
  const c = useController(KpiController);
  // Null until the first good reply, so the fallbacks below show zeros during loading and after a
  // failed first load. A later failure leaves the held figures in place. The withdrawable points
  // are text in the data, hence the fallback '0', while the other figures fall back to the number
  // 0.
  const data = c.partnerData;
  return (
    <View>
      <Image source={imageSource(R.image.kpi_banner)} style={styles.banner} resizeMode="cover" />
      <ImageBackground
        source={imageSource(R.image.kpi_bg)}
        style={styles.card}
        imageStyle={styles.cardImage}
        resizeMode="stretch"
      >
        <View style={styles.row}>
          <Text style={[styles.white, styles.flex]}>可提现的积分：</Text>
          <Pressable accessibilityRole="link" style={styles.row} onPress={() => c.openBill()}>
            <Image source={imageSource(R.image.kpi_bill)} style={styles.icon} />
            <Text style={styles.white}>积分明细</Text>
          </Pressable>
        </View>
        <View style={[styles.row, styles.cardLine]}>
          <Text testID="kpi.star" style={[styles.white, styles.flex]}>
            <Text style={styles.bigFigure}>{data ? data.star : '0'}</Text> 积分
          </Text>
          <Pressable accessibilityRole="link" style={styles.row} onPress={() => c.openWithdrawal()}>
            <Text style={styles.white}>申请提现</Text>
            <Image source={imageSource(R.image.next)} style={styles.icon} />
          </Pressable>
        </View>
        <View style={[styles.row, styles.cardLine]}>
          <Text style={[styles.white, styles.flex]}>{`待审核：${data?.recordStar ?? 0}积分`}</Text>
          <Text style={styles.white}>{`已提现：${data?.withdrawStar ?? 0}积分`}</Text>
        </View>
      </ImageBackground>
      <Text style={styles.note}>注：邀请的会员充值后可获取积分奖励。积分兑换比例: 1积分=1元</Text>
      <Text style={styles.heading}>我的邀请</Text>
      <View style={styles.counters}>
        <Counter figure={data?.inviteNumDay ?? 0} caption="今日邀请" />
        <View style={styles.rule} />
        <Counter figure={data?.inviteNum ?? 0} caption="累计邀请" />
        <View style={styles.rule} />
        <Counter figure={data?.inviteValidNum ?? 0} caption="有效邀请" />
      </View>
      <Text style={styles.note}>注：该页面数据统计有一定的延迟。</Text>
      {c.invitees.isEmpty ? noDataWidget({ noSpace: true }) : null}
    </View>
  );
}

/**
 * The avatar is asked for at 40 by 40 and clipped by a style of the same fixed size with radius
 * 20, which makes it a circle. Change these numbers together. The phone number is masked before it
 * is drawn.
 */
function InviteeRow({ invitee }: { invitee: MyInvite }) {
  // Exactly 1 counts as valid. Any other value, such as 0 or a missing one, gives the grey label.
  const valid = invitee.isEffective === 1;
  return (
    <View style={styles.invitee} testID="kpi.invitee">
      <View style={styles.avatar}>{loadNetImage(invitee.avatar, 40, 40)}</View>
      <View style={styles.flex}>
        <Text style={styles.nickname} numberOfLines={1}>
          {invitee.nickname}
        </Text>
        <Text style={styles.grey}>{maskNumber(invitee.phone)}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={styles.grey}>{`人数：${invitee.num}人`}</Text>
        <Text style={styles.grey}>{datePart(invitee.inviteDate)}</Text>
      </View>
      <Text style={[styles.validity, { color: valid ? '#1FA37D' : '#666666' }]}>{valid ? '有效' : '无效'}</Text>
    </View>
  );
}

/** The points figures, the counters and the invitees, with load-more. */
export function KpiPage() {
  const c = useController(KpiController);
  // While there are no rows, the list gets no load-more callback, so scrolling cannot ask for page
  // 2 before page 1 has arrived. The rows are keyed by invite id, so an id that occurred twice
  // among the loaded pages would give two rows the same key.
  const rows = c.invitees.rows;
  return (
    <View style={styles.page}>
      <AppBar title="业绩总览" testID="kpi.app_bar" />
      <RefreshList
        controller={c.invitees.refresh}
        data={rows}
        keyExtractor={(item) => String(item.inviteId)}
        renderItem={({ item }) => <InviteeRow invitee={item} />}
        ListHeaderComponent={<KpiHeader />}
        onLoading={rows.length > 0 ? () => void c.invitees.loadMore() : undefined}
      />
    </View>
  );
}

export default KpiPage;

/**
 * One instance, made when the module loads. The controller is not registered until dependencies()
 * is called on it.
 */
export const binding = new KpiBinding();

/**
 * The w() and sp() sizes are worked out once, when the module loads, and are not recalculated on a
 * render. Three flex: 1 counters share the width left over by the two one-unit rules.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  banner: { width: w(750), height: w(300) },
  // The colour shows where the picture does not cover the card.
  card: {
    marginHorizontal: w(30),
    marginTop: w(24),
    padding: w(30),
    borderRadius: w(16),
    overflow: 'hidden',
    backgroundColor: R.color.c2EAB86,
  },
  cardImage: { borderRadius: w(16), width: '100%', height: '100%' },
  cardLine: { marginTop: w(20) },
  white: { color: R.color.white, fontSize: sp(26) },
  bigFigure: { color: R.color.white, fontSize: sp(60), fontWeight: 'bold' },
  icon: { width: w(30), height: w(30), marginHorizontal: w(6) },
  note: { marginHorizontal: w(30), marginTop: w(20), fontSize: sp(24), color: R.color.c999999 },
  heading: { marginHorizontal: w(30), marginTop: w(40), fontSize: sp(32), fontWeight: 'bold', color: R.color.c333333 },
  counters: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(30),
    marginTop: w(20),
    paddingVertical: w(30),
    backgroundColor: '#F5F5F5',
    borderRadius: w(12),
  },
  counter: { flex: 1, alignItems: 'center' },
  counterFigure: { fontSize: sp(40), fontWeight: 'bold', color: R.color.c333333 },
  rule: { width: 1, height: w(60), backgroundColor: '#DDDDDD' },
  grey: { fontSize: sp(24), color: R.color.c999999, marginTop: w(6) },
  invitee: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(30),
    marginTop: w(20),
    padding: w(20),
    backgroundColor: '#F7F7F7',
    borderRadius: w(12),
  },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginRight: w(20) },
  nickname: { fontSize: sp(28), fontWeight: 'bold', color: R.color.c333333 },
  validity: { fontSize: sp(28), marginLeft: w(12) },
});
