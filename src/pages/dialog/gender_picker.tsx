/*
 * Asks for a gender in a sheet at the bottom of the screen and returns the answer as a promise.
 * The sheet draws one row per entry of a fixed list, labelled through the same lookup that other
 * code can import, and each press ends the dialog through `close`.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/text';

import { showDialog } from '../../framework';
import { R } from '../../R/r';
import { h, sp } from '../../util/screen';

/**
 * The string values also serve as row keys and as the ending of each row's testID.
 */
export enum Gender {
  male = 'male',
  female = 'female',
  secret = 'secret',
}

/**
 * The Record type makes a gender added without a label a compile error.
 */
const names: Readonly<Record<Gender, string>> = {
  [Gender.male]: '先生',
  [Gender.female]: '女士',
  [Gender.secret]: '保密',
};

export const GenderKit = {
  /** The label of a gender; "" for anything else. */
  name(gender: Gender): string {
    // The fallback matters only for values that bypass the type, such as unchecked data.
    return names[gender] ?? '';
  },
} as const;

/**
 * Sets the order on screen; a gender left out here cannot be picked.
 */
const choices: readonly Gender[] = [Gender.male, Gender.female, Gender.secret];

/** The toolkit's standard divider colour. */
const DIVIDER = '#0000001F';

function GenderSheet({ close }: { close: (gender?: Gender) => void }) {
  const divider = { height: h(1), backgroundColor: DIVIDER };
  // Dividers go between rows only: with three choices they follow indexes 0 and 1. Cancel wraps
  // `close()` so that the press event is not passed on as the answer.
  return (
    <View style={styles.sheet}>
      <Text
        style={[styles.centred, { color: R.color.c666666, fontSize: sp(34), marginTop: h(36), marginBottom: h(32) }]}
      >
        选择性别
      </Text>
      <View style={divider} />
      {choices.map((gender, i) => (
        <Fragment key={gender}>
          <Pressable
            testID={`genderPicker.${gender}`}
            style={{ paddingVertical: h(28), alignItems: 'center' }}
            android_ripple={{ color: R.color.cEEEEEE }}
            onPress={() => close(gender)}
          >
            <Text style={{ color: R.color.c333333, fontSize: sp(37) }}>{GenderKit.name(gender)}</Text>
          </Pressable>
          {i < choices.length - 1 ? <View style={divider} /> : null}
        </Fragment>
      ))}
      <Pressable testID="genderPicker.cancel" style={styles.cancel} onPress={() => close()}>
        <Text style={{ color: R.color.c444444, fontSize: sp(37) }}>取消</Text>
      </Pressable>
    </View>
  );
}

/** Asks for a gender from the bottom of the screen; undefined when closed without a choice. */
export function showGenderPicker(): Promise<Gender | undefined> {
  return showDialog<Gender>((close) => <GenderSheet close={close} />, { position: 'bottom' });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: R.color.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  centred: { textAlign: 'center' },
  cancel: {
    marginHorizontal: 18,
    marginBottom: 18,
    marginTop: 12,
    paddingVertical: 13,
    alignItems: 'center',
    backgroundColor: R.color.cF5F5F5,
    borderRadius: 20,
  },
});
