// @vitest-environment node
import { describe, expect, test } from "vitest";
import { ApiCountry } from "../../../data/webapi/api_country";
import { ApiMyProfile } from "../../../data/webapi/api_my_profile";
import { profileUpdateParams, type ProfileFormTexts } from "./profile_update_params";

const all = ["firstname", "lastname", "email", "country", "presentation", "photo"];

function profile(updatableData = all, country = "FRA"): ApiMyProfile {
  return ApiMyProfile.fromWebApiData({
    type: "main",
    updatableData,
    username: "erin",
    firstname: "Erin",
    lastname: "Lee",
    email: "erin@ludora.test",
    country,
    presentation: { text: "Hi", status: "validated" },
  });
}

function country(code3: string): ApiCountry {
  return Object.assign(new ApiCountry(), { code3, label: code3 });
}

const same: ProfileFormTexts = {
  firstname: "Erin",
  lastname: "Lee",
  email: "erin@ludora.test",
  presentation: "Hi",
};
const keep = { selected: country("FRA"), pickedByUser: false };

describe("profileUpdateParams", () => {
  test.each([
    ["nothing changed", same, keep, null, {}],
    ["the first name only", { ...same, firstname: "Eri" }, keep, null, { firstname: "Eri" }],
    ["the presentation", { ...same, presentation: "Hello" }, keep, null, { presentation: "Hello" }],
    ["a named profile sends its name even unchanged", same, keep, "erin_jr", { username: "erin_jr" }],
    [
      "another country picked",
      same,
      { selected: country("ESP"), pickedByUser: true },
      null,
      { country: "ESP" },
    ],
    ["the same country picked again", same, { selected: country("FRA"), pickedByUser: true }, null, {}],
  ])("%s", (_case, texts, choice, username, expected) => {
    expect(profileUpdateParams(profile(), texts, choice, username)).toEqual(expected);
  });

  test("a stored country missing from the list (no selection) is not erased by a save", () => {
    const unknown = profile(all, "XYZ");
    expect(profileUpdateParams(unknown, same, { selected: null, pickedByUser: false }, null)).toEqual({});
  });

  test("fields that are not updatable are never sent, even when they differ", () => {
    const limited = profile(["presentation"]);
    const texts = { firstname: "X", lastname: "Y", email: "z@z", presentation: "Hi" };
    expect(
      profileUpdateParams(limited, texts, { selected: country("ESP"), pickedByUser: true }, null),
    ).toEqual({});
  });
});
