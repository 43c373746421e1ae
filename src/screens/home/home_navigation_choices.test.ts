// @vitest-environment node
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { Globals } from "../../config/globals";
import { Navigator } from "../../misc/navigator";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { _listElementPressed } from "../../widgets/drawer/drawer_actions";
import { onFabPressed } from "../../widgets/main/fab_new_game";
import { FabStatus, MainBottomBarManager } from "../../widgets/main/main_bottom_bar_manager";
import { onMainGenerateRoute } from "../app_routes";
import { fabStatusOfTab } from "./home_new_game_sub_screen";
import { HomeScreenState } from "./home_screen_state";

// The HomeScreenState constructor calls updateLiveData as soon as it is built, so the module is
// replaced to keep that call from doing real work. Vitest hoists this call above the imports.
vi.mock("../../managers/webapi/web_api_manager_live_data", () => ({
  WebApiManagerLiveData: { updateLiveData: vi.fn(async () => undefined), getHeldLiveData: () => null },
}));

let detach: () => void;
let app: Navigator;
let home: HomeScreenState;
/**
 * Lists a navigator's stack from the bottom page to the top one, so an expected array shows both
 * what was opened and what "back" would return to.
 */
const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);
const host = { closeMenu: vi.fn(), openChangeAccount: vi.fn() };

// The order matters: the HomeScreenState constructor reads the recorded page from the preferences
// and writes it again when the first page is pushed, so the store must be open before it is built.
beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  app = new Navigator(onMainGenerateRoute, { initialRoute: "home" });
  detach = Globals.appGlobalNavigatorKey.attach(app);
  home = new HomeScreenState("home", false, () => null);
});

afterEach(() => {
  detach();
  // The two host spies are shared by the whole file, so a call count of 1 holds for each row only
  // when earlier calls are cleared.
  vi.clearAllMocks();
});

test.each([
  [0, FabStatus.newgame],
  [1, FabStatus.newgameDisabled],
  [2, FabStatus.newgameDisabled],
])("the play page's tab %i gives the new-game button %s", (tab, status) => {
  expect(fabStatusOfTab(tab)).toBe(status);
});

test("the new-game button by default replaces the page by the play page, so back does not return", () => {
  // Set after the home screen is built, because its constructor resets the button's status while
  // recording the first page.
  MainBottomBarManager._fabButtonStatus = FabStatus.byDefault;
  onFabPressed(home.getNavigatorContext());
  expect(names(home.navigator)).toEqual(["home/newgame"]);
  expect(names(app)).toEqual(["home"]);
});

test("the faded button does nothing", () => {
  MainBottomBarManager._fabButtonStatus = FabStatus.newgameDisabled;
  onFabPressed(home.getNavigatorContext());
  expect(names(home.navigator)).toEqual(["home"]);
});

// The columns are label, target, inner stack and outer stack. "legal/home" does not start with
// "home", so it is not an internal name and lands on the app's navigator, while the inner stack
// keeps its single page.
test.each([
  ["PLAY", "home/newgame", ["home", "home/newgame"], ["home"]],
  ["HOME", "home", ["home"], ["home"]],
  ["LEGAL_INFORMATION", "legal/home", ["home"], ["home", "legal/home"]],
])("the menu's %s closes the menu and opens %s where it lives", (_label, target, inner, outer) => {
  _listElementPressed(home.getNavigatorContext(), { icon: 0, label: "", target }, host);
  expect(host.closeMenu).toHaveBeenCalledTimes(1);
  expect(names(home.navigator)).toEqual(inner);
  expect(names(app)).toEqual(outer);
});

test("the change-account entry leaves the menu open", () => {
  _listElementPressed(home.getNavigatorContext(), { icon: 0, label: "", target: "#changeAccount" }, host);
  expect(host.openChangeAccount).toHaveBeenCalledTimes(1);
  expect(host.closeMenu).not.toHaveBeenCalled();
});
