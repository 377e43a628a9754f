import { StyleSheet, type ViewStyle } from 'react-native';

type ColorProperty = 'backgroundColor' | 'borderColor';

const made = new Map<string, ViewStyle>();

/**
 * A style that sets one colour, made once per property and colour: a list's cards draw the same few
 * colours over and over, and the web resolves a registered style far faster than a new object.
 */
export function colorStyle(property: ColorProperty, color: string): ViewStyle {
  const key = `${property}:${color}`;
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({ s: { [property]: color } }).s;
    made.set(key, style);
  }
  return style;
}
