import { useCallback, useReducer, useSyncExternalStore } from 'react';
import { type TextInputProps } from 'react-native';
import { TextInput } from '../text';

import type { InputFormatter, TextEditingController } from '../clearable_text_field';
import { showToast } from '../../framework/toast';
import { R } from '../../R';
import { sp } from '../../util/screen';

/** Told when a digits-only field refuses an edit. */
export const DIGITS_ONLY_TEXT = '只能输入数字';

/**
 * Takes an edit of digits only. Any other character, typed or pasted, refuses the whole edit with
 * a text and the text before it stays: "10.01" or "-10" never becomes another number.
 */
export const digitsOnly: InputFormatter = (next, previous) => {
  if (/^[0-9]*$/.test(next)) return next;
  showToast(DIGITS_ONLY_TEXT);
  return previous;
};

/** Digits in a mainland mobile number. */
export const PHONE_DIGITS = 11;

/**
 * A mainland mobile number as typed or pasted: spaces, dashes and a leading "+86" go first, then
 * anything but digits, and only then is it cut to 11 digits ("+86 138-0000 0001" keeps
 * "13800000001").
 */
export const phoneDigits: InputFormatter = (next) =>
  next
    .replace(/[\s-]/g, '')
    .replace(/^\+86/, '')
    .replace(/[^0-9]/g, '')
    .slice(0, PHONE_DIGITS);

/**
 * What every phone-number field takes: the phone keyboard and `phoneDigits`. No `maxLength`: the
 * field would cut a pasted "+86 …" before it is cleaned.
 */
export const PHONE_FIELD: Pick<Props, 'keyboardType' | 'formatters'> = {
  keyboardType: 'phone-pad',
  formatters: [phoneDigits],
};

/** Keeps an edit only while the whole text matches `pattern`; otherwise the text before it stays. */
export function allowWhole(pattern: RegExp): InputFormatter {
  return (next, previous) => (next === '' || pattern.test(next) ? next : previous);
}

interface Props extends Omit<TextInputProps, 'value' | 'onChangeText' | 'defaultValue'> {
  controller: TextEditingController;
  formatters?: InputFormatter[];
}

/**
 * A one-line field whose text lives in a controller's text controller, so two views on the same
 * controller show the same text and the controller reads what was typed.
 */
export function BoundTextInput({ controller, formatters = [], style, ...rest }: Props) {
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  // A refused edit changes no text, yet the field must be drawn again to drop what was typed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onChangeText = (typed: string) => {
    const next = formatters.reduce((value, format) => format(value, controller.text), typed);
    controller.setText(next);
    if (next !== typed) redraw();
  };
  return (
    <TextInput
      value={text}
      onChangeText={onChangeText}
      placeholderTextColor={R.color.cABABAB}
      underlineColorAndroid="transparent"
      style={[{ flex: 1, paddingVertical: 0, fontSize: sp(30), color: R.color.c333333 }, style]}
      {...rest}
    />
  );
}
