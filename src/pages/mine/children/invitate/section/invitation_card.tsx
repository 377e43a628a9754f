/*
 * Frames the content of an invitation section: the title lies over a ribbon image that sticks out
 * above the card, and the children go in a padded body below it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../../../components/text';
import { imageSource, R } from '../../../../../R';
import { sp, w } from '../../../../../util/screen';

/** A white card with its title on the ribbon across its top edge. */
export function InvitationCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.ribbon}>
        <Image source={imageSource(R.image.invitation_hook)} style={styles.ribbonImage} resizeMode="stretch" />
        <Text style={styles.ribbonText}>{title}</Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The ribbon is positioned absolutely and takes up no room. It reaches 22 above the card, within
 * the 50 of top margin, and 64 - 22 = 42 into it, so the top padding of 50 keeps the body 8 clear.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(30),
    marginTop: w(50),
    backgroundColor: R.color.white,
    borderRadius: w(16),
    paddingTop: w(50),
  },
  ribbon: {
    position: 'absolute',
    top: -w(22),
    alignSelf: 'center',
    width: w(360),
    height: w(64),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbonImage: { position: 'absolute', width: w(360), height: w(64) },
  ribbonText: { color: R.color.white, fontSize: sp(30), fontWeight: 'bold' },
  body: { paddingHorizontal: w(30), paddingBottom: w(30) },
});
