// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { isDeveloperAccount } from "../../config/developer_account";
import { Globals } from "../../config/globals";
import { ApiMyCentralData } from "../../data/webapi/api_my_central_data";
import { UserInfoManager } from "../../managers/user_info_manager";
import { Navigator, Route } from "../../misc/navigator";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { isDevScreenAllowed, leaveDevScreen } from "./dev_screen_access";

// Vitest hoists this call above the imports, so the modules under test load with this account
// name. Its mixed case makes the lower-case "devteam" sign-ins below check that case is ignored.
vi.mock("../../config/app_settings", () => ({ AppSettings: { developerAccountName: "DevTeam" } }));

/**
 * The auth user is the account that logged in, the current user the one it plays as. They are
 * equal unless a test passes both, which is how the sub-account rows are set up.
 */
function signIn(authUsername: string, currentUsername = authUsername): void {
  UserInfoManager.setCentralData(
    ApiMyCentralData.fromWebApiData({
      authUser: { username: authUsername },
      currentUser: { username: currentUsername },
    }),
  );
}

/**
 * Pushes the names from bottom to top, so the last one is the current route. The routes build
 * nothing because only their names are compared.
 */
function stackOf(...names: string[]): Navigator {
  const navigator = new Navigator((settings) => new Route(settings, { build: () => null }));
  for (const name of names) navigator.pushNamed(name);
  return navigator;
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

// The in-memory platform goes in before the store is opened, so every test starts from the same
// single preference.
beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform({ firstVisitDone: "true" }));
  await Globals.openPreferenceStore();
});

// The central data is static and outlives a test; without this reset the tests with nobody signed
// in would depend on the order of the tests.
afterEach(() => UserInfoManager.setCentralData(null));

describe("the developer account", () => {
  // The last row matters most: isDevScreenAllowed passes "" when there is no central data, so two
  // empty names must not count as a match.
  test.each([
    ["devteam", "devteam", true],
    ["DEVTEAM", "devteam", true],
    ["alice", "devteam", false],
    ["", "devteam", false],
    ["devteam", "", false],
    ["", "", false],
  ])("account %j with the setting %j: %s", (account, setting, expected) => {
    expect(isDeveloperAccount(account, setting)).toBe(expected);
  });

  // Only the login account decides: "devteam" playing as "littledev" gets in, while "alice"
  // playing as "DevTeam" does not.
  test.each([
    ["the configured account, in another letter case", "devteam", "devteam", true],
    ["a sub-account of the configured account", "devteam", "littledev", true],
    ["another account", "alice", "alice", false],
    ["another account playing as a sub-account named like the developer", "alice", "DevTeam", false],
  ])("%s may see the developer page: %s", (_label, auth, current, expected) => {
    signIn(auth, current);
    expect(isDevScreenAllowed()).toBe(expected);
  });

  test("nobody signed in may see the developer page", () => {
    expect(isDevScreenAllowed()).toBe(false);
  });
});

describe("anyone else is taken off the developer page", () => {
  // The topmost route whose name starts with "home" is kept and all above it is popped, so
  // "player/profile" goes too in the second row. In the third there is none, so only "dev/screen"
  // is replaced.
  test.each([
    ["opened over the home screen", ["login", "home", "dev/screen"], ["login", "home"]],
    [
      "over another page above the home screen",
      ["login", "home", "player/profile", "dev/screen"],
      ["login", "home"],
    ],
    ["with no home screen below: a home screen in its place", ["login", "dev/screen"], ["login", "home"]],
  ])("%s", (_label, stack, left) => {
    signIn("alice");
    const navigator = stackOf(...stack);
    leaveDevScreen(navigator, navigator.currentRoute);
    expect(names(navigator)).toEqual(left);
  });

  // An empty username selects the app's initial route, "login" here, instead of "home".
  test("with nobody signed in, the first page takes its place", () => {
    const navigator = stackOf("dev/screen");
    leaveDevScreen(navigator, navigator.currentRoute);
    expect(names(navigator)).toEqual(["login"]);
  });
});
