import { CommData } from '../../astupart/comm/comm_data';
import { AuthStatus } from '../../domain/local/auth_status';
import { toNamed } from '../../framework';

// The pages that several screens open: one action each, so every entry point opens them alike.

/** The VIP page ("/mine" + "/vip"). */
export function openVipPage(): void {
  void toNamed('/mine/vip');
}

/** The welfare centre with the daily sign-in ("/mine" + "/clock"). */
export function openClockPage(): void {
  void toNamed('/mine/clock');
}

/** The invitation page ("/mine" + "/invite"). */
export function openInvitePage(): void {
  void toNamed('/mine/invite');
}

/** The status page's argument for a certification code other than 0 (no record counts as failed). */
export function authStatusOf(code: number | undefined): AuthStatus {
  const [, auditing, done] = CommData.status;
  if (code === auditing) return AuthStatus.auditing;
  if (code === done) return AuthStatus.success;
  return AuthStatus.fail;
}

/**
 * Where a certification's code leads: its form for 0 (with `formArg`), else its status page
 * with the state of the code.
 */
export function openCertification(kind: 'realName' | 'professional', code: number | undefined, formArg?: boolean): void {
  const none = code === CommData.status[0];
  if (kind === 'realName') {
    if (none) void toNamed('/mine/auth/realNameAuth', formArg);
    else void toNamed('/mine/auth/realNameAuthStatus', authStatusOf(code));
  } else if (none) void toNamed('/mine/auth/professionalCertify', formArg);
  else void toNamed('/mine/auth/professionalCertifyStatus', authStatusOf(code));
}
