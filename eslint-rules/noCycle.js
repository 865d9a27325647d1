// No module may come back to itself through its value imports (type-only imports are left out, as
// the bundler drops them). The import graph of the project's own files is read once per lint run
// with TypeScript's parser alone and split into strongly connected components, so each file costs
// one parse instead of a walk through every module it reaches, packages included.
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
// Each build takes its own variant of a module: an import reaches all of them.
const PLATFORMS = ['.web', '.native', '.ios', '.android', ''];

const isFile = (file) => {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

const roots = new Map();
/** The folder of the package a file belongs to: "@/" names its src folder. */
function rootOf(dir) {
  if (!roots.has(dir)) {
    const parent = path.dirname(dir);
    roots.set(dir, isFile(path.join(dir, 'package.json')) || parent === dir ? dir : rootOf(parent));
  }
  return roots.get(dir);
}

/** The project files an import names: every platform variant of it, none for a package. */
function resolve(specifier, fromFile) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(rootOf(path.dirname(fromFile)), 'src', specifier.slice(2));
  else if (specifier.startsWith('.') || specifier.startsWith('/'))
    base = path.resolve(path.dirname(fromFile), specifier);
  else return [];
  if (base.split(path.sep).includes('node_modules')) return [];
  if (isFile(base)) return EXTENSIONS.includes(path.extname(base)) ? [base] : [];
  for (const stem of [base, path.join(base, 'index')]) {
    const found = PLATFORMS.flatMap((platform) => EXTENSIONS.map((ext) => `${stem}${platform}${ext}`)).filter(isFile);
    if (found.length) return found;
  }
  return [];
}

/** Value imports of a file's text: static imports and re-exports that are not type-only, and import(). */
function valueImports(text, file) {
  const kind = /\.(tsx|jsx)$/.test(file)
    ? ts.ScriptKind.TSX
    : /\.(ts|mts|cts)$/.test(file)
      ? ts.ScriptKind.TS
      : ts.ScriptKind.JSX;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        const clause = node.exportClause;
        const typeOnly =
          node.isTypeOnly ||
          (clause &&
            ts.isNamedExports(clause) &&
            clause.elements.length > 0 &&
            clause.elements.every((element) => element.isTypeOnly));
        if (!typeOnly) found.push(node.moduleSpecifier.text);
      }
      return;
    }
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    )
      found.push(node.arguments[0].text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The import graph of one lint run, split into components as files ask (Tarjan's algorithm). */
class ImportGraph {
  constructor(read = (file) => fs.readFileSync(file, 'utf8')) {
    this.read = read;
    this.edges = new Map();
    this.component = new Map();
    this.index = new Map();
    this.low = new Map();
    this.stack = [];
    this.onStack = new Set();
    this.counter = 0;
  }

  importsOf(file) {
    let targets = this.edges.get(file);
    if (!targets) {
      let text = '';
      try {
        text = this.read(file);
      } catch {
        // A file gone since the run began imports nothing.
      }
      targets = [...new Set(valueImports(text, file).flatMap((specifier) => resolve(specifier, file)))];
      this.edges.set(file, targets);
    }
    return targets;
  }

  componentOf(file) {
    if (!this.component.has(file)) this.connect(file);
    return this.component.get(file);
  }

  // Iterative, so a long chain of imports cannot overflow the stack.
  connect(start) {
    const frames = [{ file: start, next: 0 }];
    this.enter(start);
    while (frames.length) {
      const frame = frames[frames.length - 1];
      const targets = this.importsOf(frame.file);
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!this.index.has(target)) {
          this.enter(target);
          frames.push({ file: target, next: 0 });
        } else if (this.onStack.has(target)) {
          this.low.set(frame.file, Math.min(this.low.get(frame.file), this.index.get(target)));
        }
        continue;
      }
      frames.pop();
      if (frames.length) {
        const parent = frames[frames.length - 1].file;
        this.low.set(parent, Math.min(this.low.get(parent), this.low.get(frame.file)));
      }
      if (this.low.get(frame.file) === this.index.get(frame.file)) {
        const id = this.index.get(frame.file);
        let member;
        do {
          member = this.stack.pop();
          this.onStack.delete(member);
          this.component.set(member, id);
        } while (member !== frame.file);
      }
    }
  }

  enter(file) {
    this.index.set(file, this.counter);
    this.low.set(file, this.counter);
    this.counter++;
    this.stack.push(file);
    this.onStack.add(file);
  }

  /** The shortest way from one file back to another inside their component. */
  route(from, to) {
    const id = this.componentOf(from);
    const previous = new Map([[from, undefined]]);
    const queue = [from];
    while (queue.length) {
      const file = queue.shift();
      if (file === to) break;
      for (const target of this.importsOf(file)) {
        if (previous.has(target) || this.componentOf(target) !== id) continue;
        previous.set(target, file);
        queue.push(target);
      }
    }
    const steps = [];
    for (let file = to; file !== undefined; file = previous.get(file)) steps.unshift(file);
    return steps;
  }
}

/** One graph per lint run (per worker thread): files do not change while it runs. */
let graph;

/** Whether an import node brings in values (not only types), as ESLint's parser marks it. */
const bringsValues = (node) => {
  if (node.type === 'ImportExpression') return true;
  if (node.type === 'ImportDeclaration')
    return (
      node.importKind !== 'type' &&
      !(
        node.specifiers.length > 0 &&
        node.specifiers.every((specifier) => specifier.type === 'ImportSpecifier' && specifier.importKind === 'type')
      )
    );
  // Re-exports.
  return (
    node.exportKind !== 'type' &&
    !(node.specifiers?.length > 0 && node.specifiers.every((specifier) => specifier.exportKind === 'type'))
  );
};

const rule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { cycle: 'Dependency cycle: {{route}}.' },
  },
  create(context) {
    const file = context.physicalFilename;
    if (!path.isAbsolute(file)) return {};
    const root = context.cwd;
    graph ??= new ImportGraph();
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string' || !bringsValues(node)) return;
      const id = graph.componentOf(file);
      for (const target of resolve(node.source.value, file)) {
        if (target === file || graph.componentOf(target) !== id) continue;
        const route = graph.route(target, file).map((step) => path.relative(root, step));
        context.report({
          node,
          messageId: 'cycle',
          data: { route: [path.relative(root, file), ...route].join(' → ') },
        });
        return;
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

module.exports = { rule };
