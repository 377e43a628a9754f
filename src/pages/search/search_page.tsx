/*
 * Collects scope, role and word into the controller and starts a search from the button, the
 * keyboard's search key or a row of the history. Scope, role and history changes call the
 * controller's `update()`, which redraws the page, but typing does not: the word goes silently to
 * the controller, and a local flag tracks just whether the field is empty. The button and the
 * keyboard search for the word held there, whereas a history row passes its own.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/form/app_bar';
import { showSingleChoicePicker } from '../../components/picker/single_choice_picker';
import { RotateButton } from '../../components/rotate_button';
import { Text, TextInput } from '../../components/text';
import { useController } from '../../framework';
import { R } from '../../R';
import { imageSource } from '../../R/image_source';
import { sp, w } from '../../util/screen';
import { SearchBinding } from './search_binding';
import { ROLE_NAMES, SEARCH_TYPES, SearchController, SearchTypeKit } from './search_controller';

/**
 * Used twice: as the hint drawn over the empty field and as the input's accessibility label, so
 * the field keeps its spoken name once the drawn hint is gone.
 */
const SEARCH_HINT = '请输入关键词搜索，找渠道、资源搜您想要的！';

/** Keyword search of the demands: scope, role, word and the recent searches. */
export function SearchPage() {
  const c = useController(SearchController);
  // `setKeyword` does not call `update()`, so the page needs a state of its own to show or hide
  // the hint. It starts from the controller's word, which is empty for a new controller.
  const [empty, setEmpty] = useState(c.keyword === '');
  // The text input gets no `value`, so it keeps its own text: tapping a recent word searches for
  // it without putting it in the field, and the button afterwards still uses what was typed. The
  // rows of recent words use the word as their key, which relies on the controller holding each
  // word once.
  return (
    <View style={styles.page}>
      <AppBar title="搜索" testID="search.app_bar" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>关键字仅搜索</Text>
        <View style={styles.scopes}>
          {SEARCH_TYPES.map((type) => {
            // The boxes look like check boxes but act as a single choice: `on` is true just for
            // the type equal to `searchType`, so choosing one unticks the previous one.
            const on = type === c.searchType;
            return (
              <Pressable
                key={type}
                testID={`search.scope.${type}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                style={styles.scope}
                // The ticked box reports "neither", which keeps it ticked.
                onPress={() => c.select(!on, type)}
              >
                <View style={[styles.box, on ? styles.boxOn : null]}>
                  {on ? <Text style={styles.tick}>✓</Text> : null}
                </View>
                <Text style={styles.scopeText}>{SearchTypeKit.name(type)}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.field}>
          <RotateButton
            testID="search.role"
            label={<Text style={styles.role}>{c.demandTypeName}</Text>}
            onTap={async () => {
              // The picker opens on the current role. Closing it without a choice gives nothing to
              // apply, so the role stays.
              const choice = await showSingleChoicePicker(ROLE_NAMES, c.demandTypeName);
              // The label's text itself is stored as the role, and `search` later converts that
              // text to an id. The entries of `ROLE_NAMES` therefore have to stay names that
              // `ConvertInt.toDemandId` knows.
              if (choice) c.setRole(choice.text);
            }}
          />
          <View style={styles.inputBox}>
            {/* The hint is drawn as a text of its own: longer than the field at phone widths, it ends in
                an ellipsis instead of a half-drawn character, as a field's own hint would. */}
            {empty ? (
              <Text style={styles.hint} numberOfLines={1} pointerEvents="none">
                {SEARCH_HINT}
              </Text>
            ) : null}
            <TextInput
              testID="search.word"
              style={styles.input}
              accessibilityLabel={SEARCH_HINT}
              onChangeText={(text) => {
                // React skips the redraw when the flag keeps its value: typing "ab" into an empty
                // field changes it at "a" and leaves it alone at "b".
                setEmpty(text === '');
                // The word has to be handed over on every change, because `search()` without an
                // argument reads it from the controller and not from the input.
                c.setKeyword(text);
              }}
              onSubmitEditing={() => c.search()}
              returnKeyType="search"
            />
          </View>
          <Pressable testID="search.submit" accessibilityRole="button" style={styles.submit} onPress={() => c.search()}>
            <Text style={styles.submitText}>搜索</Text>
          </Pressable>
        </View>
        <View style={styles.recentHead}>
          <Text style={styles.heading}>最近搜索</Text>
          <Pressable testID="search.clear" accessibilityRole="button" accessibilityLabel="清空" onPress={() => c.clearHistories()}>
            <Image source={imageSource(R.image.trash)} style={styles.icon} />
          </Pressable>
        </View>
        {c.histories.map((word) => (
          <View key={word} style={styles.row}>
            <Pressable testID={`search.history.${word}`} accessibilityRole="button" style={styles.word} onPress={() => c.search(word)}>
              <Text style={styles.wordText} numberOfLines={1}>
                {word}
              </Text>
            </Pressable>
            <Pressable
              testID={`search.delete.${word}`}
              accessibilityRole="button"
              accessibilityLabel="删除"
              onPress={() => c.deleteHistory(word)}
            >
              <Image source={imageSource(R.image.delete)} style={styles.icon} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default SearchPage;

/**
 * The page asks for its controller without supplying a factory, so this binding is where the
 * registration comes from.
 */
export const binding = new SearchBinding();

/**
 * The field is a pill because its radius `w(38)` is half its height `w(76)`; the two have to
 * change together. The hint is positioned absolutely so that it lies over the input without taking
 * space, with `inputBox` centring both vertically. `flex: 1` on `inputBox` and `word` gives them
 * the width left by their neighbours, which is what makes a long hint or word end in an ellipsis
 * instead of pushing the button or delete icon out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  content: { padding: w(30) },
  heading: { fontSize: sp(28), color: R.color.c333333, fontWeight: 'bold' },
  scopes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(20), marginBottom: w(30) },
  scope: { flexDirection: 'row', alignItems: 'center', marginRight: w(24), marginBottom: w(10) },
  box: { width: w(32), height: w(32), borderWidth: 1, borderColor: R.color.c999999, borderRadius: w(4), alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: R.color.c33B18C, borderColor: R.color.c33B18C },
  tick: { color: R.color.white, fontSize: sp(22) },
  scopeText: { marginLeft: w(8), fontSize: sp(26), color: R.color.c333333 },
  field: { flexDirection: 'row', alignItems: 'center', height: w(76), borderRadius: w(38), backgroundColor: R.color.cF5F5F5, paddingLeft: w(20), marginBottom: w(40) },
  role: { fontSize: sp(24), color: R.color.c333333 },
  inputBox: { flex: 1, justifyContent: 'center', marginHorizontal: w(12) },
  hint: { position: 'absolute', left: 0, right: 0, fontSize: sp(24), color: R.color.c999999 },
  input: { fontSize: sp(24), color: R.color.c333333 },
  submit: { height: '100%', paddingHorizontal: w(30), borderRadius: w(38), backgroundColor: R.color.c33B18C, justifyContent: 'center' },
  submitText: { color: R.color.white, fontSize: sp(26) },
  recentHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: w(10) },
  icon: { width: w(36), height: w(36), resizeMode: 'contain' },
  row: { flexDirection: 'row', alignItems: 'center', height: w(80), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: R.color.cDDDDDD },
  word: { flex: 1, justifyContent: 'center', height: '100%' },
  wordText: { fontSize: sp(26), color: R.color.c666666 },
});
