// @vitest-environment node
import "../testing/account_screen_mocks";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ConnectManager } from "../../../managers/connect_manager";
import {
  MemorySecureStoragePlatform,
  SecureStorageKeys,
  setSecureStoragePlatform,
} from "../../../platform/secure_storage";
import { centralRecord, FakeAccountService, holdRecord } from "../testing/account_test_support";
import { shownDialogs } from "../testing/dialog_mocks";
import { ModifyUsernameScreenState } from "./modify_username_screen_state";

let store: MemorySecureStoragePlatform;
let state: ModifyUsernameScreenState;

beforeEach(() => {
  // A fresh store for each test keeps a login name remembered by one case out of the next.
  store = new MemorySecureStoragePlatform();
  setSecureStoragePlatform(store);
  // The old name "erin" in the expected dialog text is read from the held record, so one must be
  // in place before a submit.
  holdRecord();
  // Stubbed so that no real log-out or log-in runs; the tests look only at whether they were
  // called and with what.
  vi.spyOn(ConnectManager, "centralDisconnect").mockResolvedValue();
  vi.spyOn(ConnectManager, "centralConnectWithTokenWithUILogic").mockResolvedValue();
  state = new ModifyUsernameScreenState();
  state.newUsername = "erin2";
});
afterEach(() => {
  state.dispose();
  vi.restoreAllMocks();
});

describe("a user-name change", () => {
  // Each row is a label, the login name remembered before and the one expected after. Only an
  // exact match with the old name "erin" is replaced: "Erin" differs in letter case and stays, as
  // does the e-mail address.
  test.each([
    ["the old user name", "erin", "erin2"],
    ["the old name in other letter case", "Erin", "Erin"],
    ["an e-mail address", "erin@ludora.test", "erin@ludora.test"],
  ])(
    "with %s remembered: shows success, logs out and in with the new token",
    async (_case, remembered, after) => {
      await store.set(SecureStorageKeys.usernameOrEmail, remembered);
      FakeAccountService.install({
        "me/account/username/update": () => FakeAccountService.ok({ jwt: { token: "new-token" } }),
      });
      // With a null context the pop is skipped, so these cases look at the dialogs, the store and
      // the session.
      await state._submit(null);
      expect(shownDialogs).toEqual(["alert: Your user name erin is now erin2."]);
      expect(await store.get(SecureStorageKeys.usernameOrEmail)).toBe(after);
      expect(ConnectManager.centralDisconnect).toHaveBeenCalledOnce();
      expect(ConnectManager.centralConnectWithTokenWithUILogic).toHaveBeenCalledWith("new-token");
    },
  );

  test("an answer without a token shows success and keeps the session, the record read again", async () => {
    const service = FakeAccountService.install({
      "me/account/username/update": () => FakeAccountService.ok({}),
      "me/central/get": () => FakeAccountService.ok(centralRecord({ currentUser: { username: "erin2" } })),
    });
    await state._submit(null);
    expect(shownDialogs).toHaveLength(1);
    expect(ConnectManager.centralDisconnect).not.toHaveBeenCalled();
    // `reloadCentralData` isn't stubbed, so its request reaches the fake service; being the last
    // path, it came after the update.
    expect(service.paths.at(-1)).toBe("me/central/get");
  });

  test("a refused change shows the list and changes nothing", async () => {
    FakeAccountService.install({
      "me/account/username/update": () => FakeAccountService.refused({ list: ["Taken"] }),
    });
    await state._submit(null);
    expect(shownDialogs).toEqual(["errors: Taken"]);
    // The refusal returns before the answer is searched for a token, so the session isn't touched.
    expect(ConnectManager.centralDisconnect).not.toHaveBeenCalled();
  });
});
