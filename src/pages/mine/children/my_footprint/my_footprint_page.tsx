/*
 * Draws the browsing history as day groups of cards, with paging left to the loader passed to
 * HistoryList. The controller starts no load of its own, so the list's opening pull-down is what
 * fetches page 1.
 */
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../components/form/app_bar';
import { HistoryList } from '../../../../components/history_list/history_list';
import { TopicCardNew } from '../../../../components/topic_card/topic_card';
import { useController } from '../../../../framework';
import { R } from '../../../../R';
import { MyFootprintBinding } from './my_footprint_binding';
import { MyFootprintController } from './my_footprint_controller';

/** "浏览记录": an empty history is an empty list. */
export function MyFootprintPage() {
  const c = useController(MyFootprintController);
  // The list is drawn even with no cards. Swapping it for a no-data view while empty would take
  // away the pull-down that starts the first load.
  return (
    <View style={styles.page}>
      <AppBar title="浏览记录" testID="my_footprint.app_bar" />
      <View style={styles.fill}>
        <HistoryList
          testID="my_footprint"
          loader={c.list}
          cards={c.cards}
          card={(d) => (
            <TopicCardNew demand={d} borderColor={R.color.transparent} margin={styles.cardMargin} showTopTag={false} />
          )}
        />
      </View>
    </View>
  );
}

export default MyFootprintPage;

export const binding = new MyFootprintBinding();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  cardMargin: { marginBottom: 10 },
});
