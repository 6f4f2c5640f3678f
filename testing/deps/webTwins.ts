/**
 * The dead-code check's blind spot: the type check and knip resolve `foo` to `foo.ts`, the build to `foo.web.ts`,
 * so knip sees the web twins only as entries and never reports their exports. A web twin's export is used when its
 * native twin exports the same name (knip checks that one's users) or when a file imports it by the `.web` path.
 * Run as `tsx testing/deps/webTwins.ts [root]`: lists each unused one and exits 1 if there is any.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ALL = '*';

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

function hasExportKeyword(statement: ts.Statement): boolean {
  const modifiers = ts.canHaveModifiers(statement) ? ts.getModifiers(statement) : undefined;
  return modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false;
}

/** The names a module exports; `*` for a re-export of a whole module, whose names this reading does not follow. */
export function exportedNames(file: string): Set<string> {
  const names = new Set<string>();
  for (const statement of parse(file).statements) {
    if (ts.isExportDeclaration(statement)) {
      const clause = statement.exportClause;
      if (!clause) names.add(ALL);
      else if (ts.isNamedExports(clause)) clause.elements.forEach((e) => names.add(e.name.text));
      else names.add(clause.name.text);
    } else if (ts.isExportAssignment(statement)) {
      names.add('default');
    } else if (hasExportKeyword(statement)) {
      if (ts.isVariableStatement(statement)) {
        for (const d of statement.declarationList.declarations) if (ts.isIdentifier(d.name)) names.add(d.name.text);
      } else {
        const named = statement as ts.Statement & { name?: ts.Identifier };
        if (named.name) names.add(named.name.text);
      }
    }
  }
  return names;
}

/** What each file takes from a `.web` module by that path, keyed by the module's file. */
function directImports(root: string, sources: string[]): Map<string, Set<string>> {
  const taken = new Map<string, Set<string>>();
  for (const file of sources) {
    for (const statement of parse(path.join(root, file)).statements) {
      if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
      const from = statement.moduleSpecifier;
      if (!from || !ts.isStringLiteral(from) || !/\.web$/.test(from.text)) continue;
      const target = from.text.startsWith('@/')
        ? path.join('src', from.text.slice(2))
        : path.join(path.dirname(file), from.text);
      const names = taken.get(target) ?? new Set<string>();
      taken.set(target, names);
      if (ts.isImportDeclaration(statement)) {
        const clause = statement.importClause;
        if (clause?.name) names.add('default');
        const bindings = clause?.namedBindings;
        if (!clause || (bindings && ts.isNamespaceImport(bindings))) names.add(ALL);
        else if (bindings) bindings.elements.forEach((e) => names.add((e.propertyName ?? e.name).text));
      } else {
        const clause = statement.exportClause;
        if (!clause || !ts.isNamedExports(clause)) names.add(ALL);
        else clause.elements.forEach((e) => names.add((e.propertyName ?? e.name).text));
      }
    }
  }
  return taken;
}

/** `file: name` for each export of a web twin that nothing can reach. */
export function unusedWebTwinExports(root: string, sources: string[]): string[] {
  const taken = directImports(root, sources);
  const unused: string[] = [];
  for (const file of sources.filter((f) => /\.web\.tsx?$/.test(f))) {
    const base = file.replace(/\.web\.tsx?$/, '');
    const used = new Set(taken.get(`${base}.web`) ?? []);
    const twin = [`${base}.ts`, `${base}.tsx`].find((f) => existsSync(path.join(root, f)));
    if (twin) exportedNames(path.join(root, twin)).forEach((n) => used.add(n));
    if (used.has(ALL)) continue;
    for (const name of exportedNames(path.join(root, file))) if (!used.has(name)) unused.push(`${file}: ${name}`);
  }
  return unused;
}

function sourcesOf(root: string): string[] {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '*.ts', '*.tsx'], {
    cwd: root,
    encoding: 'utf8',
  });
  return listed.split('\n').filter((f) => f && !f.includes('/fixture/') && existsSync(path.join(root, f)));
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) {
  const root = path.resolve(process.argv[2] ?? '.');
  const unused = unusedWebTwinExports(root, sourcesOf(root));
  for (const line of unused) console.log(`unused web twin export  ${line}`);
  process.exit(unused.length ? 1 : 0);
}
