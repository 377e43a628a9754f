/** The certification states a status page is opened with, in this order. */
export enum AuthStatus {
  auditing = 'auditing',
  success = 'success',
  fail = 'fail',
}
