/**
 * The platform web view behind the in-app web page: react-native-webview on phones, an iframe on
 * the web (the bundler picks web_view.native.tsx or web_view.web.tsx; this file holds the shape).
 */
import type { ComponentType } from 'react';

export interface AppWebViewProps {
  url: string;
  /** Load progress, 0 to 1. */
  onProgress: (progress: number) => void;
}

export declare const AppWebView: ComponentType<AppWebViewProps>;
