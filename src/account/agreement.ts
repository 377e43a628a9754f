/** The refusal shown when the member has not ticked the agreement box of the login and registration pages. */
export const AGREEMENT_REQUIRED = '请先勾选服务协议和隐私政策';
