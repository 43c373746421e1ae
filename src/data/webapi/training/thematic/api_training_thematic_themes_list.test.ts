// @vitest-environment node
import { describe, expect, test, vi } from "vitest";
import { TrackErrorsManager } from "../../../../managers/track_errors_manager";
import { ApiTrainingThematicThemesList } from "./api_training_thematic_themes_list";

/**
 * A sample answer in which id 17 occurs both as a root and as a sub-theme, and one id is
 * unreadable. `extra` is spread last, so it replaces whole members, and an explicit undefined
 * removes a member's value.
 */
const answer = (extra: Record<string, unknown> = {}) => ({
  list: [
    {
      id: "17",
      label: "Checkmates",
      text: "Mate.",
      children: [
        { id: 42, label: "Mate in one" },
        { id: 17, label: "Deep" },
      ],
    },
    { id: 30, label: "Other" },
    { id: "x", label: "Bad id" },
  ],
  icons: {
    "17": "https://cdn.example/17.svg",
    "30": "https://cdn.example/30.svg",
    x: "https://cdn.example/x.png",
  },
  ...extra,
});

const read = (data: Record<string, unknown>) => ApiTrainingThematicThemesList.fromWebApiData(data);

describe("the themes list", () => {
  test("reads the tree: levels, lenient ids, the app's picture for a root theme only, every theme allowed without a limit", () => {
    const list = read(answer());
    // If the read gave null, the fallback list would leave `root` undefined and the next line
    // would fail the test.
    const [root, other, bad] = list?.list ?? [];
    expect([root.id, root.level, root.label, root.text]).toEqual([17, 1, "Checkmates", "Mate."]);
    expect(root.localIcon).toBe("assets/images/training/thematic/categories/17.svg");
    // The nested 17 has no picture although its id is known to both picture sources: pictures are
    // assigned only while the root list is built, not in the recursive read.
    expect(root.children.map((child) => [child.id, child.level, child.localIcon, child.iconUrl])).toEqual([
      [42, 2, null, null],
      [17, 2, null, null],
    ]);
    // 30 is not among the app's own pictures, so only the server's address is set.
    expect([other.localIcon, other.iconUrl]).toEqual([null, "https://cdn.example/30.svg"]);
    // An unreadable id becomes 0 and the theme stays in the list.
    expect(bad.id).toBe(0);
    expect(list?.list.every((theme) => theme.isAllowed)).toBe(true);
    expect(list?.findById(42)?.label).toBe("Mate in one");
  });

  test("a noaccess limit keeps the whole tree, every theme refused with that limit", () => {
    const list = read(
      answer({ limit: { featureCat: "tactics", featureCode: "thematic", data: { limit: "noaccess" } } }),
    );
    expect(list?.list.map((theme) => theme.isAllowed)).toEqual([false, false, false]);
    expect(list?.list[0].children[0].isAllowed).toBe(false);
    // `toBe` compares identity: the one limit object is handed down the tree, not copied for each
    // theme.
    expect(list?.list[0].children[0].limit).toBe(list?.limit);
  });

  test.each([
    ["no icons", { icons: undefined }],
    ["no list", { list: undefined }],
    ["a label that is not a text", { list: [{ id: 1, label: 5 }] }],
  ])("an answer with %s cannot be read and is reported", (_name, extra) => {
    // The spy takes the place of the error sink, so the report can be inspected and goes no
    // further.
    const report = vi.spyOn(TrackErrorsManager, "logStringError").mockImplementation(() => undefined);
    // One bad label loses the whole list, because the theme reader throws and catches nothing
    // itself.
    expect(read(answer(extra))).toBeNull();
    expect(report.mock.calls[0][0]).toMatch(/^ApiTrainingThematicThemesList.fromWebApiData: /);
  });
});

describe("a theme's picture and start words", () => {
  // Id 30 has no picture of the app's own, so its rows depend on the address alone. It must parse,
  // use https and have a path ending in ".svg"; the ending by itself is not enough, as the
  // "javascript:" and "data:" rows show.
  test.each([
    // The app's own picture wins over the server's address.
    {
      id: 17,
      url: "https://cdn.example/17.svg",
      icon: { kind: "asset", path: "assets/images/training/thematic/categories/17.svg" },
    },
    {
      id: 30,
      url: "https://cdn.example/30.svg",
      icon: { kind: "network", path: "https://cdn.example/30.svg" },
    },
    { id: 30, url: "https://cdn.example/30.png", icon: null },
    // Only a secure address is loaded, and only as an image.
    { id: 30, url: "http://cdn.example/30.svg", icon: null },
    { id: 30, url: "javascript:alert(1)//.svg", icon: null },
    { id: 30, url: "data:image/svg+xml,<svg/>.svg", icon: null },
    { id: 30, url: "not an address.svg", icon: null },
    { id: 30, url: undefined, icon: null },
  ])("theme $id with the address $url shows $icon", ({ id, url, icon }) => {
    // Icons are keyed by the id as text. Without an address an empty object is still passed, since
    // an answer lacking "icons" cannot be read at all.
    const list = read({ list: [{ id, label: "t" }], icons: url === undefined ? {} : { [String(id)]: url } });
    expect(list?.list[0].getIcon()).toEqual(icon);
  });

  // The prefix follows the level, not the id: level 1 gives "r/" and deeper levels give "f/". The
  // ending " r" is added only for rated training.
  test.each([
    { id: 17, depth: "root", rated: true, params: "r/17 r" },
    { id: 17, depth: "root", rated: false, params: "r/17" },
    { id: 42, depth: "sub", rated: false, params: "f/42" },
    { id: 42, depth: "sub", rated: true, params: "f/42 r" },
  ])("the $depth theme $id, rated $rated, starts with $params", ({ id, depth, rated, params }) => {
    // A sub-theme is made by nesting it under a root with id 1, which puts it at level 2.
    const list = read(
      depth === "root" ? { list: [{ id }], icons: {} } : { list: [{ id: 1, children: [{ id }] }], icons: {} },
    );
    const theme = depth === "root" ? list?.list[0] : list?.list[0].children[0];
    expect(theme?.getStartTrainingParams(rated)).toBe(params);
  });
});
