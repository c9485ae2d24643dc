// Which platform features the browser code uses, and which of them the oldest supported browsers lack.
//
// TypeScript's checker resolves every property access, call, `new` and global name to its declaration;
// those declared by TypeScript's own library files (the language's built-ins and the DOM) are platform
// features. Each is named by the type it is used on (walking up to the base types until one is known:
// `div.inert` is HTMLElement's `inert`) and looked up in MDN's compatibility data, whose support
// statements are compared with the floor's versions. HTML elements and attributes written in JSX are
// looked up too.
//
// A use counts as having a fallback when the code tests for the feature around it. What counts as a test
// is kept plain on purpose:
// - the use is itself the thing tested: an operand of `typeof`, `!`, a comparison, the left of `&&`,
//   `||` or `??`, or the condition of an `if`, `?:` or loop;
// - it is reached only through an optional call or chain (`x.feature?.()`, `x.feature?.y`);
// - it sits in a branch of an `if` or `?:`, or on the right of `&&` / `||`, whose condition names the
//   feature (`'locks' in navigator`, `typeof requestIdleCallback === 'function'`, `el.inert`), or after
//   an `if` naming it whose branch returns or throws;
// - a test for a feature covers what is reached through it (`navigator.serviceWorker.register` after
//   `'serviceWorker' in navigator`), and a value tested for being there covers its members where the
//   browser lacks its whole interface (a `LockManager | undefined` that is there is a whole one).
// Which way a condition points is not followed: a test that names the feature is trusted to be a test for
// it. Not seen: features reached through destructuring or a computed name (`x['with']`), option
// arguments (`{ passive: true }`). The styles are checked by css_features.ts.

import { join } from 'node:path';
import bcd, {
  type CompatStatement,
  type Identifier,
  type SimpleSupportStatement,
} from '@mdn/browser-compat-data';
import ts from 'typescript';
import { compareVersions } from './support_floor.ts';

export interface FeatureUse {
  /** The compatibility data's key: `javascript.builtins.Array.with`, `api.Navigator.locks`. */
  feature: string;
  file: string;
  line: number;
  /** Each browser of the floor that lacks it, with the version that has it: `safari 15 (needs 16)`. */
  missingIn: string[];
}

/** A reviewed use the check lets pass: the feature's key, the file it is used in (or any), and why it is fine. */
export interface ReviewedUse {
  feature: string;
  file?: string;
  why: string;
}

export const isReviewed = (use: Pick<FeatureUse, 'feature' | 'file'>, reviewed: readonly ReviewedUse[]) =>
  reviewed.some((r) => r.feature === use.feature && (r.file === undefined || use.file.endsWith(r.file)));

type CompatNode = Identifier & { __compat?: CompatStatement };

const child = (node: CompatNode | undefined, name: string): CompatNode | undefined =>
  node && name !== '__compat' && Object.hasOwn(node, name) ? (node[name] as CompatNode) : undefined;

const kNamespaces: [string, CompatNode][] = [
  ['javascript.builtins', bcd.javascript.builtins as CompatNode],
  ['api', bcd.api as CompatNode],
];

// React's names for the HTML attributes whose names differ; the rest are the attribute's name in lower case.
const kAttributeNames: Record<string, string> = { className: 'class', htmlFor: 'for' };

/**
 * The compatibility data's key for an HTML element written in JSX, or one of its attributes (`inert`,
 * `enterKeyHint`, `fetchPriority`). Event handlers, `style` and React's own props are not HTML's.
 */
function markupKey(tag: string, attribute?: string): string | undefined {
  const elements = bcd.html.elements as CompatNode;
  if (!child(elements, tag)?.__compat) return undefined;
  if (attribute === undefined) return `html.elements.${tag}`;
  if (/^on[A-Z]|^(aria|data)-|^(key|ref|children|style|dangerouslySetInnerHTML)$/.test(attribute))
    return undefined;
  const name = kAttributeNames[attribute] ?? attribute.toLowerCase();
  if (child(child(elements, tag), name)?.__compat) return `html.elements.${tag}.${name}`;
  if (child(bcd.html.global_attributes as CompatNode, name)?.__compat)
    return `html.global_attributes.${name}`;
  return undefined;
}

