import { isValidElement, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { R, imageSource } from '../R';
import { h, sp, w } from '../util/screen';
import { FormButton } from './form/form_widgets';
import { Text } from './text';

interface Props {
  /** The asset picture at the top, or a view of its own (a network picture). */
  picture: string | ReactNode;
  title: string;
  children?: ReactNode;
  /** The green button at the bottom, when the state offers one. */
  action?: { label: string; onPress: () => void };
  testID?: string;
}

/** The body of a certification status page: picture, bold title, details and an optional button. */
export function AuthResult({ picture, title, children, action, testID }: Props) {
  return (
    <View testID={testID} style={styles.body}>
      {typeof picture === 'string' ? (
        <Image source={imageSource(picture)} style={styles.picture} resizeMode="contain" />
      ) : isValidElement(picture) ? (
        picture
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {children}
      {action ? (
        <View style={styles.action}>
          <FormButton label={action.label} onPress={action.onPress} />
        </View>
      ) : null}
    </View>
  );
}

/** One "label：value" row of a status page's grey panel. */
export function AuthDetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The grey panel holding the certified data. */
export function AuthDetailPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: w(40), paddingTop: h(80) },
  picture: { width: w(300), height: w(240) },
  title: { marginTop: h(40), fontSize: sp(36), fontWeight: 'bold', color: R.color.c333333 },
  action: { alignSelf: 'stretch' },
  panel: {
    marginTop: h(50),
    alignSelf: 'stretch',
    backgroundColor: R.color.cF5F5F5,
    borderRadius: w(12),
    paddingHorizontal: w(30),
    paddingVertical: h(20),
  },
  row: { flexDirection: 'row', paddingVertical: h(14) },
  label: { fontSize: sp(28), color: R.color.c999999 },
  value: { flex: 1, fontSize: sp(28), color: R.color.c333333 },
});
