import ts from "typescript";

/** A translation key the code names, with where it does. */
export interface TranslationKeyUse {
  key: string;
  /** "src/screens/x.tsx:12" */
  where: string;
}

/**
 * What a scan of the code found: the keys it names, the keys it builds from pieces (which no scan can check), and
 * every whole text it holds, the keys of its tables among them.
 */
export interface TranslationKeyScan {
  uses: TranslationKeyUse[];
  builtKeys: string[];
  texts: Set<string>;
}

/** A name that holds or gives a translation key: `labelKey`, `titleKey`, `getEndReasonTextKey`, … */
const keyRoleName =
  /(label|title|text|error|success|fallback|status|explanation|singular|plural|message|hint)Key$/i;

function nameText(name: ts.Node | undefined): string | null {
  if (name === undefined) return null;
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isPrivateIdentifier(name)) return name.text;
  if (ts.isJsxNamespacedName(name)) return name.name.text;
  return null;
}

/** The expressions an expression may give as its value: both sides of a choice, a fallback, parentheses. */
function valueLeaves(node: ts.Expression): ts.Expression[] {
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
    return valueLeaves(node.expression);
  if (ts.isNonNullExpression(node)) return valueLeaves(node.expression);
  if (ts.isConditionalExpression(node))
    return [...valueLeaves(node.whenTrue), ...valueLeaves(node.whenFalse)];
  if (ts.isBinaryExpression(node)) {
    const operator = node.operatorToken.kind;
    if (operator === ts.SyntaxKind.QuestionQuestionToken || operator === ts.SyntaxKind.BarBarToken)
      return [...valueLeaves(node.left), ...valueLeaves(node.right)];
    if (operator === ts.SyntaxKind.AmpersandAmpersandToken) return valueLeaves(node.right);
  }
  return [node];
}

function literalText(node: ts.Expression): string | null {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : null;
}

function isBuiltText(node: ts.Expression): boolean {
  return (
    ts.isTemplateExpression(node) ||
    (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken)
  );
}

/** The property names a text reference is written with: its key and, when it has some, its arguments. */
const textRefProperties = new Set(["key", "args"]);

/** The key of an object written as a text reference, `{ key: "WIN" }` or `{ key: "WON_BY", args: … }`. */
function textRefKey(node: ts.ObjectLiteralExpression): ts.Expression | undefined {
  const names = node.properties.map((property) =>
    ts.isPropertyAssignment(property) ? nameText(property.name) : null,
  );
  if (!names.includes("key") || names.some((name) => name === null || !textRefProperties.has(name)))
    return undefined;
  return node.properties.find(
    (property): property is ts.PropertyAssignment =>
      ts.isPropertyAssignment(property) && nameText(property.name) === "key",
  )?.initializer;
}

function isTranslationCall(node: ts.Node): node is ts.CallExpression {
  return ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === "t";
}

function calleeName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
}

type FunctionNode = ts.FunctionDeclaration | ts.MethodDeclaration | ts.ArrowFunction | ts.FunctionExpression;

/** The name a function is known by: its own, or that of the variable or property that holds it. */
function functionName(node: FunctionNode): string | null {
  if (ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) return nameText(node.name);
  const holder = node.parent;
  if (ts.isVariableDeclaration(holder) || ts.isPropertyAssignment(holder) || ts.isPropertyDeclaration(holder))
    return nameText(holder.name);
  return null;
}

function isFunctionNode(node: ts.Node): node is FunctionNode {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isArrowFunction(node) ||
    ts.isFunctionExpression(node)
  );
}

function returnedExpressions(fn: FunctionNode): ts.Expression[] {
  if (fn.body === undefined) return [];
  if (!ts.isBlock(fn.body)) return [fn.body];
  const found: ts.Expression[] = [];
  const visit = (node: ts.Node): void => {
    if (node !== fn.body && isFunctionNode(node)) return;
    if (ts.isReturnStatement(node) && node.expression) found.push(node.expression);
    ts.forEachChild(node, visit);
  };
  visit(fn.body);
  return found;
}

/** The parameters whose value the function translates or gives back as a key, by position. */
function keyParameterIndexes(fn: FunctionNode): number[] {
  const name = functionName(fn) ?? "";
  const parameterNames = fn.parameters.map((parameter) => nameText(parameter.name));
  const keyNames = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (isTranslationCall(node) && node.arguments[0])
      for (const leaf of valueLeaves(node.arguments[0])) if (ts.isIdentifier(leaf)) keyNames.add(leaf.text);
    ts.forEachChild(node, visit);
  };
  if (fn.body) visit(fn.body);
  if (keyRoleName.test(name) || name.endsWith("Key"))
    for (const returned of returnedExpressions(fn))
      for (const leaf of valueLeaves(returned)) if (ts.isIdentifier(leaf)) keyNames.add(leaf.text);
  return parameterNames.flatMap((parameter, index) =>
    parameter !== null && (keyNames.has(parameter) || keyRoleName.test(parameter)) ? [index] : [],
  );
}

/** Scans the given sources (path and text) for the translation keys they name. */
export function scanTranslationKeys(files: readonly { path: string; text: string }[]): TranslationKeyScan {
  // Read as what it is: in a .ts file, `<T>(items: T[]) => …` is a generic function, not the start of an element.
  const sources = files.map((file) =>
    ts.createSourceFile(
      file.path,
      file.text,
      ts.ScriptTarget.Latest,
      true,
      file.path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    ),
  );
  const keyParameters = new Map<string, Set<number>>();
  for (const source of sources) {
    const visit = (node: ts.Node): void => {
      if (isFunctionNode(node)) {
        const name = functionName(node);
        const indexes = keyParameterIndexes(node);
        if (name !== null && indexes.length > 0) {
          const known = keyParameters.get(name) ?? new Set<number>();
          for (const index of indexes) known.add(index);
          keyParameters.set(name, known);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  const uses: TranslationKeyUse[] = [];
  const builtKeys: string[] = [];
  const texts = new Set<string>();
  for (const source of sources) {
    const where = (node: ts.Node) =>
      `${source.fileName}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const take = (expression: ts.Expression | undefined): void => {
      if (expression === undefined) return;
      for (const leaf of valueLeaves(expression)) {
        const key = literalText(leaf);
        // An empty text stands for "no text" and is never looked up.
        if (key !== null && key !== "") uses.push({ key, where: where(leaf) });
        else if (isBuiltText(leaf)) builtKeys.push(`${where(leaf)}: ${leaf.getText(source)}`);
      }
    };
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) texts.add(node.text);
      if (isTranslationCall(node)) take(node.arguments[0]);
      else if (ts.isObjectLiteralExpression(node)) take(textRefKey(node));
      else if (ts.isCallExpression(node)) {
        const indexes = keyParameters.get(calleeName(node) ?? "");
        for (const index of indexes ?? []) take(node.arguments[index]);
      }
      if (ts.isJsxAttribute(node) && keyRoleName.test(nameText(node.name) ?? "")) {
        const value = node.initializer;
        if (value && ts.isStringLiteral(value)) take(value);
        else if (value && ts.isJsxExpression(value)) take(value.expression);
      }
      if (
        (ts.isPropertyAssignment(node) ||
          ts.isVariableDeclaration(node) ||
          ts.isPropertyDeclaration(node) ||
          ts.isParameter(node)) &&
        keyRoleName.test(nameText(node.name) ?? "")
      )
        take(node.initializer);
      if (isFunctionNode(node) && keyRoleName.test(functionName(node) ?? ""))
        for (const returned of returnedExpressions(node)) take(returned);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { uses, builtKeys, texts };
}
