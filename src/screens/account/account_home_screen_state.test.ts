// @vitest-environment node
import "./testing/account_screen_mocks";
import { afterEach, describe, expect, test, vi } from "vitest";
import { AppFactory } from "../../app_factory";
import { AppMessage } from "../../app_message";
import { UserInfoManager } from "../../managers/user_info_manager";
import { settleTimers } from "../../misc/testing/settle";
import { AccountHomeScreenState } from "./account_home_screen_state";
import { ModifyAuthUserEmailScreenState } from "./manage/modify_auth_user_email_screen_state";
import { FakeAccountService, holdRecord } from "./testing/account_test_support";
import { shownDialogs } from "./testing/dialog_mocks";

const disposables: { dispose(): void }[] = [];
afterEach(() => {
  // splice(0) empties the array while handing back its items, so no state is disposed again after
  // the next test.
  for (const state of disposables.splice(0)) state.dispose();
});

describe("account home", () => {
  // The guest has a creation date and still gets no registration line, while a registered user
  // without a date keeps the line with an empty date. Being a guest decides, not the missing date.
  test.each([
    ["no record", null, { username: "", photoUrl: null, registeredSince: null }],
    [
      "a guest",
      { username: "guest123", creationDate: "20240105" },
      { username: "guest123", photoUrl: null, registeredSince: null },
    ],
    [
      "a registered user",
      { username: "erin", creationDate: "20240105" },
      {
        username: "erin",
        photoUrl: null,
        registeredSince: { key: "REGISTERED_SINCE_DATE", args: { date: "January 5, 2024" } },
      },
    ],
    [
      "a record without date",
      { username: "erin" },
      {
        username: "erin",
        photoUrl: null,
        registeredSince: { key: "REGISTERED_SINCE_DATE", args: { date: "" } },
      },
    ],
  ])("%s", (_case, currentUser, identity) => {
    if (currentUser === null) UserInfoManager.setCentralData(null);
    else holdRecord({ currentUser });
    const state = new AccountHomeScreenState();
    disposables.push(state);
    expect(state.identity).toEqual(identity);
  });

  test("the cards in their order, and a redraw on each change of the record only", async () => {
    holdRecord();
    const state = new AccountHomeScreenState();
    disposables.push(state);
    // The expected routes follow the order of cardsTable. The view also uses them as React keys,
    // so they must stay distinct.
    expect(state.cards.map((card) => card.route)).toEqual([
      "account/subaccounts/list",
      "account/modifyProfile",
      "account/manage",
      "account/friends/list",
      "account/blacklist/list",
      "settings",
    ]);
    // The version is compared with its value before the two messages. Growing by exactly 1 shows
    // that "_OTHER" is ignored and the record update redraws once.
    const before = state.version;
    AppFactory.sendAppMessage(new AppMessage("_OTHER"));
    AppFactory.sendAppMessage(new AppMessage("_CENTRAL_DATA_UPDATED"));
    // Lets message delivery finish before the version is read.
    await settleTimers();
    expect(state.version).toBe(before + 1);
  });
});

describe("e-mail page", () => {
  test("the unchanged address sends nothing, says the address is saved and closes when asked", async () => {
    holdRecord();
    const service = FakeAccountService.install({});
    const state = new ModifyAuthUserEmailScreenState(true);
    disposables.push(state);
    const pop = vi.fn();
    // The navigator needs just a pop function here, since closing the page is the one navigation
    // expected. The constructor's true asks for that close after the save.
    await state._submit({ navigator: { pop } } as never);
    expect(service.sent("me/profile/update")).toEqual([]);
    expect(shownDialogs).toEqual(["alert: Your e-mail address is saved."]);
    expect(pop).toHaveBeenCalledOnce();
  });

  test("a change of the record discards the typed address", async () => {
    holdRecord();
    FakeAccountService.install({
      "me/profile/update": () =>
        FakeAccountService.ok({
          updated: { central: { authUser: { username: "erin", email: "new@x.test" } } },
        }),
    });
    const state = new ModifyAuthUserEmailScreenState(false);
    disposables.push(state);
    state._emailController.text = "new@x.test";
    await state._submit(null);
    state._emailController.text = "typed@x.test";
    UserInfoManager.updateCentralDataFromWebApiData({});
    await settleTimers();
    expect(state._emailController.text).toBe("new@x.test");
  });
});
