// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { describe, expect, test } from "vitest";

// Screens, bars and sheets are tested on the English texts the user reads (`useEnglishTexts`), never on a
// stand-in of the translation layer: a stand-in lets a missing text or a lost argument pass.
const viewFolders = ["src/screens", "src/widgets"];
const translationModule = resolve("src/i18n");
const translationPackages = new Set(["i18next", "react-i18next"]);

const mockCall = /\bvi\.(?:mock|doMock)\(\s*(?:import\(\s*)?(["'`])([^"'`]+)\1/g;

/** Whether a test source replaces the translation layer, named by a path relative to the file or by package. */
function mocksTranslation(path: string, text: string): boolean {
  return [...text.matchAll(mockCall)].some(([, , module]) =>
    module.startsWith(".")
      ? resolve(dirname(path), module).replace(/\.tsx?$/, "") === translationModule
      : translationPackages.has(module),
  );
}

/** The tests under a folder and the support files of its `testing/` folders. */
function testSources(folder: string, inTesting = false): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return testSources(path, inTesting || entry.name === "testing");
    return /\.tsx?$/.test(entry.name) && (inTesting || /\.test\.tsx?$/.test(entry.name)) ? [path] : [];
  });
}

describe("the translation layer in view tests", () => {
  test.each([
    ["src/screens/player/a.test.ts", 'vi.mock("../../i18n", () => ({ t: (key) => key }));', true],
    ["src/screens/account/testing/mocks.ts", 'vi.mock("../../../i18n", () => import("./fake"));', true],
    ["src/widgets/main/a.test.tsx", "vi.doMock(\n  '../../i18n.ts',\n  () => ({}),\n);", true],
    ["src/widgets/a.test.tsx", 'vi.mock(import("../i18n"), async () => ({}));', true],
    ["src/widgets/form/a.test.tsx", 'vi.mock("react-i18next", () => ({}));', true],
    ["src/screens/player/a.test.ts", 'vi.mock("../i18n", () => ({}));', false],
    ["src/widgets/a.test.tsx", 'vi.mock("./dialog_alert", () => ({}));', false],
    ["src/widgets/a.test.tsx", 'vi.mock("../i18n_helpers", () => ({}));', false],
    ["src/widgets/a.test.tsx", 'import { t } from "../i18n";\nvi.mock("../app_navigation");', false],
  ])("%s holding %j replaces it: %s", (path, text, expected) => {
    expect(mocksTranslation(path, text)).toBe(expected);
  });

  const sources = viewFolders.flatMap((folder) => testSources(folder));

  test("no test of a screen, bar or sheet replaces it", () => {
    const mocking = sources.filter((path) => mocksTranslation(path, readFileSync(path, "utf8")));
    expect(mocking).toEqual([]);
  });
});
