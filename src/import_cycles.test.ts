/**
 * @jest-environment node
 */
// No module of the app imports itself through others: the bundler warns of every such cycle on
// each load, and a module in one may run before what it imports is ready. Type-only imports and
// `import()` are left out, as they are no edges when the code runs.
import fs from 'fs';
import path from 'path';

import ts from 'typescript';

const src = path.join(__dirname);
const EXTENSIONS = ['.ts', '.tsx'];
// A platform's file stands beside the plain one; each is a module some bundle runs.
const PLATFORMS = ['', '.web', '.native', '.android', '.ios'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    const code = EXTENSIONS.includes(path.extname(entry.name)) && !/\.(test|typetest)\.tsx?$/.test(entry.name);
    return code ? [file] : [];
  });
}

/** The files an import of `spec` from `from` may load: every platform's variant. */
function resolve(from: string, spec: string): string[] {
  if (!spec.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), spec);
  const stems = [base, path.join(base, 'index')];
  for (const stem of stems) {
    const found = PLATFORMS.flatMap((p) => EXTENSIONS.map((e) => stem + p + e)).filter((f) => fs.existsSync(f));
    if (found.length > 0) return found;
  }
  return fs.existsSync(base) && fs.statSync(base).isFile() ? [base] : [];
}

function typeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
  }
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    !clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly)
  );
}

/** The `require` calls that run with the module itself: those outside every function. */
function moduleRequires(node: ts.Node): string[] {
  if (ts.isFunctionLike(node)) return [];
  const here =
    ts.isCallExpression(node) &&
    ts.isIdentifier(node.expression) &&
    node.expression.text === 'require' &&
    node.arguments.length === 1 &&
    ts.isStringLiteral(node.arguments[0])
      ? [node.arguments[0].text]
      : [];
  return [...here, ...node.getChildren().flatMap(moduleRequires)];
}

/** The modules `file` loads as it runs. */
function importsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const imports = source.statements.flatMap((node) => {
    if (!(ts.isImportDeclaration(node) || ts.isExportDeclaration(node))) return [];
    if (!node.moduleSpecifier || !ts.isStringLiteral(node.moduleSpecifier) || typeOnly(node)) return [];
    return [node.moduleSpecifier.text];
  });
  return [...imports, ...moduleRequires(source)].flatMap((spec) => resolve(file, spec));
}

/** Each cycle once, as the files from its first module round to it again. */
function cycles(files: string[]): string[][] {
  const graph = new Map(files.map((f) => [f, importsOf(f)]));
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') found.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of files) if (!state.has(file)) visit(file);
  return found.map((cycle) => cycle.map((f) => path.relative(src, f)));
}

it('no module imports itself through others', () => {
  expect(cycles(sourceFiles(src))).toEqual([]);
});