/** The compatibility data's key for a built-in or interface and its members (`Intl`, `Segmenter`), if it has one. */
export function knownKey(...path: string[]): string | undefined {
  for (const [prefix, root] of kNamespaces) {
    if (path.reduce<CompatNode | undefined>(child, root)?.__compat) return [prefix, ...path].join('.');
  }
  return undefined;
}

// Constructors the platform names after something other than their interface.
const kNamedConstructors: Record<string, string[]> = {
  Image: ['HTMLImageElement', 'Image'],
  Audio: ['HTMLAudioElement', 'Audio'],
  Option: ['HTMLOptionElement', 'Option'],
};

/** The key for a global name: a built-in, a global interface or function, or a property of the window. */
function globalKey(name: string): string | undefined {
  const named = kNamedConstructors[name];
  if (named) return knownKey(...named);
  return knownKey(name) ?? knownKey('Window', name) ?? knownKey('WorkerGlobalScope', name);
}

export function compatOf(key: string): CompatStatement | undefined {
  let node: CompatNode | undefined = bcd as unknown as CompatNode;
  for (const part of key.split('.')) node = child(node, part);
  return node?.__compat;
}

/** What the data says of one browser, as a list; nothing where it says nothing. */
export function supportStatements(statement: CompatStatement, browser: string) {
  const support = statement.support[browser as keyof typeof statement.support];
  if (!support) return undefined;
  return (Array.isArray(support) ? support : [support]) as SimpleSupportStatement[];
}

// A version the data knows only as at most ("≤37") is taken as that version.
const versionOf = (v: SimpleSupportStatement['version_added'] | undefined) =>
  typeof v === 'string' ? v.replace('≤', '') : undefined;

/**
 * Whether one browser version has the feature under its own name, without a flag or prefix. A partial
 * implementation counts as one; a browser the data says nothing about is given the benefit of the doubt.
 */
function supportedIn(statement: CompatStatement, browser: string, version: string): boolean | string {
  const statements = supportStatements(statement, browser);
  if (!statements) return true;
  const plain = statements.filter((s) => !s.flags && !s.prefix && !s.alternative_name);
  for (const s of plain) {
    const added = versionOf(s.version_added);
    if (!added || added === 'preview' || compareVersions(added, version) > 0) continue;
    const removed = versionOf(s.version_removed);
    if (!removed || compareVersions(removed, version) > 0) return true;
  }
  // What the floor's browser would need, for the message.
  const added = plain.map((s) => versionOf(s.version_added)).find((v) => v && v !== 'preview');
  return added ? `needs ${added}` : 'never';
}

/** The browsers of `floor` (compatibility data name → oldest version) that lack the feature. */
export function missingIn(key: string, floor: Record<string, string>): string[] {
  const statement = compatOf(key);
  if (!statement) return [];
  return Object.entries(floor).flatMap(([browser, version]) => {
    const verdict = supportedIn(statement, browser, version);
    return verdict === true ? [] : [`${browser} ${version} (${verdict})`];
  });
}

const isLibFile = (program: ts.Program, file: ts.SourceFile) =>
  program.isSourceFileDefaultLibrary(file) ||
  /[\\/]typescript[\\/]lib[\\/]lib\.[^\\/]+\.d\.ts$/.test(file.fileName);

// TypeScript's names for the built-ins' constructor and prototype sides, in the compatibility data's.
const kTypedArrays = new Set(
  [
    'Int8Array',
    'Uint8Array',
    'Uint8ClampedArray',
    'Int16Array',
    'Uint16Array',
    'Int32Array',
    'Uint32Array',
    'Float32Array',
    'Float64Array',
    'BigInt64Array',
    'BigUint64Array',
  ].flatMap((n) => [n, `${n}Constructor`]),
);
export function compatNames(typeName: string): string[] {
  if (typeName === 'ReadonlyArray') return ['Array'];
  if (kTypedArrays.has(typeName)) return [typeName.replace(/Constructor$/, ''), 'TypedArray'];
  const plain = typeName.replace(/Constructor$/, '');
  return plain === typeName ? [typeName] : [plain, typeName];
}

