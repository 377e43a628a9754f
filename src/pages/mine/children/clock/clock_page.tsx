/*
 * Draws the welfare centre page: a title bar that stays in place above a scroll view with the
 * decorative header, the sign-in card and two task cards. Data runs one way: ClockPage gets the
 * ClockController and hands it down as the prop c, and the parts that show data read it while
 * rendering and keep no state of their own. Taps go back as calls on the controller (tapSign,
 * tapTask) or as navigation. Both tapSign and receiveReward expose a busy state, which the buttons
 * use to dim themselves and refuse taps while work is running.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../../components/text';
import type { ClockDayEntity } from '../../../../domain/local/clock/clock_day_entity';
import { TaskStatusKit, type UserTaskEntity } from '../../../../domain/local/user_task_entity';
import { back, toNamed, useController } from '../../../../framework';
import { R } from '../../../../R';
import { imageSource } from '../../../../R/image_source';
import { ClockBinding } from './clock_binding';
import { ClockController, GRID_DAYS } from './clock_controller';

/**
 * Cells have a fixed width of 47, so a full row takes 6 * 47 = 282. The inside of the card is the
 * screen width less 2 * 15 and 2 * 12: at a width of 375 that is 321, which leaves 39 for the five
 * gaps. A seventh cell would need 329 and overflow there.
 */
const CELLS_PER_ROW = 6;

/**
 * The top inset is added as padding, so the row starts below the status bar while the background
 * image still fills the area behind it. The empty view at the end has the same 56 width as the
 * back button; without it the flexible title would be centred in the remaining space, not on the
 * bar.
 */
function TitleBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.titleBar, { paddingTop: insets.top }]}>
      <Image source={imageSource(R.image.calender_bg)} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Pressable testID="clock.back" accessibilityLabel="返回" style={styles.back} onPress={() => back()}>
        <Text style={styles.backArrow}>‹</Text>
      </Pressable>
      <Text style={styles.title}>福利中心</Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * The image starts 56 above this box and is clipped by it, so its top strip is hidden. The cards
 * that follow are pulled up by 70, which leaves 150 - 70 = 80 of the header uncovered; anything
 * placed lower here ends up behind the sign-in card.
 */
function Header() {
  return (
    <View style={styles.header}>
      <Image source={imageSource(R.image.calender_bg)} style={styles.headerBg} resizeMode="cover" />
      <View style={styles.bannerRow}>
        <Image source={imageSource(R.image.calender_hook)} style={styles.hook} />
        <View style={styles.banner}>
          <Image source={imageSource(R.image.calender_banner)} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <Text style={styles.bannerText}>不间断坚持签到，领取好礼！</Text>
        </View>
        <Image source={imageSource(R.image.calender_hook)} style={styles.hook} />
      </View>
    </View>
  );
}

/**
 * The disc and the label are built once and placed in either wrapper, because a signed day needs a
 * LinearGradient and an unsigned one a plain View. Both wrappers carry the same testID and cell
 * size, so a day keeps its place and its test handle when it turns signed.
 */
function DayCell({ day }: { day: ClockDayEntity }) {
  const disc = (
    <View style={[styles.disc, { backgroundColor: day.clocked ? '#288D58' : '#DDDDDD' }]}>
      <Text style={[styles.discText, { color: day.clocked ? R.color.white : '#333333' }]}>{day.date}</Text>
    </View>
  );
  // The label's colour comes from the entity, unlike the disc, whose colours follow the clocked
  // flag here.
  const label = <Text style={[styles.cellLabel, { color: day.labelColor }]}>{day.label}</Text>;
  return day.clocked ? (
    <LinearGradient
      testID={`clock.day.${day.date}`}
      colors={['#67CA96', '#68CC96', '#57C78A', '#20BB8D']}
      style={styles.cell}
    >
      {disc}
      {label}
    </LinearGradient>
  ) : (
    <View testID={`clock.day.${day.date}`} style={[styles.cell, styles.cellPlain]}>
      {disc}
      {label}
    </View>
  );
}

/**
 * Dates serve as React keys for the cells, and the first date of a row as the key of that row, so
 * they must be unique within days. An empty list draws an empty grid.
 */
