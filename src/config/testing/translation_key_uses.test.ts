// @vitest-environment node
import { expect, test } from "vitest";
import { scanTranslationKeys } from "./translation_key_uses";

const fixture = `
  function Field({ labelKey }: { labelKey: string }) { return <label>{t(labelKey)}</label>; }
  const decoration = (key: string) => ({ label: t(key) });
  function countNounKey(count: number, singular: string, plural: string) { return count === 1 ? singular : plural; }
  export function Page({ won }: { won: boolean }) {
    decoration("FROM_A_HELPER");
    t(countNounKey(2, "FROM_A_NOUN", "FROM_NOUNS"));
    const cards = [{ titleKey: "FROM_A_TABLE" }];
    t(won ? "" : "FROM_A_LOOKUP");
    return <Field labelKey={won ? "FROM_A_PROP" : "FROM_A_CHOICE"} />;
  }
  const built = t("PREFIX_" + suffix);
  const other = t(\`PREFIX_\${suffix}\`);
`;

test("the scan follows keys through props, helpers, tables and choices, and reports keys built from pieces", () => {
  const scan = scanTranslationKeys([{ path: "fixture.tsx", text: fixture }]);
  // Both nouns are expected although the count is 2: the scan runs nothing, it finds that
  // countNounKey returns its second and third parameters and takes the literals passed there.
  // "FROM_A_HELPER" is found because decoration passes its parameter to `t`, "FROM_A_PROP" by the
  // name of the attribute alone.
  expect(scan.uses.map((use) => use.key).sort()).toEqual([
    "FROM_A_CHOICE",
    "FROM_A_HELPER",
    "FROM_A_LOOKUP",
    "FROM_A_NOUN",
    "FROM_A_PROP",
    "FROM_A_TABLE",
    "FROM_NOUNS",
  ]);
  expect(scan.uses.find((use) => use.key === "FROM_A_PROP")?.where).toBe("fixture.tsx:10");
  expect(scan.builtKeys).toEqual([
    'fixture.tsx:12: "PREFIX_" + suffix',
    "fixture.tsx:13: `PREFIX_${suffix}`",
  ]);
});

test("a .ts file is read as TypeScript: a generic arrow function hides none of the keys after it", () => {
  const text = `const only = <T>(shown: boolean, items: T[]): T[] => (shown ? items : []);
    export const title = () => t("AFTER_A_GENERIC");`;
  // The ending of the path picks the parser; read as .tsx, `<T>` would open an element and the `t`
  // call after it would be lost.
  const scan = scanTranslationKeys([{ path: "entries.ts", text }]);
  expect(scan.uses.map((use) => use.key)).toEqual(["AFTER_A_GENERIC"]);
});

test("the whole texts hold the keys of tables, and neither comments nor texts built from pieces", () => {
  const text = `// "IN_A_COMMENT"
    const errorKeys = new Map([["cmd-failed", "FROM_A_MAP"]]);
    const label = \`FROM_A_TEMPLATE\`;
    const built = "PREFIX_" + suffix;`;
  const scan = scanTranslationKeys([{ path: "errors.ts", text }]);
  // "PREFIX_" is listed because it is a whole literal by itself, though the text joined from it is
  // not. The default sort puts capitals before small letters, hence "cmd-failed" last.
  expect([...scan.texts].sort()).toEqual(["FROM_A_MAP", "FROM_A_TEMPLATE", "PREFIX_", "cmd-failed"]);
});

test("a text reference names its key, alone or with arguments, and one inside another's arguments too", () => {
  const text = `export function endTitle(won: boolean): TextRef {
    return won ? { key: "REF_ALONE" } : { key: "REF_WITH_ARGS", args: { side: { key: "REF_IN_ARGS" } } };
  }
  const entry = { label: { key: won ? "REF_CHOSEN" : "REF_OTHER" } };
  const setting = { key: "premove", kind: "bool" };
  const toast = { key: "NOT_A_REF", length: 3 };
  const spread = { ...base, key: "SPREAD" };`;
  const scan = scanTranslationKeys([{ path: "refs.ts", text }]);
  // An object counts as a reference only when "key" and "args" are its sole properties, so `kind`,
  // `length` and the spread each rule theirs out.
  expect(scan.uses.map((use) => use.key).sort()).toEqual([
    "REF_ALONE",
    "REF_CHOSEN",
    "REF_IN_ARGS",
    "REF_OTHER",
    "REF_WITH_ARGS",
  ]);
  expect(scan.uses.find((use) => use.key === "REF_CHOSEN")?.where).toBe("refs.ts:4");
});