/** The name a declaration's owner goes by: an interface, a namespace, or the variable a type literal types. */
function ownerName(declaration: ts.Declaration): string | undefined {
  const parent = declaration.parent;
  if (ts.isInterfaceDeclaration(parent) || ts.isClassDeclaration(parent)) return parent.name?.text;
  if (ts.isModuleBlock(parent)) return parent.parent.name.text;
  if (
    ts.isTypeLiteralNode(parent) &&
    ts.isVariableDeclaration(parent.parent) &&
    ts.isIdentifier(parent.parent.name)
  )
    return parent.parent.name.text;
  return undefined;
}

/** The names of a type and of its base types, nearest first (`HTMLDivElement`, `HTMLElement`, `Element`…). */
function typeNames(checker: ts.TypeChecker, type: ts.Type, names: string[] = []): string[] {
  if (type.isUnionOrIntersection()) {
    for (const t of type.types) typeNames(checker, t, names);
    return names;
  }
  const symbol = type.getSymbol() ?? type.aliasSymbol;
  if (symbol) {
    const declaration = symbol.declarations?.[0];
    const name =
      symbol.name === '__type' && declaration && ts.isTypeLiteralNode(declaration)
        ? ownerName(declaration as unknown as ts.Declaration)
        : symbol.name;
    if (name && !names.includes(name)) names.push(name);
  }
  const target = (type as ts.TypeReference).target ?? type;
  if (target.isClassOrInterface())
    for (const base of checker.getBaseTypes(target)) typeNames(checker, base, names);
  return names;
}

/** Whether an expression names the feature anywhere: as a name, a property or the string of an `in` test. */
function namesName(expression: ts.Node, name: string): boolean {
  let found = false;
  const visit = (node: ts.Node) => {
    if (found) return;
    if (
      (ts.isIdentifier(node) && node.text === name) ||
      (ts.isStringLiteralLike(node) &&
        node.text === name &&
        ts.isBinaryExpression(node.parent) &&
        node.parent.operatorToken.kind === ts.SyntaxKind.InKeyword)
    )
      found = true;
    else ts.forEachChild(node, visit);
  };
  visit(expression);
  return found;
}

const kTestOperators = new Set([
  ts.SyntaxKind.AmpersandAmpersandToken,
  ts.SyntaxKind.BarBarToken,
  ts.SyntaxKind.QuestionQuestionToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
]);

/** Whether the use is itself what a test looks at, or is reached only through an optional call or chain. */
function isTestedInPlace(use: ts.Expression): boolean {
  let node: ts.Node = use;
  while (ts.isParenthesizedExpression(node.parent)) node = node.parent;
  const parent = node.parent;
  if (ts.isTypeOfExpression(parent)) return true;
  if (ts.isPrefixUnaryExpression(parent) && parent.operator === ts.SyntaxKind.ExclamationToken) return true;
  if (ts.isBinaryExpression(parent) && kTestOperators.has(parent.operatorToken.kind))
    return parent.left === node || parent.operatorToken.kind >= ts.SyntaxKind.EqualsEqualsToken;
  if ((ts.isIfStatement(parent) || ts.isWhileStatement(parent)) && parent.expression === node) return true;
  if (ts.isConditionalExpression(parent) && parent.condition === node) return true;
  if ((ts.isCallExpression(parent) || ts.isPropertyAccessExpression(parent)) && parent.expression === node)
    return parent.questionDotToken !== undefined;
  return false;
}

const exits = (statement: ts.Statement): boolean => {
  if (ts.isBlock(statement)) {
    const last = statement.statements.at(-1);
    return last !== undefined && exits(last);
  }
  return (
    ts.isReturnStatement(statement) ||
    ts.isThrowStatement(statement) ||
    ts.isContinueStatement(statement) ||
    ts.isBreakStatement(statement)
  );
};

/**
 * Whether a test guards the use: an enclosing branch, or an earlier `if` that leaves, whose condition names
 * one of `names` (the feature, and the features the use is reached through).
 */
