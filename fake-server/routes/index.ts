/*
 * Passes one router to each feature's register function, so a single call sets up the routes of
 * all the modules imported here. A new route module needs both an import and a call in
 * registerAll; with the import alone, its register function never runs and its paths stay
 * unregistered.
 */
import type { Router } from '../core/router';
import { registerAccount } from './account';
import { registerClock } from './clock';
import { registerCommunity } from './community';
import { registerDemands } from './demands';
import { registerFiles } from './files';
import { registerMessages } from './messages';
import { registerMine } from './mine';
import { registerNotices } from './notices';
import { registerOptions } from './options';
import { registerPartner } from './partner';
import { registerProps } from './props';
import { registerWallet } from './wallet';

export function registerAll(router: Router): void {
  registerFiles(router);
  registerAccount(router);
  registerMine(router);
  registerOptions(router);
  registerDemands(router);
  registerCommunity(router);
  registerMessages(router);
  registerNotices(router);
  registerPartner(router);
  registerClock(router);
  registerProps(router);
  registerWallet(router);
}
