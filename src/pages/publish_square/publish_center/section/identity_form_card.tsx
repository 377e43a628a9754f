/*
 * Draws the contact part of a publish form: an identity row, the signed-in member's picture and
 * name, and text inputs built from one table. The identity is read from
 * `c.demandProperty.contactType` at render, and a pick goes back through `c.chooseIdentity`; the
 * inputs bind straight to text controllers held by `c`. The member comes from the shared
 * `CommData.myInfo`, which may be null, so its fields are read with fallbacks. The component does
 * not subscribe to `c`, so the parent has to render it again for a new identity to show.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { CommData } from '../../../../astupart/comm/comm_data';
import { contactTypeLabels } from '../../../../astupart/model/create_demand';
import { ChimeraImage } from '../../../../components/chimera_image';
import type { InputFormatter, TextEditingController } from '../../../../components/clearable_text_field';
import { BoundTextInput, digitsOnly, phoneDigits } from '../../../../components/form/bound_text_input';
import { showSingleChoicePicker } from '../../../../components/picker/single_choice_picker';
import { Text } from '../../../../components/text';
import { R } from '../../../../R';
import { h, sp, w } from '../../../../util/screen';
import { myRealNameLabel } from '../../../common/common_view';
import type { PublishCenterController } from '../publish_center_controller';
import { FormCard } from '../widget/form_card';
import { SelectorTextField } from '../widget/selector_text_field';

/**
 * The label text doubles as the stored value: the picker's text goes to `c.chooseIdentity`, and
 * the card compares `contactType` with PERSON. Changing a label therefore changes that comparison
 * as well.
 */
const PERSON = contactTypeLabels['0'];
const COMPANY = contactTypeLabels['10'];

/** Removes every Chinese character of the basic block (a WeChat id has none). */
const noChinese: InputFormatter = (next) => next.replace(/[\u4e00-\u9fa5]/g, '');

/** " (先生)" or " (女士)" after the nickname; nothing for a member who keeps it private. */
export function addressOf(sex: number): string {
  // This test has to come first, because the next line gives "女士" to every value other than
  // `status[0]`.
  if (sex === CommData.status[2]) return '';
  return ` (${sex === CommData.status[0] ? '先生' : '女士'})`;
}

async function chooseIdentity(c: PublishCenterController): Promise<void> {
  // The current label goes in with the two choices. A picker closed without a choice leaves the
  // identity as it was.
  const choice = await showSingleChoicePicker([PERSON, COMPANY], c.demandProperty.contactType);
  if (choice) c.chooseIdentity(choice.text);
}

interface ContactRow {
  label: string;
  required: boolean;
  /**
   * A function rather than a controller, because the table is built once when the module loads,
   * before there is a `c` to read from.
   */
  field: (c: PublishCenterController) => TextEditingController;
  hint: string;
  /**
   * `undefined` sets no limit on the input and leaves the length to the formatters.
   */
  maxLength: number | undefined;
  formatters: InputFormatter[];
  keyboardType: KeyboardTypeOptions;
  testID: string;
}

/**
 * Array order is the order on screen, and `label` is also the React key, so two rows must not
 * share one. `required` only draws the red star; it does not check the text.
 */
const CONTACT_ROWS: readonly ContactRow[] = [
  {
    label: '手机号',
    required: true,
    field: (c) => c.contactPhoneController,
    hint: '请输入手机号',
    // No length cut: the phone formatter cleans a pasted "+86 …" first and refuses a longer text.
    maxLength: undefined,
    formatters: [phoneDigits],
    keyboardType: 'phone-pad',
    testID: 'publish_center.phone',
  },
  {
    label: '微信号',
    required: true,
    // With `noChinese`, the input "小明ab12" becomes "ab12": the matching characters are dropped and
    // the rest is kept.
    field: (c) => c.contactWechatController,
    hint: '请输入微信号',
    maxLength: 15,
    formatters: [noChinese],
    keyboardType: 'default',
    testID: 'publish_center.wechat',
  },
  {
    label: 'QQ账号',
    required: false,
    // The number pad alone does not keep letters out, since text can also be pasted, so a
    // formatter is set too.
    field: (c) => c.contactQqController,
    hint: '请输入QQ账号',
    maxLength: 12,
    formatters: [digitsOnly],
    keyboardType: 'number-pad',
    testID: 'publish_center.qq',
  },
  {
    label: '电子邮箱',
    required: false,
    // No formatter here: `email-address` merely selects a keyboard, and the address is not checked
    // while it is typed.
    field: (c) => c.contactEmailController,
    hint: '请输入电子邮箱',
    maxLength: 20,
    formatters: [],
    keyboardType: 'email-address',
    testID: 'publish_center.email',
  },
];

/** The identity the demand is published under, the author, and the four contact fields. */
export function IdentityFormCard({ c }: { c: PublishCenterController }) {
  const p = CommData.myInfo;
  const label = c.demandProperty.contactType;
  // A personal identity shows its own label under the name. Every other value, an unset one
  // included, takes the job and company branch, where missing parts count as empty strings.
  const line = label === PERSON ? PERSON : CommData.concatJobAndCompany(p?.companyJob ?? '', p?.companyName ?? '');
  return (
    <FormCard testID="publish_center.identity_card">
      <SelectorTextField
        testID="publish_center.identity"
        label="发布身份"
        value={label}
        onTap={() => void chooseIdentity(c)}
      />
      <View style={styles.author}>
        <ChimeraImage url={p?.avatar ?? ''} width={w(40)} height={w(40)} borderRadius={w(20)} />
        <View style={styles.authorText}>
          <View style={styles.nameRow}>
            <Text style={styles.nickname}>{`${p?.nickname ?? ''}${addressOf(p?.sex ?? 0)}`}</Text>
            {myRealNameLabel()}
          </View>
          <Text style={styles.grey}>{line}</Text>
        </View>
      </View>
      <Text style={styles.banner}>以下联系信息将会展示给合作伙伴</Text>
      {CONTACT_ROWS.map((row) => (
        <View key={row.label} style={styles.contactRow}>
          <Text style={styles.contactLabel}>
            {row.label}
            {row.required ? <Text style={{ color: '#FF0000' }}> *</Text> : null}
          </Text>
          <BoundTextInput
            testID={row.testID}
            controller={row.field(c)}
            placeholder={row.hint}
            maxLength={row.maxLength}
            formatters={row.formatters}
            keyboardType={row.keyboardType}
            style={styles.contactField}
          />
        </View>
      ))}
    </FormCard>
  );
}

/**
 * The banner's margin of -w(30) cancels the horizontal padding of `FormCard`, so the strip reaches
 * both card edges; change the two together.
 */
const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(24) },
  authorText: { marginLeft: w(20), flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: w(10) },
  nickname: { fontSize: sp(30), color: R.color.c333333 },
  grey: { fontSize: sp(24), color: R.color.c999999, marginTop: h(8) },
  banner: {
    backgroundColor: '#FFF8E1',
    color: '#8D6E63',
    fontSize: sp(26),
    paddingVertical: h(14),
    paddingHorizontal: w(20),
    marginHorizontal: -w(30),
  },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.color.cEEEEEE,
  },
  contactLabel: { fontSize: sp(30), fontWeight: 'bold', color: R.color.c333333, width: w(180) },
  contactField: { textAlign: 'right' },
});
