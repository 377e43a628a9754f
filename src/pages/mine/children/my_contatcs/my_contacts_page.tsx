/*
 * Draws the revealed contacts as day groups of cards, or the no-data view when nothing was loaded.
 * HistoryList gets both the loader, for paging, and the groups derived from its rows, so the two
 * must come from the same controller.
 */
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../components/form/app_bar';
import { HistoryList } from '../../../../components/history_list/history_list';
import { TopicCard } from '../../../../components/topic_card/topic_card';
import { useController } from '../../../../framework';
import { noDataWidget } from '../../../common/common_view';
import { MyContactsBindings } from './my_contacts_binding';
import { MyContactsController } from './my_contacts_controller';

/** "联系信息". */
export function MyContactsPage() {
  const c = useController(MyContactsController);
  return (
    <View style={styles.page}>
      <AppBar title="联系信息" testID="my_contacts.app_bar" />
      <View style={styles.fill}>
        {c.isEmpty ? (
          noDataWidget()
        ) : (
          <HistoryList
            testID="my_contacts"
            loader={c.list}
            cards={c.data}
            card={(d) => <TopicCard demand={d} margin={styles.cardMargin} />}
          />
        )}
      </View>
    </View>
  );
}

export default MyContactsPage;

/**
 * Created at import, but the controller is registered only when dependencies() is called.
 */
export const binding = new MyContactsBindings();

/**
 * cardMargin is handed to each card as its margin, which makes the gap between neighbours 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  cardMargin: { marginBottom: 10 },
});
