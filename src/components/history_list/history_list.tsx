/*
 * Draws demands grouped by day in a refreshable list and passes the list's pull and end events on
 * to the loader. The loader supplies the refresh controller and the row count, while the groups
 * and the look of a card come from the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DemandDetailsRes } from '../../astupart/model/demand_details_res';
import type { HistoryCard } from '../../domain/local/history_card';
import type { ListLoader } from '../refresh_list/list_loader';
import { RefreshList } from '../refresh_list/refresh_list';
import { Text } from '../text';
import { w } from '../../util/screen';

/** A list of day groups: each day's grey date line, then its demands' cards. */
export function HistoryList({
  loader,
  cards,
  card,
  testID,
}: {
  loader: ListLoader<DemandDetailsRes>;
  /**
   * Drawn as given and not derived here from loader.rows, so the caller keeps both in step.
   */
  cards: HistoryCard[];
  card: (demand: DemandDetailsRes) => ReactElement;
  testID: string;
}) {
  // The index in the key keeps two groups of one date apart, as in "0:2024-05-01" and
  // "1:2024-05-01".
  return (
    <RefreshList
      controller={loader.refresh}
      data={cards}
      extraData={loader.rows.length}
      keyExtractor={(g, i) => `${i}:${g.date}`}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <View testID={`${testID}.day.${item.date}`}>
          <Text style={styles.date}>{item.date}</Text>
          {item.list.map((d) => (
            <View key={d.demandId}>{card(d)}</View>
          ))}
        </View>
      )}
      onRefresh={() => void loader.reload()}
      onLoading={() => void loader.loadMore()}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(24) },
  date: { marginVertical: 10, color: '#666666' },
});
