// @vitest-environment node
import { afterEach, beforeEach, expect, test } from "vitest";
import { Globals } from "../../../config/globals";
import { Navigator, Route } from "../../../misc/navigator";
import { settleMicrotasks } from "../../../misc/testing/settle";
import { BottomSheetBase } from "../../bottom_sheet_base";
import { ChessBoardBottomSheetInfos } from "./chess_board_bottom_sheet_infos";

/**
 * Draws nothing, since these tests look at routes and the open state, not at content.
 */
class TestSheet extends BottomSheetBase {
  build(): null {
    return null;
  }
}

let navigator: Navigator;
let detach: () => void;

beforeEach(() => {
  navigator = new Navigator(() => null);
  // A page under the sheet, so that popping the sheet leaves the board's route in place.
  navigator.push(new Route({ name: "chessboard" }, { build: () => null }));
  // The holders below get no context of their own, so their sheets open on this app-wide
  // navigator.
  detach = Globals.appGlobalNavigatorKey.attach(navigator);
});

// The arrow reads the variable when it runs, so a test can put another function in its place.
afterEach(() => detach());

/**
 * Counts the routes instead of looking for one, so that a twin sheet would show up.
 */
const sheetRoutes = () => navigator.routes.filter((route) => route.name === "bottomsheet/game_ended").length;

test("a sheet is made on first use, kept while open, and made anew after it closed", async () => {
  let made = 0;
  const holder = new ChessBoardBottomSheetInfos(() => {
    made += 1;
    return new TestSheet("game_ended");
  });
  const first = holder.show();
  const again = holder.show();
  // This second call completes while the sheet is still open; awaiting the first one here would
  // hang until the pop.
  await again;
  expect(made).toBe(1);
  expect(sheetRoutes()).toBe(1);
  expect(holder.currentSheet).not.toBeNull();
  navigator.pop();
  await first;
  expect(holder.currentSheet).toBeNull();
  void holder.show();
  await settleMicrotasks(2);
  expect(made).toBe(2);
  expect(sheetRoutes()).toBe(1);
});

test("a sheet is open from its opening until its route has gone, and one refused a route never is", async () => {
  const holder = new ChessBoardBottomSheetInfos(() => new TestSheet("game_ended"));
  expect(holder.isOpen).toBe(false);
  const shown = holder.show();
  expect(holder.isOpen).toBe(true);
  holder.close();
  await shown;
  expect([holder.isOpen, sheetRoutes()]).toEqual([false, 0]);
  detach();
  // The navigator is already detached, so the clean-up after the test gets nothing more to do.
  detach = () => undefined;
  const refused = holder.show();
  // The holder already has the sheet at this point, but isOpen asks the sheet itself; the holder
  // drops it once the call completes.
  expect(holder.isOpen).toBe(false);
  await refused;
  expect(holder.currentSheet).toBeNull();
});

// The table is built before any navigator exists, so its rows hold functions that read the
// variable when the test runs.
test.each([
  ["closed by its screen", (holder: ChessBoardBottomSheetInfos) => holder.close()],
  ["swiped away or tapped outside", () => void navigator.currentRoute?.close(null)],
  ["closed by the back key", () => navigator.maybePop()],
])("a sheet %s is no longer open, and the next show makes it anew", async (_how, dismiss) => {
  let made = 0;
  const holder = new ChessBoardBottomSheetInfos(() => {
    made += 1;
    return new TestSheet("game_ended");
  });
  const shown = holder.show();
  await dismiss(holder);
  expect(holder.isOpen).toBe(false);
  await shown;
  void holder.show();
  expect([holder.isOpen, made, sheetRoutes()]).toEqual([true, 2, 1]);
});

test("a sheet covered by a page stays open: its screen's close waits until it shows again", async () => {
  const holder = new ChessBoardBottomSheetInfos(() => new TestSheet("game_ended"));
  const shown = holder.show();
  navigator.push(new Route({ name: "player/profile" }, { build: () => null }));
  // With the profile page on top this close changes nothing; the one after the pop takes the sheet
  // away and lets the first show complete.
  holder.close();
  expect([holder.isOpen, sheetRoutes()]).toEqual([true, 1]);
  navigator.pop();
  holder.close();
  await shown;
  expect([holder.isOpen, sheetRoutes()]).toEqual([false, 0]);
});

test("a sheet shown again in the turn it closed stays held and open: no twin opens", async () => {
  let made = 0;
  const holder = new ChessBoardBottomSheetInfos(() => {
    made += 1;
    return new TestSheet("game_ended");
  });
  const first = holder.show();
  holder.close();
  // Runs before the first show resumes, so the held sheet is reused. When the first show does
  // resume, it finds the sheet open and keeps it; forgetting it would make the third show build a
  // second sheet.
  void holder.show();
  await first;
  void holder.show();
  await settleMicrotasks(2);
  expect([holder.isOpen, made, sheetRoutes()]).toEqual([true, 1, 1]);
});