function isGuarded(use: ts.Expression, names: readonly string[]): boolean {
  if (isTestedInPlace(use)) return true;
  const namesFeature = (expression: ts.Node) => names.some((name) => namesName(expression, name));
  let inner: ts.Node = use;
  for (let node = use.parent; node; inner = node, node = node.parent) {
    if (ts.isIfStatement(node) && inner !== node.expression && namesFeature(node.expression)) return true;
    if (ts.isConditionalExpression(node) && inner !== node.condition && namesFeature(node.condition))
      return true;
    if (
      ts.isBinaryExpression(node) &&
      inner === node.right &&
      (node.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken ||
        node.operatorToken.kind === ts.SyntaxKind.BarBarToken) &&
      namesFeature(node.left)
    )
      return true;
    if (ts.isBlock(node) || ts.isSourceFile(node)) {
      for (const statement of node.statements) {
        if (statement === inner) break;
        if (
          ts.isIfStatement(statement) &&
          exits(statement.thenStatement) &&
          namesFeature(statement.expression)
        )
          return true;
      }
    }
    if (ts.isFunctionLike(node)) break;
  }
  return false;
}

/** The compatibility data key of a use whose symbol the platform declares, if the data knows it. */
function featureOf(checker: ts.TypeChecker, program: ts.Program, node: ts.Identifier): string | undefined {
  const symbol = checker.getSymbolAtLocation(node);
  const declarations = symbol?.declarations?.filter((d) => isLibFile(program, d.getSourceFile())) ?? [];
  if (declarations.length === 0) return undefined;
  const name = node.text;
  if (ts.isPropertyAccessExpression(node.parent) && node.parent.name === node) {
    const receiver = checker.getTypeAtLocation(node.parent.expression);
    const owners = [
      ...typeNames(checker, checker.getApparentType(receiver)),
      ...declarations.map(ownerName).filter((n) => n !== undefined),
    ];
    for (const owner of owners)
      for (const compatName of compatNames(owner)) {
        const key = knownKey(compatName, name);
        if (key) return key;
      }
    return undefined;
  }
  // A global: a variable, function or namespace declared at the top of a library file.
  const global = declarations.some((d) =>
    ts.isVariableDeclaration(d)
      ? ts.isSourceFile(d.parent.parent.parent)
      : (ts.isFunctionDeclaration(d) || ts.isModuleDeclaration(d)) && ts.isSourceFile(d.parent),
  );
  return global ? globalKey(name) : undefined;
}

/** Whether an identifier is read as a value: a global, or the name of a property access. */
function isValueUse(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent)) return true;
  if (ts.isQualifiedName(parent) || ts.isShorthandPropertyAssignment(parent)) return false;
  // The name of what a declaration, an import, an attribute or an object's property declares.
  return !('name' in parent && parent.name === node);
}

/** Whether a value was tested for being there: its variable may hold null or undefined, but not here. */
function isTestedValue(checker: ts.TypeChecker, value: ts.Expression): boolean {
  const symbol = ts.isIdentifier(value) ? checker.getSymbolAtLocation(value) : undefined;
  if (!symbol) return false;
  const absent = ts.TypeFlags.Undefined | ts.TypeFlags.Null;
  const mayBeAbsent = (type: ts.Type) => (type.isUnion() ? type.types : [type]).some((t) => t.flags & absent);
  return mayBeAbsent(checker.getTypeOfSymbol(symbol)) && !mayBeAbsent(checker.getTypeAtLocation(value));
}

