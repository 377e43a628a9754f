// Lint rule: a screen folder never imports another screen's folder (docs/adding_a_screen.md).
//
// A screen folder is a folder below src/pages/ that holds a page module (a file named *_page.tsx),
// other than src/pages/ itself (the app shell: the main page and its tab table) and the shared
// folders src/pages/common/ and src/pages/dialog/. A module belongs to the nearest screen folder
// above it, so section/, fragment/, dialog/ and widget/ belong to their screen, and a screen in
// children/ is a screen of its own: parent and child do not import each other either.
// Tests obey it too: the test harness every screen's tests share lives in src/testing/.
// A screen's controller module (*_controller) is the one exception: screens serve each other through
// the live controllers found in the container, and the controller's class is the key to find them by.
const fs = require('fs');
const path = require('path');

const PAGES = path.join(__dirname, '..', 'src', 'pages');
const SHARED = new Set([path.join(PAGES, 'common'), path.join(PAGES, 'dialog')]);

function isScreenFolder(dir) {
  if (dir === PAGES || SHARED.has(dir)) return false;
  try {
    return fs.readdirSync(dir).some((name) => name.endsWith('_page.tsx'));
  } catch {
    return false;
  }
}

/** The screen folder a module in `dir` belongs to, or null. */
function screenOf(dir) {
  for (let d = dir; d.startsWith(PAGES + path.sep); d = path.dirname(d)) {
    if (isScreenFolder(d)) return d;
  }
  return null;
}

/** The folder of what `spec` names from `file` (the folder itself when it names a folder). */
function targetDir(file, spec) {
  const target = path.resolve(path.dirname(file), spec);
  try {
    if (fs.statSync(target).isDirectory()) return target;
  } catch {
    // A module named without its extension.
  }
  return path.dirname(target);
}

const rel = (dir) => path.relative(path.join(PAGES, '..', '..'), dir);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "A screen folder never imports another screen's folder." },
    schema: [],
    messages: {
      crossing:
        "{{from}} imports from {{to}}, another screen's folder: move what both need to src/components/ (views) or a module outside src/pages/.",
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const dir = path.dirname(file);
    if (!dir.startsWith(PAGES + path.sep)) return {};
    const own = screenOf(dir);
    function check(node, source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      if (/_controller$/.test(source.value)) return;
      const other = screenOf(targetDir(file, source.value));
      if (other && other !== own) {
        context.report({ node, messageId: 'crossing', data: { from: rel(own ?? dir), to: rel(other) } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};
