/*
 * Lays out the edit page from its controller: title and hint come from the entity the opener
 * passed, while length limit, formatters and keyboard come from the rules the controller chose in
 * `onInit`. The typed text lives in `textController`, which the field and `complete()` share, so
 * "完成" needs no argument. Closing the warning goes through the controller too, whose `update()`
 * redraws the page.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../../../components/text';

import { ClearableTextField } from '../../../../../../components/clearable_text_field';
import { useController } from '../../../../../../framework';
import { R, imageSource } from '../../../../../../R';
import { h, sp, w } from '../../../../../../util/screen';
import { AppBar } from '../../../../../../components/form/app_bar';
import { CompanyNameWarning } from '../../../../../../components/company_name_warning';
import { ProfileEditBinding } from './profile_edit_binding';
import { ProfileEditController } from './profile_edit_controller';

/** Edits one text and hands it back to the page that opened it; saves nothing itself. */
export function ProfileEditPage() {
  const c = useController(ProfileEditController);
  // Set once in the controller's constructor and readonly, so title and hint stay the same while
  // the page is open.
  const entity = c.editEntity;
  return (
    <View style={styles.page}>
      <AppBar
        title={entity.tilte}
        testID="profile_edit.app_bar"
        action={
          <Pressable
            testID="profile_edit.done"
            accessibilityRole="button"
            style={styles.done}
            onPress={() => c.complete()}
          >
            <Text style={styles.doneText}>完成</Text>
          </Pressable>
        }
      />
      {c.showWarning ? <CompanyNameWarning onClose={() => c.closeWarning()} /> : null}
      <View style={styles.fieldBox}>
        <ClearableTextField
          testID="profile_edit.field"
          controller={c.textController}
          placeholder={entity.hintValue}
          placeholderTextColor={R.color.cABABAB}
          maxLength={c.inputMaxLength ?? undefined}
          inputFormatters={c.inputFormatters ?? undefined}
          keyboardType={c.keyboardType ?? undefined}
          style={styles.input}
          clearIcon={<Image source={imageSource(R.image.clean)} style={styles.clean} resizeMode="contain" />}
        />
      </View>
    </View>
  );
}

/**
 * A route row's `page` resolves to an object whose `default` is the component, so a lazily
 * imported page needs this export.
 */
export default ProfileEditPage;

/**
 * The clear icon takes both sides from `w`, which keeps it square even where `w` and `h` scale
 * differently.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  done: { backgroundColor: R.color.c2EAB86, borderRadius: w(8), paddingHorizontal: w(20), paddingVertical: h(8) },
  doneText: { color: R.color.white, fontSize: sp(26) },
  fieldBox: { backgroundColor: R.color.white, paddingHorizontal: w(30), paddingVertical: h(20), marginTop: h(20) },
  input: { fontSize: sp(30), color: R.color.c333333, height: h(72) },
  clean: { width: w(32), height: w(32) },
});

/**
 * An instance, not the class: a route row's `binding` is an object with `dependencies()`.
 */
export const binding = new ProfileEditBinding();
