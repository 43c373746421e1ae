// @vitest-environment node
import "../testing/account_screen_mocks";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { MemoryMediaPickerPlatform, setMediaPickerPlatform } from "../../../platform/media_picker";
import { settleTimers } from "../../../misc/testing/settle";
import countries from "../../../data/webapi/fixtures/countries.json";
import profileData from "../../../data/webapi/fixtures/profile_erin.json";
import { confirmationAnswers, shownDialogs } from "../testing/dialog_mocks";
import { FakeAccountService, holdRecord } from "../testing/account_test_support";
import { ModifyProfileScreenState } from "./modify_profile_screen_state";

let picker: MemoryMediaPickerPlatform;
let state: ModifyProfileScreenState;

beforeEach(() => {
  picker = new MemoryMediaPickerPlatform();
  setMediaPickerPlatform(picker);
  holdRecord();
});
afterEach(() => state?.dispose());

function profileService(
  update = () =>
    FakeAccountService.ok({
      updated: {
        profile: { firstname: "Eri" },
        central: { currentUser: { username: "erin", firstname: "Eri" } },
      },
    }),
) {
  return FakeAccountService.install({
    "me/profile/get": () => FakeAccountService.ok(profileData),
    "public/countries/get": () => FakeAccountService.ok(countries),
    "me/profile/update": update,
  });
}

async function loaded(username: string | null = null): Promise<ModifyProfileScreenState> {
  state = new ModifyProfileScreenState(username);
  await state._reloadProfile();
  return state;
}

describe("loading", () => {
  test("loads both and fills the form; a failed load of either leaves the page failed", async () => {
    profileService();
    await loaded();
    expect(state.futureLoaded).toBe(true);
    expect(state._firstNameController.text).toBe("Erin");
    expect(state.selectedCountry?.code3).toBe("FRA");

    FakeAccountService.install({
      "me/profile/get": () => FakeAccountService.ok(profileData),
      "public/countries/get": () => FakeAccountService.refused({ text: "x" }),
    });
    await loaded();
    expect(state.futureLoaded).toBe(false);
  });
});

describe("text update", () => {
  test("changing the first name only sends it alone, merges the answer and says the profile is saved", async () => {
    const service = profileService();
    await loaded();
    state._firstNameController.text = "Eri";
    const merged = vi.spyOn(UserInfoManager, "updateCentralDataFromWebApiData");
    await state._submit();
    expect(service.sent("me/profile/update")).toEqual([[["firstname", "Eri"]]]);
    expect(merged).toHaveBeenCalledWith({ currentUser: { username: "erin", firstname: "Eri" } });
    expect(state.profile?.firstname).toBe("Eri");
    expect(shownDialogs).toEqual(["alert: Your profile is saved."]);
    expect(state.loading).toBe(false);
  });

  test("no change sends nothing and still says the profile is saved", async () => {
    const service = profileService();
    await loaded();
    await state._submit();
    expect(service.sent("me/profile/update")).toEqual([]);
    expect(shownDialogs).toEqual(["alert: Your profile is saved."]);
  });

  test("a refused update shows the service's list and keeps the typed text", async () => {
    profileService(() => FakeAccountService.refused({ text: "Bad", list: ["Bad name", "Bad mail"] }));
    await loaded();
    state._firstNameController.text = "?";
    await state._submit();
    expect(shownDialogs).toEqual(["errors: Bad name | Bad mail"]);
    expect(state._firstNameController.text).toBe("?");
  });
});

describe("photo", () => {
  test("a picked picture goes as a file part named by its path's last element, typed by its extension", async () => {
    const service = profileService();
    await loaded();
    picker.images.push({ path: "/storage/DCIM/me.png", size: 3, bytes: new Uint8Array([1, 2, 3]) });
    await state.onPhotoMenuChosen("gallery");
    const part = service.requests.at(-1)?.parts[0];
    expect(part && "fileName" in part ? [part.name, part.fileName, part.contentType] : part).toEqual([
      "photo",
      "me.png",
      "image/png",
    ]);
    expect(service.sent("me/profile/update")).toEqual([[["photo", "file:me.png"]]]);
  });

  test.each([
    ["a cancelled picker", () => undefined],
    ["a declined removal", () => confirmationAnswers.push(null)],
  ])("%s sends nothing", async (_case, prepare) => {
    const service = profileService();
    await loaded();
    prepare();
    await state.onPhotoMenuChosen(_case.includes("removal") ? "remove" : "camera");
    await settleTimers();
    expect(service.sent("me/profile/update")).toEqual([]);
  });
});
