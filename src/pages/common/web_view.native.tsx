/*
 * Renders one address in react-native-webview and unwraps each native load event to the bare
 * fraction that the page's progress line takes.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './web_view';

/** A phone's web view for the app's own documents: scripts and web storage on, nothing else extra. */
export function AppWebView({ url, onProgress }: AppWebViewProps) {
  // Some switches act on one platform only, such as sharedCookiesEnabled on iOS and the zoom
  // controls on Android, so try a change on both.
  return (
    <WebView
      testID="web_page.view"
      style={styles.fill}
      source={{ uri: url }}
      onLoadProgress={(e) => onProgress(e.nativeEvent.progress)}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      sharedCookiesEnabled
      mediaPlaybackRequiresUserAction
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      webviewDebuggingEnabled={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
    />
  );
}

/**
 * Takes the height left under the title bar and the progress line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
