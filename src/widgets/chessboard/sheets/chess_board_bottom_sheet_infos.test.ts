// @vitest-environment node
import { afterEach, beforeEach, expect, test } from "vitest";
import { Globals } from "../../../config/globals";
import { Navigator, Route } from "../../../misc/navigator";
import { settleMicrotasks } from "../../../misc/testing/settle";
import { BottomSheetBase } from "../../bottom_sheet_base";
import { ChessBoardBottomSheetInfos } from "./chess_board_bottom_sheet_infos";

class TestSheet extends BottomSheetBase {
  build(): null {
    return null;
  }
}

let navigator: Navigator;
let detach: () => void;

beforeEach(() => {
  navigator = new Navigator(() => null);
  navigator.push(new Route({ name: "chessboard" }, { build: () => null }));
  detach = Globals.appGlobalNavigatorKey.attach(navigator);
});

afterEach(() => detach());

const sheetRoutes = () => navigator.routes.filter((route) => route.name === "bottomsheet/game_ended").length;

test("a sheet is made on first use, kept while open, and made anew after it closed", async () => {
  let made = 0;
  const holder = new ChessBoardBottomSheetInfos(() => {
    made += 1;
    return new TestSheet("game_ended");
  });
  const first = holder.show(null);
  const again = holder.show(null);
  await again;
  expect(made).toBe(1);
  expect(sheetRoutes()).toBe(1);
  expect(holder.currentSheet).not.toBeNull();
  navigator.pop();
  await first;
  expect(holder.currentSheet).toBeNull();
  void holder.show(null);
  await settleMicrotasks(2);
  expect(made).toBe(2);
  expect(sheetRoutes()).toBe(1);
});
