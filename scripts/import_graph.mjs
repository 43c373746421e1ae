// The runtime import graph of the files under src/. Runtime imports are static imports, side-effect imports and
// re-exports; `import type`, `export type`, imports whose every name is marked `type`, and dynamic import() leave
// nothing behind at run time and are not edges.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import ts from "typescript";

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !entry.endsWith(".d.ts") ? [path] : [];
  });
}

function resolveImport(from, specifier, known) {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(from), specifier);
  const candidates = [base, base + ".ts", base + ".tsx", join(base, "index.ts"), join(base, "index.tsx")];
  return candidates.find((candidate) => known.has(candidate) && existsSync(candidate)) ?? null;
}

function allNamesTypeOnly(bindings) {
  return bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0
    ? bindings.elements.every((element) => element.isTypeOnly)
    : false;
}

function runtimeSpecifiers(file) {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, false);
  const specifiers = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      if (clause && clause.name === undefined && allNamesTypeOnly(clause.namedBindings)) continue;
      specifiers.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause) && clause.elements.length > 0) {
        if (clause.elements.every((element) => element.isTypeOnly)) continue;
      }
      specifiers.push(statement.moduleSpecifier.text);
    }
  }
  return specifiers;
}

/** Every file under `sourceDir` to the files it imports at run time. */
export function runtimeImportGraph(sourceDir) {
  const files = sourceFiles(sourceDir);
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const targets = runtimeSpecifiers(file)
      .map((specifier) => resolveImport(file, specifier, known))
      .filter((target) => target !== null);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}
