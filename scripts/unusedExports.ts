// Finds the exports of src/ and sim/ that no other file uses, with the compiler's own resolution: an
// import, a namespace's member, a destructured dynamic import, a type reference, a JSX tag all count.
// The screen registry reads its screens by name from modules it requires: a row's key counts as a use.
// An export kept on purpose with no user carries `@dormant <reason>` in its doc comment. A name that
// only tests use is reported too, unless its own file uses it (a test reads a timing or a table) or it
// is a test hook (`…ForTests`, or dormant with its reason).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export type Finding = 'unused' | 'used only by tests' | 'marked dormant but used' | 'marked dormant without a reason';

export interface UnusedExport {
  file: string;
  name: string;
  line: number;
  finding: Finding;
}

interface Use {
  app: boolean;
  test: boolean;
  /** Used inside its own file: a test may then read it without being its only user. */
  self: boolean;
}

const TEST_FILE = /\.(test|bench)\.tsx?$|\/src\/test\//;
const FOR_TESTS = /ForTests$/;

// The declarations that give an export its name: their name is no use of it.
const DECLARATIONS = new Set([
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.ClassDeclaration,
  ts.SyntaxKind.VariableDeclaration,
  ts.SyntaxKind.InterfaceDeclaration,
  ts.SyntaxKind.TypeAliasDeclaration,
  ts.SyntaxKind.EnumDeclaration,
  ts.SyntaxKind.ModuleDeclaration,
]);

const isTestFile = (file: string): boolean => TEST_FILE.test(file);

/** The files whose exports are checked: src/ and sim/, tests and test helpers aside. */
function checked(root: string, file: string): boolean {
  const rel = path.relative(root, file);
  return /^(src|sim)\//.test(rel) && !rel.endsWith('.d.ts') && !isTestFile(file);
}

function programOf(root: string, config: string): ts.Program {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    path.join(root, config),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: diagnostic => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!parsed) {
    throw new Error(`${config} did not parse`);
  }
  return ts.createProgram(parsed.fileNames, { ...parsed.options, noEmit: true });
}

function dormantReason(declaration: ts.Declaration): string | undefined {
  const tag = ts.getJSDocTags(declaration).find(candidate => candidate.tagName.text === 'dormant');
  if (!tag) {
    return undefined;
  }
  return (ts.getTextOfJSDocComment(tag.comment) ?? '').trim();
}

/** Named imports of TypeScript files in the plain scripts (run with tsx), which no program reads. */
function scriptImports(root: string, dir: string, mark: (file: string, name: string, test: boolean) => void): void {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      scriptImports(root, full, mark);
    } else if (name.endsWith('.mjs')) {
      const text = readFileSync(full, 'utf8');
      for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'(\.[^']+\.ts)'/g)) {
        const target = path.resolve(path.dirname(full), match[2]);
        for (const piece of match[1].split(',')) {
          const imported = piece.trim().split(/\s+as\s+/)[0];
          if (imported) {
            mark(target, imported, false);
          }
        }
      }
    }
  }
}

