import type { Router } from '../core/router';
import { registerAccount } from './account';
import { registerFiles } from './files';
import { registerMine } from './mine';
import { registerOptions } from './options';

export function registerAll(router: Router): void {
  registerFiles(router);
  registerAccount(router);
  registerMine(router);
  registerOptions(router);
}
