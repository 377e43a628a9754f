import { useCallback, useReducer, useSyncExternalStore } from 'react';
import { type TextInputProps } from 'react-native';
import { TextInput } from '../text';

import type { InputFormatter, TextEditingController } from '../clearable_text_field';
import { showToast } from '../../framework/toast';
import { R } from '../../R';
import { cleanPhone, PHONE_DIGITS, textLength } from '../../util/input_rules';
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

/**
 * A mainland mobile number as typed or pasted: spaces, dashes and a leading "+86" go first
 * (`cleanPhone`); an edit that then holds anything but digits, or more than 11 of them, is refused
 * whole (`digitsOnly` says so), so a pasted number is never cut or rewritten into another one.
 */
export const phoneDigits: InputFormatter = (next, previous) => {
  const digits = digitsOnly(cleanPhone(next), previous);
  return digits.length <= PHONE_DIGITS ? digits : previous;
};

/** Refuses an edit that makes the text longer than `max` characters (an emoji counts once). */
export function limitChars(max: number): InputFormatter {
  return (next, previous) => (textLength(next) <= max ? next : previous);
}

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
