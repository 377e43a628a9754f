import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextInput } from './text';

/** Holds the text of a field for its owner, who reads `text` when it needs it. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Rewrites an edit before it is taken: the text before the edit and the text typed. */
export type InputFormatter = (next: string, previous: string) => string;

interface Props {
  initialText?: string;
  controller?: TextEditingController;
  /** The field's hint and its colour; the box's own look comes from `decorationStyle`. */
  placeholder?: string;
  placeholderTextColor?: string;
  decorationStyle?: StyleProp<ViewStyle>;
  clearIcon: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  /** Size limits of the field's box; the height never exceeds 36. */
  constraints?: Pick<ViewStyle, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight' | 'width'>;
  textAlign?: 'left' | 'center' | 'right';
  style?: StyleProp<TextStyle>;
  maxLength?: number;
  inputFormatters?: InputFormatter[];
  testID?: string;
}

const MAX_HEIGHT = 36;

/** A one-line field with a clear icon at its end, shown while the field holds text. */
export function ClearableTextField({
  initialText = '',
  controller,
  placeholder,
  placeholderTextColor,
  decorationStyle,
  clearIcon,
  keyboardType,
  constraints,
  textAlign = 'left',
  style,
  maxLength,
  inputFormatters = [],
  testID = 'clearableTextField',
}: Props) {
  // Taken once, when the field is first built.
  const [field] = useState(() => controller ?? new TextEditingController(initialText));
  const [text, setText] = useState(field.text);
  // Shown on the first build even for an empty text; edits and clearing decide from then on.
  const [showClear, setShowClear] = useState(true);

  // The owner may set the text itself; the field follows.
  useEffect(() => field.addListener(() => setText(field.text)), [field]);

  const onChanged = (typed: string) => {
    const next = inputFormatters.reduce((value, format) => format(value, field.text), typed);
    field.setText(next);
    setText(next);
    setShowClear(next !== '');
  };

  const onClear = () => {
    field.clear();
    setText('');
    setShowClear(false);
  };

  return (
    <View style={[styles.box, constraints, decorationStyle, { maxHeight: MAX_HEIGHT }]}>
      <TextInput
        testID={testID}
        style={[styles.input, { textAlign }, style]}
        value={text}
        onChangeText={onChanged}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={false}
        numberOfLines={1}
      />
      {showClear ? (
        <Pressable testID={`${testID}.clear`} onPress={onClear} android_ripple={{ borderless: true }}>
          {clearIcon}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 0, textAlignVertical: 'center' },
});
