// Finds import circles among the app's files, counting import(), require() and `export … from`
// as edges, once per platform (the native and the web module suffixes). Type-only imports are
// left out: they are gone once the code runs. Prints each circle and exits non-zero on one.
// Usage: tsx scripts/import_cycles.ts
import { execFileSync } from 'node:child_process';
import { join, relative } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '..');
const PLATFORMS = { native: 'tsconfig.json', web: 'tsconfig.web.json' } as const;

function appFiles(): string[] {
  // Tracked files plus new ones that git does not ignore, so a file is checked before it is first
  // added.
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return listed
    .split('\n')
    .filter((file) => file === 'index.ts' || /^src\/.*\.tsx?$/.test(file))
    .filter((file) => !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
    .map((file) => join(ROOT, file));
}

/** An import or export that brings in types only. */
function typeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    // `export * from` has no clause and so counts as a run-time edge.
    return !!clause && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly);
  }
  const clause = node.importClause;
  // A bare `import './x'` has no clause but still runs the module.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  // `import { type A, type B }` is types only; `import X, { type A }` and `import * as x` are not,
  // as they bind a value.
  return (
    !clause.name &&
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** Every module name the file asks for when it runs, static or dynamic. */
function specifiers(file: string): string[] {
  // A tracked file deleted from disk is still listed by git; it is read as empty and gets no
  // edges.
  const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!typeOnly(node)) found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      const dynamic = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const required = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if ((dynamic || required) && first && ts.isStringLiteralLike(first)) found.push(first.text);
    }
    // Descends into function bodies too, so a lazy import() or require() inside a handler is an
    // edge like any other.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function graph(configFile: string, files: string[]): Map<string, string[]> {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(ROOT, configFile),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error(`${configFile} could not be read`);
  const known = new Set(files);
  const edges = new Map<string, string[]>();
  for (const file of files) {
    // The platform's own compiler options steer the resolution, so one name can lead to different
    // files on native and web. Names that resolve to packages, or to files outside the list, are
    // dropped.
    const targets = specifiers(file)
      .map((name) => ts.resolveModuleName(name, file, config.options, ts.sys).resolvedModule)
      .map((resolved) => resolved?.resolvedFileName)
      .filter((target): target is string => target !== undefined && known.has(target));
    edges.set(file, [...new Set(targets)]);
  }
  return edges;
}

/** Strongly connected components with more than one file, or a file that imports itself. */
function circles(edges: Map<string, string[]>): string[][] {
  // Tarjan's algorithm: `index` is the order of the first visit, `low` the earliest index on the
  // stack found to be reachable. With a → b → c → b, the indexes are 0, 1 and 2; c and then b get
  // low 1, so b closes the component [c, b], and a is left alone.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const connect = (file: string): void => {
    index.set(file, counter);
    low.set(file, counter);
    counter++;
    stack.push(file);
    onStack.add(file);
    for (const next of edges.get(file) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    // Only a component's first visited file keeps low equal to index; the others wait on the stack
    // until it pops them.
    if (low.get(file) !== index.get(file)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || (edges.get(file) ?? []).includes(file)) found.push(component);
  };
  for (const file of edges.keys()) if (!index.has(file)) connect(file);
  return found;
}

/** One shortest way round the component, starting and ending at its first file. */
function oneLoop(component: string[], edges: Map<string, string[]>): string[] {
  const inside = new Set(component);
  const start = component[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    // Breadth first, so the first edge back to the start closes a shortest loop.
    for (const next of edges.get(file) ?? []) {
      if (!inside.has(next)) continue;
      if (next === start) {
        const loop = [start];
        // Walks back from the last file, inserting each one right after the start, which restores
        // the forward order: for a → b → c → a the list grows from [a] to [a, c] to [a, b, c]. A
        // file that imports itself gives [a, a].
        for (let at = file; at !== start; at = cameFrom.get(at)!) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return component;
}

const files = appFiles();
let total = 0;
for (const [platform, configFile] of Object.entries(PLATFORMS)) {
  const edges = graph(configFile, files);
  const found = circles(edges);
  // A circle present on both platforms is counted twice.
  total += found.length;
  const name = (file: string) => relative(ROOT, file);
  for (const component of found) {
    console.log(`${platform}: a circle of ${component.length} files`);
    console.log(`  ${oneLoop(component, edges).map(name).join('\n  → ')}`);
    console.log(`  all: ${component.map(name).sort().join(', ')}`);
  }
}
if (total > 0) {
  console.log(`${total} import circle(s).`);
  process.exit(1);
}
console.log(`No import circles among ${files.length} files.`);
