/*
 * Shows one poster template with the invitation link as a QR code, and after a short delay hands
 * the poster's ref to `generatePoster` with a callback that closes this route. Without a link it
 * shows a message instead, starts no timer and stays open until the member leaves.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppBar } from '../../../../../../components/form/app_bar';
import { Text } from '../../../../../../components/text';
import { useRouteId } from '../../../../../../framework';
import { closeRoute } from '../../../../../../framework/navigator';
import { R } from '../../../../../../R';
import { imageSource } from '../../../../../../R/image_source';
import { w } from '../../../../../../util/screen';
import { generatePoster, posterLink, posterTemplate } from './poster_generation';

/** The pause that lets the poster draw before it is captured. */
export const CAPTURE_DELAY_MS = 500;

/** Draws the chosen template with the QR code of the invitation link, saves it once and closes. */
export function GeneratePosterPage({ templateIndex }: { templateIndex: number }) {
  const rid = useRouteId();
  const posterKey = useRef<View>(null);
  // Read once: the poster shows the link it was opened with.
  const [link] = useState(posterLink);
  const template = posterTemplate(templateIndex);

  useEffect(() => {
    // Without a link no poster is mounted, so there would be nothing to capture.
    if (link === null) return undefined;
    const timer = setTimeout(() => {
      void generatePoster(posterKey, () => {
        if (rid) closeRoute(rid);
      });
    }, CAPTURE_DELAY_MS);
    // Leaving during the delay cancels the capture. Once `generatePoster` has started, clearing
    // the timer no longer stops it.
    return () => clearTimeout(timer);
  }, [link, rid]);

  // `collapsable={false}` keeps Android from flattening the poster's View away, since the capture
  // needs a real native view behind the ref.
  return (
    <View style={styles.page}>
      <AppBar title="生成专属海报" testID="generatePoster.app_bar" />
      {link === null ? (
        <View style={styles.noCode}>
          <Text testID="generatePoster.noCode" style={styles.noCodeText}>
            暂无邀请码，无法生成海报
          </Text>
        </View>
      ) : (
        <View ref={posterKey} collapsable={false} testID="generatePoster.poster" style={styles.poster}>
          <Image source={imageSource(template.background)} style={styles.background} />
          <View
            testID="generatePoster.qr"
            accessibilityLabel={link}
            style={[styles.qr, { left: w(template.qrLeft), bottom: w(template.qrBottom) }]}
          >
            <QRCode value={link} size={w(200)} ecl="L" quietZone={10} backgroundColor="transparent" />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Poster and background must stay the same size, because the QR code is placed by its distance
 * from the poster's left and bottom edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  poster: { width: w(750), height: w(1334) },
  background: { width: w(750), height: w(1334) },
  qr: { position: 'absolute' },
  noCode: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noCodeText: { fontSize: 15, color: '#999999' },
});
