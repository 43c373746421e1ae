import ts from "typescript";

/** The font a code point is drawn with: one of the icon font's three styles, or the moves lists' figurines. */
export type GlyphFont = "solid" | "regular" | "brands" | "figurines";

/** One code point written in the source, where it was found and the font it is drawn with. */
export interface CodePointUse {
  readonly codePoint: number;
  readonly font: GlyphFont;
  /** "file:line". */
  readonly where: string;
}

/** What the source holds: the code points it draws, and the private-use numbers whose role it cannot tell. */
export interface CodePointInventory {
  readonly uses: CodePointUse[];
  /** Numbers in the private-use area written in none of the known forms; each needs a known form, or a name. */
  readonly unknown: string[];
}

// Every glyph of the icon font and of the figurines lies in the private-use area but the few ASCII ones (the
// icon font's "+" and "-"): a number in that area is a code point unless its place says it is a plain number.
const privateUseFirst = 0xe000;
const privateUseLast = 0xf8ff;

// Names under which a code point is given: `icon`, `settingsIcon`, `icon2`, `glyph`, `pieceGlyphs`,
// `codePoint`, `iconCodePoint`, `FaIcons`, and the style helpers `solid(…)`, `regular(…)`, `brands(…)`.
const iconName = /(icon|glyph|codepoint)s?\d*$/i;
const styleHelpers: ReadonlySet<string> = new Set(["solid", "regular", "brands"]);
const figurineName = /figurine/i;
// A duration that happens to fall in the area, e.g. `giveUpAfterMs = 60_000`.
const durationName = /(Ms|Seconds)$/;

function nameOf(node: ts.Node | undefined): string | null {
  if (node === undefined) return null;
  if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) return node.text;
  if (ts.isStringLiteral(node) || ts.isNumericLiteral(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  return null;
}

function styleIn(node: ts.Node): GlyphFont | null {
  const named = (name: string | null, value: ts.Node | undefined): GlyphFont | null =>
    (name === "style" || name === "iconStyle") &&
    value !== undefined &&
    ts.isStringLiteral(value) &&
    (value.text === "regular" || value.text === "brands")
      ? value.text
      : null;
  if (ts.isObjectLiteralExpression(node))
    for (const property of node.properties)
      if (ts.isPropertyAssignment(property)) {
        const style = named(nameOf(property.name), property.initializer);
        if (style !== null) return style;
      }
  if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node))
    for (const attribute of node.attributes.properties)
      if (ts.isJsxAttribute(attribute)) {
        const style = named(nameOf(attribute.name as ts.Identifier), attribute.initializer);
        if (style !== null) return style;
      }
  return null;
}

