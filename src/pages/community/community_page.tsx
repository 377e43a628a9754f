/*
 * Renders the community tab from a controller held by the tab framework. An effect asks that
 * controller for its groups, and the page then draws either a placeholder or a refreshable list
 * from `communityList`. Pulling down and reaching for more both go back to the controller, which
 * is also handed to each card so that a join runs through it.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RefreshList } from '../../components/refresh_list/refresh_list';
import { Text } from '../../components/text';
import { useTabController } from '../../framework';
import { R } from '../../R';
import { imageSource } from '../../R/image_source';
import { sp } from '../../util/screen';
import { CommunityController } from './community_controller';
import { CommunityGroupCard } from './widget/community_group_card';

/** The community tab: the banner and the pages of member groups. */
export function CommunityPage() {
  const c = useTabController(CommunityController, () => new CommunityController());

  // Each build of the tab (first opened, every return) loads page 1 on a new controller.
  useEffect(() => {
    // Depends on `c` alone, so a plain re-render sends no request, while a new controller gets its
    // own first load.
    void c.requestCommunities();
  }, [c]);

  // An empty list shows the placeholder, also while the first request is still running, and mounts
  // no RefreshList. `extraData` joins the join states, so groups with 1, 0, 0 give "1,0,0", a
  // value that changes after a join even when the array object stays the same.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <View style={styles.titleStrip}>
        <Text style={styles.title}>社群</Text>
      </View>
      <Image source={imageSource(R.image.community_banner)} style={styles.banner} />
      {c.communityList.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无社群</Text>
        </View>
      ) : (
        <RefreshList
          controller={c.list.refresh}
          data={c.communityList}
          extraData={c.communityList.map((g) => g.isJoin).join()}
          keyExtractor={(g) => String(g.communitiesId)}
          renderItem={({ item }) => <CommunityGroupCard community={item} communityController={c} />}
          onRefresh={() => void c.pullDown()}
          onLoading={() => void c.requestCommunities({ isRefresh: false })}
        />
      )}
    </SafeAreaView>
  );
}

export default CommunityPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  titleStrip: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: R.color.cF5F5F5 },
  title: { fontSize: sp(34), color: R.color.c333333, fontWeight: 'bold' },
  banner: { width: '100%', aspectRatio: 1170 / 420, resizeMode: 'cover' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: sp(28), color: R.color.c999999 },
});
