// Checks that a web export was built with its own settings, not code cached from another build: the
// test hooks off and its own API address inlined.
// Usage: node scripts/check_release_export.mjs <export dir> <its API address>
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const [dir, api] = process.argv.slice(2);
if (!dir || !api) {
  console.error('usage: check_release_export.mjs <export dir> <its API address>');
  process.exit(2);
}

function scripts(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const code = scripts(dir)
  .map((path) => readFileSync(path, 'utf8'))
  .join('\n');
const problems = [];
// The settings object, minified: the hooks flag is folded to a constant.
if (/testHooks:!0/.test(code)) problems.push('the test hooks are on');
else if (!/testHooks:!1/.test(code)) problems.push('the settings object was not found (has its minified form changed?)');
// The bundler inlines a setting as a double-quoted text.
if (!code.includes(JSON.stringify(api))) problems.push(`its API address ${api} is not in it`);
if (problems.length > 0) {
  console.error(`release export ${dir}: ${problems.join('; ')}`);
  process.exit(1);
}
console.log(`release export ${dir}: no test hooks, API address ${api}`);