/** Files the bundler's configuration names itself (an alias of a library's module, an injected import). */
function bundlerModules(root: string): Set<string> {
  const config = path.join(root, 'vite.config.mts');
  const text = existsSync(config) ? readFileSync(config, 'utf8') : '';
  return new Set(
    [...text.matchAll(/new URL\('\.\/((?:src|sim)\/[^']+)', import\.meta\.url\)/g)].map(m => path.join(root, m[1])),
  );
}

export function findUnusedExports(root: string, configs: readonly string[]): UnusedExport[] {
  const uses = new Map<string, Use>();
  const keyOf = (file: string, name: string) => `${file}#${name}`;
  const mark = (file: string, name: string, test: boolean, self = false): void => {
    const use = uses.get(keyOf(file, name)) ?? { app: false, test: false, self: false };
    if (self) {
      use.self = true;
    } else if (test) {
      use.test = true;
    } else {
      use.app = true;
    }
    uses.set(keyOf(file, name), use);
  };
  const declared = new Map<string, { declaration: ts.Declaration; line: number }>();

  for (const config of configs) {
    const program = programOf(root, config);
    const checker = program.getTypeChecker();
    const files = program
      .getSourceFiles()
      .filter(
        file =>
          !file.isDeclarationFile && file.fileName.startsWith(`${root}/`) && !/\/node_modules\//.test(file.fileName),
      );
    // Each checked file's own exports, by the symbol they resolve to.
    const ownExports = new Map<ts.Symbol, { file: string; name: string }>();
    const exportsByFile = new Map<string, ts.Symbol[]>();
    for (const file of files) {
      const moduleSymbol = checker.getSymbolAtLocation(file);
      if (!moduleSymbol) {
        continue;
      }
      const exported = checker.getExportsOfModule(moduleSymbol);
      exportsByFile.set(file.fileName, exported);
      if (!checked(root, file.fileName)) {
        continue;
      }
      for (const symbol of exported) {
        const declaration = symbol.declarations?.[0];
        // Re-exports are another file's names; a default export is named by its importer.
        if (!declaration || symbol.flags & ts.SymbolFlags.Alias || symbol.name === 'default') {
          continue;
        }
        if (declaration.getSourceFile() !== file) {
          continue;
        }
        ownExports.set(symbol, { file: file.fileName, name: symbol.name });
        const line = file.getLineAndCharacterOfPosition(declaration.getStart()).line + 1;
        declared.set(keyOf(file.fileName, symbol.name), { declaration, line });
      }
    }
    const resolved = (symbol: ts.Symbol | undefined): ts.Symbol | undefined =>
      symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    const noteUse = (symbol: ts.Symbol | undefined, from: ts.SourceFile): void => {
      const target = resolved(symbol);
      const own = target && ownExports.get(target);
      if (own) {
        mark(own.file, own.name, isTestFile(from.fileName), own.file === from.fileName);
      }
    };

    for (const file of files) {
      const registryKeys = new Set<string>();
      const required: string[] = [];
      const visit = (node: ts.Node): void => {
        if (ts.isExportSpecifier(node)) {
          return; // passing a name on is not using it
        }
        if (ts.isIdentifier(node)) {
          const named = node.parent as ts.Node & { name?: ts.Node };
          if (named.name !== node || !DECLARATIONS.has(named.kind)) {
            noteUse(checker.getSymbolAtLocation(node), file);
          }
        } else if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
          const property = node.propertyName ?? node.name;
          if (ts.isIdentifier(property)) {
            noteUse(checker.getTypeAtLocation(node.parent).getProperty(property.text), file);
          }
        } else if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name)) {
          registryKeys.add(node.name.text);
        } else if (
          ts.isCallExpression(node) &&
          ((ts.isIdentifier(node.expression) && node.expression.text === 'require') ||
            node.expression.kind === ts.SyntaxKind.ImportKeyword) &&
          node.arguments.length === 1 &&
          ts.isStringLiteral(node.arguments[0])
        ) {
          required.push(node.arguments[0].text);
        } else if (ts.isStringLiteral(node)) {
          registryKeys.add(node.text);
        }
        ts.forEachChild(node, visit);
      };
      visit(file);
      // A module loaded on demand by a table (the screen registry, the home tabs) gives the export that a
      // row is named after, or whose name the file spells out.
      for (const spec of required) {
        const target = ts.resolveModuleName(spec, file.fileName, program.getCompilerOptions(), ts.sys).resolvedModule
          ?.resolvedFileName;
        for (const symbol of (target && exportsByFile.get(target)) || []) {
          if (registryKeys.has(symbol.name)) {
            noteUse(symbol, file);
          }
        }
      }
    }
  }
  if (existsSync(path.join(root, 'scripts'))) {
    scriptImports(root, path.join(root, 'scripts'), mark);
  }
  const built = bundlerModules(root);
  const noUse: Use = { app: false, test: false, self: false };
  // The web twin (X.web.ts beside X.ts) is what the browser build takes where its callers name X: the
  // compiler resolves X, so a name of the twin is used wherever the same name of X is.
  const usesOf = (key: string): Use => {
    const own = uses.get(key) ?? noUse;
    const twin =
      uses.get(key.replace(/\.web(\.tsx?#)/, '$1')) ?? uses.get(key.replace(/\.web\.tsx?#/, '.ts#')) ?? noUse;
    const viaTwin = /\.web\.tsx?#/.test(key) ? twin : noUse;
    return { app: own.app || viaTwin.app, test: own.test || viaTwin.test, self: own.self || viaTwin.self };
  };

  const found: UnusedExport[] = [];
  for (const [key, { declaration, line }] of declared) {
    const [file, name] = key.split('#');
    const use = built.has(file) ? { app: true, test: false, self: false } : usesOf(key);
    const reason = dormantReason(declaration);
    const at = { file: path.relative(root, file), name, line };
    if (reason !== undefined) {
      if (reason === '') {
        found.push({ ...at, finding: 'marked dormant without a reason' });
      }
    } else if (!use.app && !use.test && !use.self) {
      found.push({ ...at, finding: 'unused' });
    } else if (!use.app && !use.self && /^src\//.test(at.file) && !FOR_TESTS.test(name)) {
      found.push({ ...at, finding: 'used only by tests' });
    }
  }
  return found.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}
