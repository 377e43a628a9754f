import { Keyboard, type KeyboardTypeOptions } from 'react-native';

import { CommData } from '../../../../../../astupart/comm/comm_data';
import { isEmail } from '../../../../../../astupart/comm/utils';
import { isMainlandMobile } from '../../../../../../util/input_rules';
import { TextEditingController, type InputFormatter } from '../../../../../../components/clearable_text_field';
import { ProfileEditEntity } from '../../../../../../domain/local/profile_edit_entity';
import { Controller, showToast } from '../../../../../../framework';
import { digitsOnly, phoneDigits } from '../../../../../../components/form/bound_text_input';

/** The title that also shows the company-name warning. */
export const COMPANY_NAME_TITLE = '公司名称';

/** WeChat ids take no Chinese characters. */
const noChinese: InputFormatter = (next) => next.replace(/[\u4e00-\u9fa5]/g, '');

interface InputRules {
  maxLength: number | null;
  formatters: InputFormatter[] | null;
  keyboardType: KeyboardTypeOptions | null;
}

/** The rules of the four kinds of `CommData.localType`: phone, WeChat id, QQ number, e-mail. */
const KIND_RULES: readonly InputRules[] = [
  // The phone formatter cleans a pasted "+86 …" and cuts it to 11 digits itself.
  { maxLength: null, formatters: [phoneDigits], keyboardType: 'phone-pad' },
  { maxLength: 15, formatters: [noChinese], keyboardType: null },
  { maxLength: 12, formatters: [digitsOnly], keyboardType: 'number-pad' },
  { maxLength: 20, formatters: null, keyboardType: 'email-address' },
];

/** The argument as the opener passed it (the record or a plain object of its fields). */
function editEntityOf(args: unknown): ProfileEditEntity {
  if (args instanceof ProfileEditEntity) return args;
  const a = (typeof args === 'object' && args !== null ? args : {}) as Partial<
    Record<keyof ProfileEditEntity, unknown>
  >;
  return new ProfileEditEntity({
    tilte: typeof a.tilte === 'string' ? a.tilte : '',
    initialValue: typeof a.initialValue === 'string' ? a.initialValue : '',
    hintValue: typeof a.hintValue === 'string' ? a.hintValue : '',
    type: typeof a.type === 'number' ? a.type : -1,
    // No limit when absent.
    maxLength: typeof a.maxLength === 'number' ? a.maxLength : null,
  });
}

/** The one-value edit page: one text, checked by its kind, handed back on "完成". */
export class ProfileEditController extends Controller<'/mine/profile/profileEdit'> {
  readonly textController = new TextEditingController();
  readonly editEntity: ProfileEditEntity;
  showWarning = false;
  inputMaxLength: number | null = null;
  inputFormatters: InputFormatter[] | null = null;
  keyboardType: KeyboardTypeOptions | null = null;

  constructor() {
    super();
    this.editEntity = editEntityOf(this.args());
  }

  /** The kind's index in `CommData.localType`, or -1 for free text. */
  get kind(): number {
    return CommData.localType.indexOf(this.editEntity.type);
  }

  override onInit(): void {
    const entity = this.editEntity;
    if (entity.initialValue !== '') this.textController.text = entity.initialValue;
    if (entity.tilte === COMPANY_NAME_TITLE) this.showWarning = true;
    const rules = KIND_RULES[this.kind];
    if (rules) {
      this.inputMaxLength = rules.maxLength;
      this.inputFormatters = rules.formatters;
      this.keyboardType = rules.keyboardType;
    } else {
      const max = entity.maxLength;
      this.inputMaxLength = max !== null && Number.isFinite(max) ? max : null;
    }
  }

  closeWarning(): void {
    this.showWarning = false;
    this.update();
  }

  /** "完成": the text goes back to the opener once it passes its kind's check. */
  complete(): void {
    const text = this.textController.text;
    if (text === '') return showToast('不能填写空值');
    Keyboard.dismiss();
    if (this.kind === 0 && !isMainlandMobile(text)) return showToast('手机号格式不正确');
    if (this.kind === 3 && !isEmail(text)) return showToast('电子邮箱格式不正确');
    this.close(text);
  }
}
