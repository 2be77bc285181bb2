// Import cycles, type imports included. Lint's import/no-cycle skips
// `import type`, but a cycle of types still ties the modules together: neither
// can move or be read without the other. Each platform's type-check project is
// walked, since `.web.ts` and `.native.ts` sides can import different things.
//
//   node scripts/cycles.mjs            checks the app's projects
//   node scripts/cycles.mjs a.json ... checks the named projects
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

/** The module names one file imports: imports, re-exports, `import()`, `require()`, `import('x').T`. */
export function importedNames(sourceFile) {
  const names = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      names.push(node.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const expr = node.moduleReference.expression;
      if (ts.isStringLiteral(expr)) names.push(expr.text);
    } else if (ts.isCallExpression(node) && node.arguments.length >= 1 && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) {
        names.push(node.arguments[0].text);
      }
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      names.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return names;
}

/** The project's own files and, for each, the own files it imports. */
export function importGraph(projectFile) {
  const parsed = ts.getParsedCommandLineOfConfigFile(path.resolve(projectFile), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  if (parsed.errors.length) throw new Error(parsed.errors.map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n')).join('\n'));
  const own = (file) => !file.split(path.sep).includes('node_modules') && !file.endsWith('.d.ts');
  const files = parsed.fileNames.map((f) => path.resolve(f)).filter(own);
  const known = new Set(files);
  const cache = ts.createModuleResolutionCache(process.cwd(), (s) => s, parsed.options);
  const graph = new Map();
  for (const file of files) {
    const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, true);
    const targets = new Set();
    for (const name of importedNames(source)) {
      const found = ts.resolveModuleName(name, file, parsed.options, ts.sys, cache).resolvedModule;
      const target = found && path.resolve(found.resolvedFileName);
      if (target && known.has(target)) targets.add(target);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** Groups of files that reach each other (Tarjan's strongly connected components), one import loop shown for each. */
export function findCycles(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let next = 0;
  const connect = (v) => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), index.get(w)));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) groups.push(group.sort());
    }
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) connect(v);
  return groups.map((members) => ({ members, loop: shortestLoop(graph, members) }));
}

// The shortest way from the group's first file back to itself, inside the group.
function shortestLoop(graph, members) {
  const inside = new Set(members);
  const start = members[0];
  const cameFrom = new Map();
  const queue = [start];
  for (let i = 0; i < queue.length; i += 1) {
    const v = queue[i];
    for (const w of graph.get(v) ?? []) {
      if (!inside.has(w)) continue;
      if (w === start) {
        const loop = [start];
        for (let at = v; at !== start; at = cameFrom.get(at)) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!cameFrom.has(w)) {
        cameFrom.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, start];
}

/** The cycles of several projects, each group once. */
export function projectCycles(projects) {
  const seen = new Map();
  for (const project of projects) {
    for (const cycle of findCycles(importGraph(project))) {
      const key = cycle.members.join('\n');
      if (!seen.has(key)) seen.set(key, { ...cycle, projects: [] });
      seen.get(key).projects.push(project);
    }
  }
  return [...seen.values()];
}

const appProjects = ['tsconfig.json', 'tsconfig.web.json', 'tsconfig.ios.json', 'tsconfig.android.json', 'server/tsconfig.json', 'bench/tsconfig.json'];

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const projects = process.argv.length > 2 ? process.argv.slice(2) : appProjects;
  const cycles = projectCycles(projects);
  const rel = (f) => path.relative(process.cwd(), f);
  for (const { members, loop, projects: where } of cycles) {
    console.error(`Import cycle (${members.length} files, ${where.join(', ')}):\n  ${loop.map(rel).join('\n  -> ')}`);
  }
  console.log(`${cycles.length} import cycle${cycles.length === 1 ? '' : 's'} (type imports counted) in ${projects.join(', ')}`);
  process.exit(cycles.length ? 1 : 0);
}
