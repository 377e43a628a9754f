/*
 * Wraps a form section in a card and passes its children through unchanged. Padding is fixed here,
 * so a child that must touch the side edges has to cancel w(30) with a negative margin.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { R } from '../../../../R';
import { h, w } from '../../../../util/screen';

/** A section of the publish form: a white rounded panel with a light shadow. */
export function FormCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: R.color.white,
    borderRadius: w(16),
    marginHorizontal: w(24),
    marginTop: h(20),
    paddingHorizontal: w(30),
    paddingVertical: h(20),
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
});
