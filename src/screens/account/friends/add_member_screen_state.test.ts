// @vitest-environment node
import "../testing/account_screen_mocks";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Navigator, Route } from "../../../misc/navigator";
import { FakeAccountService, holdRecord } from "../testing/account_test_support";
import { shownDialogs } from "../testing/dialog_mocks";
import { AddMemberScreenState } from "./add_member_screen_state";

let navigator: Navigator;
let state: AddMemberScreenState;

/**
 * Built anew at each call, so `route` is the navigator's current route at that moment: here the
 * pushed add page.
 */
function context() {
  return { navigator, route: navigator.currentRoute, homeScreen: null };
}

beforeEach(() => {
  holdRecord();
  navigator = new Navigator((settings) => new Route(settings, { build: () => null }), {
    initialRoute: "list",
  });
  // The stack is now "list" with the add page above it, so a single pop must leave exactly
  // ["list"].
  navigator.pushNamed("account/friends/add");
  state = new AddMemberScreenState("friends");
});
afterEach(() => state.dispose());

describe("adding a friend", () => {
  test("the typed text goes unchanged; the page closes once the entry comes back", async () => {
    const service = FakeAccountService.install({
      "me/friends/add": () => FakeAccountService.ok({ created: { username: "Bob", addDate: "20260101" } }),
    });
    state._usernameController.text = "bob";
    await state._submit(context());
    // One request with one field, holding the text as typed: "bob", although the service answers
    // with "Bob".
    expect(service.sent("me/friends/add")).toEqual([[["username", "bob"]]]);
    expect(navigator.routes.map((route) => route.name)).toEqual(["list"]);
  });

  test("a refusal shows the service's text and the page stays with the typed name", async () => {
    FakeAccountService.install({
      "me/friends/add": () => FakeAccountService.refused({ text: "No player is named zz." }),
    });
    state._usernameController.text = "zz";
    await state._submit(context());
    expect(shownDialogs).toEqual(["errors: No player is named zz."]);
    // The state pops only for a non-null entry, so a refusal leaves both routes in place and the
    // controller untouched, ready for a correction.
    expect(navigator.routes.map((route) => route.name)).toEqual(["list", "account/friends/add"]);
    expect(state._usernameController.text).toBe("zz");
  });
});