/** The parameter names of the functions, arrow functions and class constructors a file declares, by name. */
function localParameters(file: ts.SourceFile): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const names = (parameters: ts.NodeArray<ts.ParameterDeclaration>) =>
    parameters.map((parameter) => nameOf(parameter.name) ?? "");
  const visit = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) && node.name) found.set(node.name.text, names(node.parameters));
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
    )
      found.set(node.name.text, names(node.initializer.parameters));
    if (ts.isClassDeclaration(node) && node.name) {
      const constructor = node.members.find(ts.isConstructorDeclaration);
      if (constructor) found.set(node.name.text, names(constructor.parameters));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

interface Place {
  /** The names the number is given under, nearest first. */
  names: string[];
  /** Computed with (an operand of arithmetic or of a comparison): a plain number. */
  arithmetic: boolean;
  style: GlyphFont;
}

function isIconRecord(object: ts.ObjectLiteralExpression): boolean {
  return object.properties.some((property) => {
    const name = nameOf(property.name) ?? "";
    return iconName.test(name) || name === "style" || name === "iconStyle";
  });
}

const passThroughOperators: ReadonlySet<ts.SyntaxKind> = new Set([
  ts.SyntaxKind.QuestionQuestionToken,
  ts.SyntaxKind.BarBarToken,
  ts.SyntaxKind.CommaToken,
]);

// Containers through which a table of code points reaches the name it is kept under.
function isContainer(node: ts.Node): boolean {
  return (
    ts.isArrayLiteralExpression(node) ||
    ts.isObjectLiteralExpression(node) ||
    ts.isConditionalExpression(node) ||
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isNonNullExpression(node) ||
    ts.isTypeAssertionExpression(node) ||
    ts.isJsxExpression(node) ||
    ts.isSpreadElement(node)
  );
}

/** Where a number sits: the names it is given under on its way up, and whether it is computed with. */
function placeOf(literal: ts.Node, parameters: Map<string, string[]>): Place {
  const place: Place = { names: [], arithmetic: false, style: "solid" };
  let node: ts.Node = literal;
  for (let parent = node.parent; parent !== undefined; node = parent, parent = parent.parent) {
    const style = styleIn(parent);
    if (style !== null && place.style === "solid") place.style = style;
    if (ts.isBinaryExpression(parent)) {
      if (passThroughOperators.has(parent.operatorToken.kind)) continue;
      place.arithmetic = true;
      return place;
    }
    if (ts.isPrefixUnaryExpression(parent) || ts.isPostfixUnaryExpression(parent)) {
      place.arithmetic = true;
      return place;
    }
    if (ts.isPropertyAssignment(parent) || ts.isEnumMember(parent)) {
      const name = nameOf(parent.name) ?? "";
      place.names.push(name);
      // The other fields of an icon's record (`{ codePoint: 0xf00c, size: 18 }`) are no code points.
      if (!iconName.test(name) && ts.isObjectLiteralExpression(parent.parent) && isIconRecord(parent.parent))
        return place;
      continue;
    }
    if (
      ts.isVariableDeclaration(parent) ||
      ts.isParameter(parent) ||
      ts.isPropertyDeclaration(parent) ||
      ts.isBindingElement(parent) ||
      ts.isEnumDeclaration(parent)
    ) {
      place.names.push(nameOf(parent.name) ?? "");
      return place;
    }
    if (ts.isJsxAttribute(parent)) {
      place.names.push(nameOf(parent.name as ts.Identifier) ?? "");
      const element = parent.parent.parent;
      const elementStyle = styleIn(element);
      if (elementStyle !== null && place.style === "solid") place.style = elementStyle;
      return place;
    }
    if ((ts.isCallExpression(parent) || ts.isNewExpression(parent)) && node !== parent.expression) {
      const callee = nameOf(parent.expression) ?? "";
      const index = parent.arguments?.indexOf(node as ts.Expression) ?? -1;
      const parameter = parameters.get(callee)?.[index];
      if (parameter !== undefined) place.names.push(parameter);
      if (styleHelpers.has(callee)) {
        place.names.push(callee);
        if (place.style === "solid") place.style = callee as GlyphFont;
      }
      // A table handed to a collection (`new Map([["pawn", 0xf443]])`) is named by what holds the collection.
      if (callee === "Map" || callee === "Set" || callee === "freeze") continue;
      return place;
    }
    if (ts.isReturnStatement(parent) || ts.isArrowFunction(parent)) {
      const holder = ts.findAncestor(
        parent,
        (ancestor) =>
          ts.isFunctionDeclaration(ancestor) ||
          ts.isMethodDeclaration(ancestor) ||
          ts.isGetAccessorDeclaration(ancestor) ||
          ts.isVariableDeclaration(ancestor) ||
          ts.isPropertyAssignment(ancestor),
      ) as ts.NamedDeclaration | undefined;
      place.names.push(nameOf(holder?.name) ?? "");
      return place;
    }
    if (!isContainer(parent)) return place;
  }
  return place;
}

function lineOf(file: ts.SourceFile, node: ts.Node): string {
  return `${file.fileName}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;
}

function isPrivateUse(value: number): boolean {
  return value >= privateUseFirst && value <= privateUseLast;
}

/** Adds what one TypeScript file writes: numbers given as code points, and private-use characters in texts. */
function inventoryOfScript(file: ts.SourceFile, uses: CodePointUse[], unknown: string[]): void {
  const parameters = localParameters(file);
  const visit = (node: ts.Node) => {
    // 0 stands for no glyph at all.
    if (ts.isNumericLiteral(node) && Number(node.text) > 0) {
      const value = Number(node.text);
      const place = placeOf(node, parameters);
      const where = lineOf(file, node);
      const isIcon = place.names.some((name) => iconName.test(name) || styleHelpers.has(name));
      if (!place.arithmetic && place.names.some((name) => figurineName.test(name))) {
        if (isPrivateUse(value)) uses.push({ codePoint: value, font: "figurines", where });
      } else if (!place.arithmetic && isIcon) uses.push({ codePoint: value, font: place.style, where });
      else if (
        isPrivateUse(value) &&
        !place.arithmetic &&
        !place.names.some((name) => durationName.test(name))
      )
        unknown.push(`${where} ${node.getText(file)}`);
    } else if (ts.isStringLiteralLike(node) || ts.isJsxText(node)) {
      for (const character of node.text) {
        const codePoint = character.codePointAt(0) ?? 0;
        if (isPrivateUse(codePoint)) uses.push({ codePoint, font: "solid", where: lineOf(file, node) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

/** Adds the private-use escapes of a style sheet ("\f00c" in a `content`), drawn with the solid icon font. */
function inventoryOfStyleSheet(fileName: string, text: string, uses: CodePointUse[]): void {
  for (const [index, line] of text.split("\n").entries())
    for (const match of line.matchAll(/\\([0-9a-fA-F]{1,6})/g)) {
      const codePoint = parseInt(match[1] ?? "", 16);
      if (isPrivateUse(codePoint)) uses.push({ codePoint, font: "solid", where: `${fileName}:${index + 1}` });
    }
}

/**
 * Every glyph code point that the given sources write, and the private-use numbers that sit in no known form.
 * A number counts as a code point when it is given under an icon's name or to a style helper; a number in the
 * private-use area counts as one wherever it is, unless it is computed with or names a duration.
 */
export function collectCodePoints(
  sources: readonly { fileName: string; text: string }[],
): CodePointInventory {
  const uses: CodePointUse[] = [];
  const unknown: string[] = [];
  for (const { fileName, text } of sources) {
    if (fileName.endsWith(".css")) inventoryOfStyleSheet(fileName, text, uses);
    else {
      const kind = fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
      inventoryOfScript(
        ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind),
        uses,
        unknown,
      );
    }
  }
  return { uses, unknown };
}
