import type { ComponentType } from 'react';

import { Controller } from '../../../../../../framework';
import { AuthStatus } from '../../../../../common/common_view';
import { RealNameAuditingSection } from './section/real_name_auditing_section';
import { RealNameAuthFailSection } from './section/real_name_auth_fail_section';
import { RealNameAuthSuccessSection } from './section/real_name_auth_success_section';

/** The real-name status page: the section of the state it was opened with, fixed for its life. */
export class RealNameAuthStatsuController extends Controller<'/mine/auth/realNameAuthStatus'> {
  readonly map: ReadonlyMap<AuthStatus, ComponentType> = new Map<AuthStatus, ComponentType>([
    [AuthStatus.auditing, RealNameAuditingSection],
    [AuthStatus.success, RealNameAuthSuccessSection],
    [AuthStatus.fail, RealNameAuthFailSection],
  ]);
  readonly authStatus: AuthStatus | undefined;

  constructor() {
    super();
    this.authStatus = this.args();
  }

  /** The section to show; null (nothing drawn) for a state without one. */
  get child(): ComponentType | null {
    return (this.authStatus !== undefined && this.map.get(this.authStatus)) || null;
  }
}
