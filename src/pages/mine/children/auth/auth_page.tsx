/*
 * Draws the certification hub: a bar, a refreshable list of cards and a contact button along the
 * bottom. The cards come ready-made from the controller, each with its own tap handler, so the
 * page decides only how they look. A pull asks the controller to reload and hands it a callback
 * that ends the refresh indicator. The contact dialog gets whatever photo and number the
 * controller holds at the time of the tap.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../../../components/form/app_bar';
import { RefreshController, RefreshList } from '../../../../components/refresh_list/refresh_list';
import { Text } from '../../../../components/text';
import type { AuthEntity } from '../../../../domain/local/auth_entity';
import { useController } from '../../../../framework';
import { R, imageSource } from '../../../../R';
import { h, sp, w } from '../../../../util/screen';
import { showContactDialog } from '../../../common/common_view';
import { AuthBinding } from './auth_binding';
import { AuthController } from './auth_controller';

/**
 * The finished flag chooses the look and status supplies the text. Not certified, in review and
 * refused therefore share the grey pill and differ only in wording.
 */
function StatusPill({ card }: { card: AuthEntity }) {
  if (card.finished) {
    return (
      <LinearGradient
        colors={[R.color.c2ECF9F, R.color.c1BBF8E]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        <Text style={[styles.pillText, { color: R.color.white }]}>{card.status}</Text>
      </LinearGradient>
    );
  }
  return (
    <View style={[styles.pill, { backgroundColor: R.color.cEEEEEE }]}>
      <Text style={[styles.pillText, { color: R.color.c555555 }]}>{card.status}</Text>
    </View>
  );
}

/**
 * The index serves the test id alone; which page opens is decided by the handler the card carries.
 */
function AuthCard({ card, index }: { card: AuthEntity; index: number }) {
  return (
    <Pressable testID={`auth.card.${index}`} style={styles.card} onPress={card.onTap}>
      <Image source={imageSource(card.icon)} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{card.label}</Text>
      <StatusPill card={card} />
    </Pressable>
  );
}

/** The certification hub: the two certification cards and the customer-manager contact. */
export function AuthPage({ refreshController }: { refreshController?: RefreshController }) {
  const c = useController(AuthController);
  const insets = useSafeAreaInsets();
  // defaultRefresh is declared below the component, which works because this line first runs at
  // render time, after the module has been evaluated.
  const refresh = refreshController ?? defaultRefresh;
  // The reload callback also fires when the request fails, so the indicator ends either way. Keys
  // are the labels, so they must stay distinct. The button grows by the bottom inset and pads by
  // the same amount: an inset of 34 gives a height of 90 and leaves 56 for the text, clear of the
  // system area.
  return (
    <View style={styles.page}>
      <AppBar title="身份认证" testID="auth.app_bar" />
      <View style={styles.fill}>
        <RefreshList
          controller={refresh}
          data={c.authList}
          keyExtractor={(card) => card.label}
          renderItem={({ item, index }) => <AuthCard card={item} index={index} />}
          onRefresh={() => void c.getMyInfo(() => refresh.refreshCompleted())}
          contentContainerStyle={styles.list}
        />
      </View>
      <Pressable
        testID="auth.contact"
        accessibilityRole="button"
        style={[styles.contact, { height: 56 + insets.bottom, paddingBottom: insets.bottom }]}
        onPress={() => void showContactDialog(c.managerWxPhoto, c.managerWxNumber)}
      >
        <Text style={styles.contactText}>联系客服</Text>
      </Pressable>
    </View>
  );
}

/** Only for a page drawn without the route table's props (tests). */
const defaultRefresh = new RefreshController();

export default AuthPage;

/**
 * One instance per module load, shared by its importers.
 */
export const binding = new AuthBinding();

/**
 * fill takes the height left between the bar and the contact button, which keeps the button at the
 * bottom however few cards there are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  fill: { flex: 1 },
  list: { paddingHorizontal: w(30), paddingTop: h(30) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: R.color.white,
    borderRadius: w(16),
    paddingHorizontal: w(30),
    height: h(150),
    marginBottom: h(30),
  },
  icon: { width: w(72), height: w(72), marginRight: w(24) },
  label: { flex: 1, fontSize: sp(32), fontWeight: 'bold', color: R.color.c333333 },
  pill: { borderRadius: h(26), paddingHorizontal: w(24), paddingVertical: h(8) },
  pillText: { fontSize: sp(26) },
  contact: { backgroundColor: R.color.c2EAB86, alignItems: 'center', justifyContent: 'center' },
  contactText: { color: R.color.white, fontSize: sp(32) },
});