function Grid({ days }: { days: ClockDayEntity[] }) {
  const rows: ClockDayEntity[][] = [];
  // Eight days give slices 0-5 and 6-7: slice stops at the end of the list, so the last row may be
  // short, and space-between then pushes its cells apart. A row is pushed only while i is below
  // the length, so row[0] exists in each of them.
  for (let i = 0; i < days.length; i += CELLS_PER_ROW) rows.push(days.slice(i, i + CELLS_PER_ROW));
  return (
    <View testID="clock.grid">
      {rows.map((row) => (
        <View key={row[0]!.date} style={styles.gridRow}>
          {row.map((d) => (
            <DayCell key={d.date} day={d} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the signed days as a bar with a thumb above it, and the sign button beside it. The thumb's
 * left edge follows the end of the fill until it would stick out on the right.
 */
function Progress({ c }: { c: ClockController }) {
  // The card's inside is the screen width less 54 of padding, and the button takes 56, so
  // subtracting 132 leaves 132 - 54 - 56 = 22 between the bar and the button.
  const bar = R.dimen.width - 132;
  // On a screen 375 wide the bar is 243. Half the days signed fills 121.5 and puts the thumb there
  // too; all days signed fills 243, but the thumb, 32 wide, stops at 243 - 32 = 211 to stay over
  // the bar.
  const filled = (bar * c.signedDays) / GRID_DAYS;
  // Today signed: the button is drawn as done, grey, and takes no tap.
  const done = c.todayIsSigned;
  // Three things block the press: canSign being false, today already signed, and a tapSign still
  // running. They look different: only a signed day greys the button image and changes the text,
  // and only a running call lowers the opacity.
  return (
    <View style={styles.progressRow}>
      <View style={{ width: bar }}>
        <View style={[styles.thumb, { marginLeft: Math.min(filled, bar - 32) }]}>
          <Image source={imageSource(R.image.clock_thumb)} style={StyleSheet.absoluteFill} />
          <Text testID="clock.signedDays" style={styles.thumbText}>
            {c.signedDays}
          </Text>
        </View>
        <View style={[styles.track, { width: bar }]}>
          <View testID="clock.bar" style={[styles.fill, { width: filled }]} />
        </View>
        <Text testID="clock.remaining" style={styles.remaining}>
          {`距离完成还剩${GRID_DAYS - c.signedDays}天`}
        </Text>
      </View>
      <Pressable
        testID="clock.sign"
        accessibilityRole="button"
        accessibilityState={{ busy: c.tapSign.busy, disabled: done || c.tapSign.busy }}
        disabled={!c.canSign || done || c.tapSign.busy}
        style={[styles.signButton, c.tapSign.busy ? styles.busy : null]}
        onPress={() => void c.tapSign()}
      >
        <Image
          source={imageSource(R.image.clock_button)}
          style={[StyleSheet.absoluteFill, done ? styles.signDone : null]}
        />
        <Text style={styles.signText}>{done ? '已签到' : '签到'}</Text>
      </Pressable>
    </View>
  );
}

function Link({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" style={styles.link} onPress={onPress}>
      <Image source={imageSource(icon)} style={styles.linkIcon} />
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The grid and the progress bar read the same controller, so one render shows both from the same
 * state.
 */
function SignCard({ c }: { c: ClockController }) {
  return (
    <View style={styles.card}>
      <Grid days={c.clockDays} />
      <Progress c={c} />
      <View style={styles.divider} />
      <View style={styles.links}>
        <Link icon={R.image.clock_record} label="奖励记录" onPress={() => void toNamed('/mine/clock/rewardRecord')} />
        <Link icon={R.image.clock_rule} label="规则说明" onPress={() => void toNamed('/mine/clock/clockRule')} />
      </View>
    </View>
  );
}

/**
 * The button's text and colour both derive from row.status, and a tap passes the whole row to
 * tapTask, so what a tap does for each status is decided in the controller, not here.
 */
function TaskRow({ c, row, last }: { c: ClockController; row: UserTaskEntity; last: boolean }) {
  // Busy is asked per taskId, so claiming one reward dims and blocks that task's button while the
  // others stay usable.
  const busy = c.receiveReward.busy(row.taskId);
  return (
    <View testID={`clock.task.${row.label}`} style={[styles.taskRow, last ? null : styles.taskDivider]}>
      <Image source={imageSource(row.icon)} style={styles.taskIcon} />
      <View style={styles.taskBody}>
        <Text style={styles.taskLabel}>{row.label}</Text>
        <Text style={styles.taskDescription}>
          {row.description}
          <Text style={styles.taskExtra}>{`(${row.extra})`}</Text>
        </Text>
      </View>
      <Pressable
        testID={`clock.task.${row.label}.button`}
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        style={[styles.taskButton, { backgroundColor: TaskStatusKit.color(row.status) }, busy ? styles.busy : null]}
        onPress={() => c.tapTask(row)}
      >
        <Text style={styles.taskButtonText}>{TaskStatusKit.name(row.status)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The index is part of the key because taskId alone would clash if a list held the same task
 * twice. With no rows the card still shows its title.
 */
function TaskCard({ c, title, rows }: { c: ClockController; title: string; rows: UserTaskEntity[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {rows.map((row, i) => (
        <TaskRow key={`${row.taskId}-${i}`} c={c} row={row} last={i === rows.length - 1} />
      ))}
    </View>
  );
}

/** The welfare centre: the sign-in grid, its progress and links, and the two task cards. */
export function ClockPage() {
  // The children get this same object and read its fields as they render, so they depend on this
  // component rendering again. Wrapping one in React.memo would compare only the reference c and
  // could leave it showing old values.
  const c = useController(ClockController);
  return (
    <View style={styles.page}>
      <TitleBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Header />
        <View style={styles.cards}>
          <SignCard c={c} />
          <TaskCard c={c} title="新人任务" rows={c.newcomerTasks} />
          <TaskCard c={c} title="每日任务" rows={c.dailyTasks} />
        </View>
      </ScrollView>
    </View>
  );
}

export default ClockPage;

export const binding = new ClockBinding();

/**
 * Some sizes are repeated as plain numbers in the components: the thumb's 32 in Progress, and the
 * paddings of cards and card plus the button's 56 within its 132. Change them together. The header
 * image's height is computed once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 30 },
  titleBar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backArrow: { color: R.color.white, fontSize: 34, lineHeight: 38 },
  title: { flex: 1, textAlign: 'center', color: R.color.white, fontSize: 18, fontWeight: 'bold' },
  header: { height: 150, overflow: 'hidden' },
  headerBg: { position: 'absolute', left: 0, right: 0, top: -56, height: R.dimen.width * (330 / 750) + 56 },
  bannerRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', marginTop: 20 },
  hook: { width: 10, height: 26, marginHorizontal: 30, marginBottom: 20 },
  banner: { width: 250, height: 34, alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: R.color.white, fontSize: 14 },
  cards: { marginTop: -70, paddingHorizontal: 15 },
  card: { backgroundColor: R.color.white, borderRadius: 10, padding: 12, marginBottom: 15 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 6 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  cell: { width: 47, height: 71, borderRadius: 6, alignItems: 'center', justifyContent: 'space-evenly' },
  cellPlain: { backgroundColor: '#F0F0F0' },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  discText: { fontSize: 13 },
  cellLabel: { fontSize: 10 },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  thumb: { width: 32, height: 24, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  thumbText: { color: R.color.white, fontSize: 11, marginBottom: 4 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#E5E5E5', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#20BB8D' },
  remaining: { alignSelf: 'flex-end', fontSize: 12, color: '#666666', marginTop: 4 },
  signButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  signText: { color: R.color.white, fontSize: 12, fontWeight: 'bold' },
  signDone: { tintColor: '#BBBBBB' },
  busy: { opacity: 0.6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 12 },
  links: { flexDirection: 'row', justifyContent: 'space-around' },
  link: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  linkIcon: { width: 18, height: 18, marginRight: 6 },
  linkText: { fontSize: 14, color: '#333333' },
  taskRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  taskDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  taskIcon: { width: 40, height: 40, marginRight: 10 },
  taskBody: { flex: 1 },
  taskLabel: { fontSize: 15, color: '#333333' },
  taskDescription: { fontSize: 12, color: '#999999', marginTop: 4 },
  taskExtra: { color: '#FD6805' },
  taskButton: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 15, marginLeft: 8 },
  taskButtonText: { color: R.color.white, fontSize: 13 },
});
