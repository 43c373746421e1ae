// @vitest-environment node
import { createElement, Fragment } from "react";
import type { ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../../../config/globals";
import { i18n } from "../../../i18n";
import { Navigator, Route } from "../../../misc/navigator";
import { settleMicrotasks } from "../../../misc/testing/settle";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../../platform/preferences";
import { DialogAlert } from "../../dialog_alert";
import { ChessBoardBarMenu } from "./chess_board_bar_menu";
import {
  ChessBoardBottomAppBarAction,
  ChessBoardBottomAppBarActionType,
} from "./chess_board_bottom_app_bar_action";
import {
  ChessBoardBottomBarOrganizer,
  ChessBoardBottomBarOrganizerElement,
  moreOptionsIcon,
} from "./chess_board_bottom_bar_organizer";
import type { BarLayout } from "./chess_board_bottom_bar_organizer";
import { movesNavHintPreferenceKey, showMovesNavHintOnce } from "./moves_nav_button_hint";

/**
 * Labels of the actions that ran, in order. The menu tests share it, so it is emptied before each
 * of them.
 */
const pressed: string[] = [];

/**
 * An action whose label doubles as its trace: pressing it records the label in `pressed`.
 */
function action(label: string, { visible = true, enabled = true } = {}): ChessBoardBottomAppBarAction {
  return new ChessBoardBottomAppBarAction(() => ({
    type: ChessBoardBottomAppBarActionType.icon,
    icon: 0xf00c,
    label,
    onPressed: () => pressed.push(label),
    visible,
    enabled,
  }));
}

/**
 * The style kind is fixed at 3 because it plays no part in the placing.
 */
const element = (group: number, label: string, options?: { visible?: boolean; enabled?: boolean }) =>
  new ChessBoardBottomBarOrganizerElement(group, 3, action(label, options));

/** The layout as labels: the main row, the side action and the menu. */
function labels(layout: BarLayout): { main: string[]; side: string | null; menu: string[] } {
  // The more button is recognised by its type, so the expectations do not hang on its translated
  // label.
  return {
    main: layout.main.map((entry) =>
      entry.params.type === ChessBoardBottomAppBarActionType.popupButton ? more : entry.params.label,
    ),
    side: layout.side?.params.label ?? null,
    menu: layout.menu.map((entry) => entry.params.label),
  };
}

/**
 * The width goes in before `layout`, which reads the maximum it sets; a null context is enough, as
 * these actions ignore it.
 */
function layoutAt(width: number, elements: ChessBoardBottomBarOrganizerElement[]) {
  const organizer = ChessBoardBottomBarOrganizer.fromList(elements);
  organizer.setDefaultMaxActionsByWidth(width);
  return labels(organizer.layout(null));
}

/**
 * For example, `mains(3)` gives m1, m2 and m3, all in the main row's group.
 */
const mains = (count: number) => Array.from({ length: count }, (_, i) => element(1, `m${i + 1}`));
const more = "(more)";

describe("ChessBoardBottomBarOrganizer", () => {
  // With four main actions at 349 the limit is three: m1 to m3 are placed and m4 overflows. The
  // more button then needs a slot, so m3 is taken out and appended after m4, which gives the menu
  // order m4, m3. With a menu action at 400, x1 overflows first and m4 follows it for the same
  // reason.
  test.each([
    ["349 px, four main", 349, mains(4), { main: ["m1", "m2", more], side: null, menu: ["m4", "m3"] }],
    ["350 px, four main", 350, mains(4), { main: ["m1", "m2", "m3", "m4"], side: null, menu: [] }],
    ["350 px, five main", 350, mains(5), { main: ["m1", "m2", "m3", more], side: null, menu: ["m5", "m4"] }],
    ["349 px, three main", 349, mains(3), { main: ["m1", "m2", "m3"], side: null, menu: [] }],
    [
      "two right actions",
      400,
      [element(1, "m1"), element(2, "r1"), element(2, "r2")],
      { main: ["m1", more], side: "r1", menu: ["r2"] },
    ],
    [
      "a menu action with room in the row",
      400,
      [element(1, "m1"), element(3, "x1")],
      { main: ["m1", more], side: null, menu: ["x1"] },
    ],
    [
      "a menu action with a full row",
      400,
      [...mains(4), element(3, "x1")],
      { main: ["m1", "m2", "m3", more], side: null, menu: ["x1", "m4"] },
    ],
    [
      "hidden actions take no slot and no menu entry",
      349,
      [...mains(3), element(1, "hidden", { visible: false }), element(3, "hidden menu", { visible: false })],
      { main: ["m1", "m2", "m3"], side: null, menu: [] },
    ],
    ["only a menu action", 400, [element(3, "x1")], { main: [more], side: null, menu: ["x1"] }],
    [
      "an unknown group is ignored",
      400,
      [element(7, "odd"), element(1, "m1")],
      { main: ["m1"], side: null, menu: [] },
    ],
  ])("%s", (_name, width, elements, expected) => {
    expect(layoutAt(width, elements)).toEqual(expected);
  });

  test("the more button opens the menu of the overflow, with the ellipsis icon", () => {
    // No width is set, so the organiser's initial maximum of four applies: m5 overflows, and m4
    // gives up its slot.
    const organizer = ChessBoardBottomBarOrganizer.fromList(mains(5));
    const moreEntry = organizer.layout(null).main.at(-1);
    expect(moreEntry?.params.type).toBe(ChessBoardBottomAppBarActionType.popupButton);
    expect(moreEntry?.params.icon).toBe(moreOptionsIcon);
    // The button carries the overflowing actions themselves, in menu order, so they can be built
    // again when the menu opens.
    expect(moreEntry?.params.subActions?.map((sub) => sub.build(null).label)).toEqual(["m5", "m4"]);
  });
});

describe("the more-options menu", () => {
  let navigator: Navigator;
  let detach: () => void;

  beforeEach(() => {
    pressed.length = 0;
    // Each test gets its own navigator with one screen on it, so the menu has a route to open
    // above.
    navigator = new Navigator(() => null);
    navigator.push(new Route({ name: "chessboard" }, { build: () => null }));
    // The tests pass a null context, so `show` falls back to this global navigator; detaching it
    // afterwards keeps tests apart.
    detach = Globals.appGlobalNavigatorKey.attach(navigator);
  });

  afterEach(() => detach());

  test.each([
    ["an enabled action runs", true, ["resign"]],
    ["a disabled action does not run", false, []],
  ])("%s when chosen", async (_name, enabled, expected) => {
    const menu = new ChessBoardBarMenu();
    // Not awaited yet: the promise settles after the menu has closed, and the test has to close it
    // first.
    const shown = menu.show(null, [action("resign", { enabled })]);
    expect(navigator.currentRoute?.name).toBe("bottomsheet/more_options");
    // Popping with 0 has the effect of choosing the first entry, since the popup's result is the
    // index into the actions.
    navigator.pop(0);
    // The action runs after the popup has closed, so `pressed` is complete once `show` has
    // settled.
    await shown;
    expect(pressed).toEqual(expected);
  });

  test("an action disabled while the menu was open does not run", async () => {
    let enabled = true;
    // The builder reads `enabled` at each build, so the same action can change while the menu is
    // open.
    const changing = new ChessBoardBottomAppBarAction(() => ({
      type: ChessBoardBottomAppBarActionType.icon,
      label: "draw",
      onPressed: () => pressed.push("draw"),
      visible: true,
      enabled,
    }));
    const shown = new ChessBoardBarMenu().show(null, [changing]);
    // Changed after opening and before the choice. `run` builds the action again, finds it
    // disabled and leaves it alone.
    enabled = false;
    navigator.pop(0);
    await shown;
    expect(pressed).toEqual([]);
  });

  test("closed without a choice, nothing runs", async () => {
    const shown = new ChessBoardBarMenu().show(null, [action("resign")]);
    // Null is not a number, so `show` returns before it looks up an action.
    navigator.pop(null);
    await shown;
    expect(pressed).toEqual([]);
  });
});

describe("the moves-navigation hint", () => {
  let navigator: Navigator;
  let detach: () => void;

  beforeEach(async () => {
    // An empty store in memory for each test, so the hint's counter starts out absent. It must be
    // in place before the preference store is opened.
    setPreferencesPlatform(new MemoryPreferencesPlatform());
    await Globals.openPreferenceStore();
    navigator = new Navigator(() => null);
    navigator.push(new Route({ name: "chessboard" }, { build: () => null }));
    detach = Globals.appGlobalNavigatorKey.attach(navigator);
  });

  afterEach(() => detach());

  // Counts popup routes alone, which leaves out the chessboard screen beneath.
  const dialogs = () => navigator.routes.filter((route) => route.kind === "popup").length;

  test("shows once per installation, and again once its counter is removed", async () => {
    showMovesNavHintOnce();
    // The hint does not have to be on the navigator when the call returns, so pending microtasks
    // are given time to run.
    await settleMicrotasks(2);
    expect(dialogs()).toBe(1);
    // Closes the first hint, so a count of 0 after the second call means that no new one opened.
    navigator.pop();
    showMovesNavHintOnce();
    await settleMicrotasks(2);
    expect(dialogs()).toBe(0);
    // Still 1 after two calls: the call that showed nothing did not raise the counter.
    expect(Globals.getPreferenceVariableInt(movesNavHintPreferenceKey)).toBe(1);
    // Without the counter the next call behaves like the first one on a fresh installation.
    Globals.removePreferenceVariable(movesNavHintPreferenceKey);
    showMovesNavHintOnce();
    await settleMicrotasks(2);
    expect(dialogs()).toBe(1);
  });

  test("is titled with the help title, above its explanation", async () => {
    // The two texts differ, so the check below would notice title and body being swapped.
    await i18n.init({
      lng: "en",
      resources: {
        en: { translation: { TOOLTIP: "Help", move_navigation_can_press_long_explain: "Hold it" } },
      },
    });
    const shown: DialogAlert[] = [];
    // Taken before the spy replaces the method; calling `DialogAlert.tooltip` inside the mock
    // would call the mock again without end.
    const tooltip = DialogAlert.tooltip.bind(DialogAlert);
    // The mock still makes the real alert and just keeps a reference to it, so its title and body
    // can be read afterwards.
    vi.spyOn(DialogAlert, "tooltip").mockImplementation((...made) => {
      const alert = tooltip(...made);
      shown.push(alert);
      return alert;
    });
    showMovesNavHintOnce();
    await settleMicrotasks(2);
    // Renders a React node to markup and strips the tags, so the comparison sees the words and not
    // the elements around them.
    const text = (view: ReactNode) =>
      renderToStaticMarkup(createElement(Fragment, null, view)).replace(/<[^>]*>/g, "");
    // One pair in the list also proves that the hint made a single alert.
    expect(shown.map((alert) => [text(alert.title), text(alert.body)])).toEqual([["Help", "Hold it"]]);
    vi.restoreAllMocks();
  });
});
