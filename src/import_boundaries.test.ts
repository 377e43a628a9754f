/**
 * @jest-environment node
 */
// The import-boundary lint rules, run through ESLint on small sources placed at real files' paths
// (the type-aware parser only reads files of the project).
import path from 'path';

import { ESLint } from 'eslint';

/**
 * Jest sets `__dirname` to this test's folder, src, so `root` is the folder above it; the paths in
 * the cases are relative to `root` and so start with "src/".
 */
const root = path.join(__dirname, '..');
// The project's config passed in, as Jest cannot run ESLint's own loading of the config file.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * With `overrideConfigFile: true` ESLint looks up no config file, so `overrideConfig` is the whole
 * configuration. All cases share this one instance.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints `code` as if it were the content of `file`, without writing it to disk. The path decides
 * which config entries apply and where the relative import leads: "../login_page" from
 * src/pages/login/find_password/ is src/pages/login/login_page.
 */
async function boundaryErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Messages of other rules are dropped, so the small sources need to satisfy only these two. The
  // filter also lets no null `ruleId` through, which is what the `!` below relies on.
  return result.messages
    .filter((m) => m.ruleId === 'app/screen-folders' || m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.ruleId!);
}

const use = (spec: string) => `import { x } from '${spec}';\nexport const y = x;\n`;

jest.setTimeout(60000);

// Each row holds the title, the file the source pretends to be, the import path as seen from that
// file, and the one rule that must report it.
it.each([
  [
    'a child screen imports its parent screen',
    'src/pages/login/find_password/find_password_page.tsx',
    '../login_page',
    'app/screen-folders',
  ],
  [
    'a parent imports its child screen',
    'src/pages/login/login_page.tsx',
    './children/register/register_page',
    'app/screen-folders',
  ],
  [
    'a screen imports a cousin screen',
    'src/pages/mine/children/profile/children/company_edit/company_edit_page.tsx',
    '../profile_edit/profile_edit_page',
    'app/screen-folders',
  ],
  [
    'a screen imports another family',
    'src/pages/login/modify_telephone/modify_telephone_page.tsx',
    '../../mine/children/profile/children/profile_edit/profile_edit_page',
    'app/screen-folders',
  ],
  [
    "a test imports another screen's binding",
    'src/pages/mine/children/profile/profile_controller.test.ts',
    './children/profile_edit/profile_edit_binding',
    'app/screen-folders',
  ],
  [
    'a shared dialog imports a screen',
    'src/pages/dialog/share_picker.tsx',
    '../login/login_page',
    'app/screen-folders',
  ],
  [
    'a re-export from another screen',
    'src/pages/login/find_password/find_password_binding.ts',
    '../login_binding',
    'app/screen-folders',
  ],
  [
    'a component imports a page module',
    'src/components/end_tail.tsx',
    '../pages/common/common_view',
    'import/no-restricted-paths',
  ],
  [
    'the framework imports a screen',
    'src/framework/back.ts',
    '../pages/login/login_controller',
    'import/no-restricted-paths',
  ],
])('refuses: %s', async (_, file, spec, rule) => {
  // The two rows whose path contains "binding" are linted as a re-export, the others as a plain
  // import, so both forms are covered.
  const code = spec.includes('binding') ? `export { x } from '${spec}';\n` : use(spec);
  // The whole list is compared: a second report, from the same rule or the other one, fails the
  // case too.
  expect(await boundaryErrors(file, code)).toEqual([rule]);
});

// In the last row "../../kpi_controller" leads from kpi/children/withdrawal/ up to
// kpi/kpi_controller, a controller of a parent screen; importing a parent's page is among the
// refused cases above.
it.each([
  ['its own folder', 'src/pages/login/find_password/find_password_page.tsx', './find_password_controller'],
  ['a shared pages folder', 'src/pages/login/login_page.tsx', '../common/common_view'],
  ['components', 'src/pages/login/find_password/find_password_page.tsx', '../../../components/form/app_bar'],
  ['a module outside pages', 'src/pages/login/find_password/find_password_controller.ts', '../../../account/sms_code'],
  ['the shell its tab pages', 'src/pages/main_tab_pages.ts', './login/login_page'],
  [
    "another screen's controller, the key to its live instance",
    'src/pages/mine/children/partner/children/kpi/children/withdrawal/withdrawal_controller.ts',
    '../../kpi_controller',
  ],
])('lets a module import %s', async (_, file, spec) => {
  expect(await boundaryErrors(file, use(spec))).toEqual([]);
});
