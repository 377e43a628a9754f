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
