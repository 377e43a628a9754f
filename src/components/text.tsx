import { forwardRef } from 'react';
import {
  StyleSheet,
  // The only place that may draw React Native's own text views: everything else goes through these.
  // eslint-disable-next-line @typescript-eslint/no-restricted-imports
  Text as RNText,
  // eslint-disable-next-line @typescript-eslint/no-restricted-imports
  TextInput as RNTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { R } from '../R';
import { textScale } from '../util/screen';

/** Font size and line height at the app's own text scale; the device's text-size setting is not applied on top. */
export function scaledTextStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const scale = textScale();
  if (scale === 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const { fontSize, lineHeight } = flat;
  if (fontSize === undefined && lineHeight === undefined) return style;
  return [
    style,
    {
      ...(fontSize !== undefined ? { fontSize: fontSize * scale } : null),
      ...(lineHeight !== undefined ? { lineHeight: lineHeight * scale } : null),
    },
  ];
}

/** The app's text: every text is drawn at the app's text scale (0.88 on Android, 1.0 elsewhere). */
export const Text = forwardRef<RNText, TextProps>(function Text({ style, ...rest }, ref) {
  return <RNText ref={ref} allowFontScaling={false} {...rest} style={scaledTextStyle(style)} />;
});

/** The app's text field, at the same text scale as `Text`, with the theme's green cursor unless told otherwise. */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput({ style, ...rest }, ref) {
  const cursor = R.theme.themeData.cursorColor;
  return (
    <RNTextInput
      ref={ref}
      allowFontScaling={false}
      cursorColor={cursor}
      selectionColor={cursor}
      {...rest}
      style={scaledTextStyle(style)}
    />
  );
});

export type { RNText as NativeText, RNTextInput as NativeTextInput };