/** Every use in `files` of a platform feature that the floor's browsers lack, with no test for it around. */
export function unsupportedUses(
  program: ts.Program,
  files: readonly string[],
  floor: Record<string, string>,
  reviewed: readonly ReviewedUse[] = [],
): FeatureUse[] {
  const checker = program.getTypeChecker();
  const missingByFeature = new Map<string, string[]>();
  const missing = (feature: string) => {
    if (!missingByFeature.has(feature)) missingByFeature.set(feature, missingIn(feature, floor));
    return missingByFeature.get(feature) ?? [];
  };
  const browsers = (list: string[]) => list.map((m) => m.split(' ')[0]);
  const lacking = (name: ts.Identifier) => {
    const feature = featureOf(checker, program, name);
    return feature && missing(feature).length > 0 ? feature : undefined;
  };

  /**
   * Whether a use of `name`'s feature has a fallback. A test for a feature also covers what is reached
   * through it (`'serviceWorker' in navigator` covers `navigator.serviceWorker.register`), and so does a
   * test that a value is there when the browsers lacking the member lack its whole interface (a
   * `LockManager` that was found is a whole one).
   */
  const hasFallback = (name: ts.Identifier, feature: string): boolean => {
    const names = [name.text];
    const access = ts.isPropertyAccessExpression(name.parent) ? name.parent : undefined;
    for (let link = access?.expression; link && ts.isPropertyAccessExpression(link); link = link.expression) {
      if (!ts.isIdentifier(link.name) || !lacking(link.name)) continue;
      // `navigator.locks?.request()`: nothing past a feature tested in place runs without it.
      if (isTestedInPlace(link)) return true;
      names.push(link.name.text);
    }
    if (isGuarded(access ?? name, names)) return true;
    if (!access || !isTestedValue(checker, access.expression)) return false;
    const owner = typeNames(checker, checker.getApparentType(checker.getTypeAtLocation(access.expression)))
      .map((n) => globalKey(n))
      .find((key) => key !== undefined);
    const ownerMissing = new Set(owner ? browsers(missing(owner)) : []);
    return browsers(missing(feature)).every((b) => ownerMissing.has(b));
  };

  const found: FeatureUse[] = [];
  const report = (file: ts.SourceFile, node: ts.Node, feature: string) => {
    if (isReviewed({ feature, file: file.fileName }, reviewed)) return;
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
    found.push({ feature, file: file.fileName, line: line + 1, missingIn: missing(feature) });
  };
  // An element or attribute a browser does not know is drawn as a plain element or ignored: only a branch
  // that tests for it (`canInert ? <div inert /> : …`) is a fallback.
  const checkMarkup = (file: ts.SourceFile, element: ts.JsxOpeningElement | ts.JsxSelfClosingElement) => {
    if (!ts.isIdentifier(element.tagName) || !/^[a-z]/.test(element.tagName.text)) return;
    const tag = element.tagName.text;
    const elementKey = markupKey(tag);
    if (!elementKey) return;
    if (missing(elementKey).length > 0 && !isGuarded(element as unknown as ts.Expression, [tag]))
      report(file, element, elementKey);
    for (const attribute of element.attributes.properties) {
      if (!ts.isJsxAttribute(attribute) || !ts.isIdentifier(attribute.name)) continue;
      const key = markupKey(tag, attribute.name.text);
      if (
        key &&
        missing(key).length > 0 &&
        !isGuarded(attribute as unknown as ts.Expression, [attribute.name.text])
      )
        report(file, attribute, key);
    }
  };
  for (const fileName of files) {
    const file = program.getSourceFile(fileName);
    if (!file) throw new Error(`${fileName} is not part of the program`);
    const visit = (node: ts.Node): void => {
      // Types are not run: only values are looked at.
      if (ts.isTypeNode(node) || ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) return;
      if (ts.isHeritageClause(node) && node.token === ts.SyntaxKind.ImplementsKeyword) return;
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) checkMarkup(file, node);
      const feature = ts.isIdentifier(node) && isValueUse(node) ? lacking(node) : undefined;
      if (feature && ts.isIdentifier(node) && !hasFallback(node, feature)) report(file, node, feature);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

/** The compiler options and files of the project's tsconfig.json. */
function projectConfig(root: string): ts.ParsedCommandLine {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error(`Cannot read ${root}/tsconfig.json`);
  return parsed;
}

/** A program over `files` with the project's compiler options (its `lib` above all). */
export function programFor(root: string, files: readonly string[]): ts.Program {
  return ts.createProgram({ rootNames: files, options: projectConfig(root).options });
}

/** The browser code: every TypeScript file under src/ that is not a test or a test helper. */
export function browserCodeFiles(root: string): string[] {
  const src = `${join(root, 'src')}/`.replaceAll('\\', '/');
  return projectConfig(root).fileNames.filter(
    (f) => f.startsWith(src) && !f.startsWith(`${src}test/`) && !/\.test\.tsx?$|\.d\.ts$/.test(f),
  );
}
