/*
 * Draws the member's collected demands as cards, or the no-data view when the loader reports an
 * empty list. The page keeps no state: it reads rows from the controller and sends pull-down,
 * pull-up and the cancel button back to it. The controller's update() then leads to the next
 * drawing.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../components/form/app_bar';
import { RefreshList } from '../../../../components/refresh_list/refresh_list';
import { Text } from '../../../../components/text';
import { TopicCardNew } from '../../../../components/topic_card/topic_card';
import { useController } from '../../../../framework';
import { R } from '../../../../R';
import { imageSource } from '../../../../R/image_source';
import { sp, w } from '../../../../util/screen';
import { noDataWidget } from '../../../common/common_view';
import { MyCollectionBinding } from './my_collection_binding';
import { MyCollectionController } from './my_collection_controller';

/** "我的收藏". */
export function MyCollectionPage() {
  const c = useController(MyCollectionController);
  // These rows are the loader's own array, and cancelCollection splices it in place. The list
  // therefore gets a fresh copy as data and the length as extraData, so that a removed row shows
  // up as a change.
  const rows = c.collections;
  return (
    <View style={styles.page}>
      <AppBar title="我的收藏" testID="my_collection.app_bar" />
      <View style={styles.fill}>
        {c.list.isEmpty ? (
          noDataWidget()
        ) : (
          <RefreshList
            controller={c.list.refresh}
            data={[...rows]}
            extraData={rows.length}
            keyExtractor={(d) => String(d.demandId)}
            contentContainerStyle={styles.content}
            renderItem={({ item, index }) => (
              <TopicCardNew
                demand={item}
                borderColor={R.color.transparent}
                margin={styles.cardMargin}
                showTopTag={false}
                trailingBuilder={() => (
                  <Pressable
                    testID={`my_collection.cancel.${item.demandId}`}
                    accessibilityRole="button"
                    style={styles.cancel}
                    onPress={() => void c.cancelCollection(index)}
                  >
                    <Image source={imageSource('assets/images/collect_star.png')} style={styles.star} />
                    <Text style={styles.cancelText}>取消收藏</Text>
                  </Pressable>
                )}
              />
            )}
            onRefresh={() => void c.getCollectionList()}
            onLoading={() => void c.list.loadMore()}
          />
        )}
      </View>
    </View>
  );
}

export default MyCollectionPage;

/**
 * Importing this module only creates the binding; the controller is not registered until
 * dependencies() runs.
 */
export const binding = new MyCollectionBinding();

/**
 * w and sp run once, when the module loads, so these sizes are not worked out again on later
 * draws.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  content: { paddingHorizontal: w(24), paddingTop: 10 },
  cardMargin: { marginBottom: 10 },
  cancel: { flexDirection: 'row', alignItems: 'center', marginLeft: w(12) },
  star: { width: w(28), height: w(28), resizeMode: 'contain', marginRight: w(6) },
  cancelText: { fontSize: sp(24), color: '#EF4408' },
});
