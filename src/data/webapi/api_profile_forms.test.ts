// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { AccountCreationEloLevel } from "./account_creation_elo_level";
import { ApiAccountCreationPrepare } from "./api_account_creation_prepare";
import { ApiCountries } from "./api_countries";
import { ApiModeratedStatus } from "./api_moderated_status";
import { ApiMyProfile } from "./api_my_profile";
import { ApiMyProfilePhoto } from "./api_my_profile_photo";
import { ApiMySubaccountsRequirements } from "./api_my_subaccounts_requirements";
import { ApiPasswordRequirements } from "./api_password_requirements";
import { ApiUsernamePrepareUpdateData } from "./api_username_prepare_update_data";
import { ApiUsernameRequirements } from "./api_username_requirements";
import countries from "./fixtures/countries.json";
import prepareCreation from "./fixtures/prepare_creation.json";
import profileData from "./fixtures/profile_erin.json";
import { ProviderAuthData } from "./provider_auth_data";
import { reportedErrors, reportedMessages } from "./testing/record_test_mocks";
import { WebApiReadError, type JsonMap } from "./web_api_reader";

// The mock is lifted above the imports, so ApiMyProfile uses it too, and a moderation text shows
// which key was looked up, e.g. "[VALIDATED]".
vi.mock("../../i18n", () => ({ t: (key: string) => `[${key}]` }));

// Several tests compare the complete list of reports, and one expects it to be empty, so reports
// must not carry over between tests.
beforeEach(() => {
  TrackErrorsManager.reset();
});

describe("profile", () => {
  test("a full profile reads every field", () => {
    const profile = ApiMyProfile.fromWebApiData(profileData);
    // toMatchObject checks the listed fields only, so a new profile field is not covered until it
    // is added here.
    expect(profile).toMatchObject({
      type: "main",
      updatableData: ["firstname", "lastname", "email", "country", "presentation", "photo"],
      username: "erin",
      firstname: "Erin",
      lastname: "Lee",
      email: "erin@ludora.test",
      country: "FRA",
      presentation: { text: "Club player", status: ApiModeratedStatus.inReview },
      photo: { url: "https://host/p.jpg", status: ApiModeratedStatus.validated },
    });
    expect([profile.isMainAccount(), profile.photo.hasPhoto()]).toEqual([true, true]);
  });

  // The third column holds only the fields expected to change; {} means the update has no effect.
  // A photo is replaced as a whole, not merged: without a status the new one gets none, although
  // the old one was validated. A null text counts as a present key, so it resets the field to "".
  test.each<[string, JsonMap, Partial<Record<keyof ApiMyProfile, unknown>>]>([
    [
      "only a photo changes only the photo",
      { photo: { url: "https://host/b.jpg" } },
      { photo: { url: "https://host/b.jpg", status: "none" } },
    ],
    ["a photo that is a text leaves the photo", { photo: "https://host/b.jpg" }, {}],
    ["updatableData that is not a list is ignored", { updatableData: "photo" }, {}],
    ["a null text gives its default", { firstname: null }, { firstname: "" }],
  ])("an update with %s", (_name, update, changes) => {
    // The update changes the profile in place, so each row starts from a new read, and a second
    // new read serves as the expected base.
    const profile = ApiMyProfile.fromWebApiData(profileData);
    profile.updateFromWebApiData(update);
    expect(profile).toMatchObject({ ...ApiMyProfile.fromWebApiData(profileData), ...changes });
  });

  test.each<[string, JsonMap]>([
    ["a text field holding a number", { country: 250 }],
    ["an updatableData item that is not a text", { updatableData: ["photo", 3] }],
    ["a presentation text that is a number", { presentation: { text: 1 } }],
  ])("an update with %s throws and leaves the profile as it was", (_name, malformed) => {
    const profile = ApiMyProfile.fromWebApiData(profileData);
    // The valid user name goes along with the malformed value to show that nothing is half
    // applied. The update collects its values in a separate profile and copies them over only
    // after the last read, so "changed" must not appear.
    expect(() => profile.updateFromWebApiData({ username: "changed", ...malformed })).toThrow(
      WebApiReadError,
    );
    expect(profile).toEqual(ApiMyProfile.fromWebApiData(profileData));
  });

  // Only the state none hides a picture. A rejected one still counts as present, so code that must
  // not show it has to check the status itself.
  test.each<[string, string, ApiModeratedStatus, boolean]>([
    ["empty address", "", ApiModeratedStatus.validated, false],
    ["no moderation state", "https://host/a.jpg", ApiModeratedStatus.none, false],
    ["rejected", "https://host/a.jpg", ApiModeratedStatus.rejected, true],
  ])("a profile photo with %s: hasPhoto %s", (_name, url, status, hasPhoto) => {
    // The values are assigned onto a real instance because a plain object would lack the hasPhoto
    // method.
    expect(Object.assign(new ApiMyProfilePhoto(), { url, status }).hasPhoto()).toBe(hasPhoto);
  });

  // The state none has no translation key, so its text is empty and t is not called; otherwise
  // brackets would appear.
  test.each<[ApiModeratedStatus, string]>([
    [ApiModeratedStatus.none, ""],
    [ApiModeratedStatus.validated, "[VALIDATED]"],
    [ApiModeratedStatus.inReview, "[IN_REVIEW]"],
    [ApiModeratedStatus.rejected, "[REJECTED]"],
  ])("the moderation text of %s is %o", (status, text) => {
    expect(ApiMyProfile.getModeratedStatusText(status)).toBe(text);
  });
});

describe("countries", () => {
  // The list keeps its four rows, repeated code included, while the lookup ends with two codes.
  test("countries keep the answer's order; a later code replaces an earlier one in the lookup; an empty code is not looked up", () => {
    const read = ApiCountries.fromWebApiData(countries);
    expect(read.list.map((country) => country.label)).toEqual([
      "France",
      "Nowhere",
      "Spain",
      "France (again)",
    ]);
    // Setting a key that a Map already holds replaces the value but keeps its place, so FRA stays
    // before ESP although its last row comes after Spain.
    expect([...read.byCode3.keys()]).toEqual(["FRA", "ESP"]);
    expect(read.getByCode3("FRA")?.label).toBe("France (again)");
    expect(read.getByCode3("")).toBeNull();
    // Equality goes by the code, so the differing labels do not matter. A plain object with the
    // same code is still not equal.
    expect(read.list[0].equals(read.list[3])).toBe(true);
    expect(read.list[0].equals({ code3: "FRA" })).toBe(false);
    expect(reportedMessages()).toEqual([]);
  });

  // Reading is all or nothing: one bad label empties the whole result. Unlike the profile, this
  // reader does not throw, so callers get an empty object and the problem shows only in the
  // report.
  test.each<[string, JsonMap]>([
    ["without flatList", {}],
    ["with a flatList that is a list", { flatList: [] }],
    [
      "with a row whose label is a number",
      { flatList: { fields: ["code3", "label"], values: [["FRA", 1]] } },
    ],
  ])("an answer %s is reported and gives no countries", (_name, data) => {
    const read = ApiCountries.fromWebApiData(data);
    expect([read.list, read.byCode3.size]).toEqual([[], 0]);
    expect(reportedErrors()).toEqual([[expect.stringMatching(/^ApiCountries\.fromWebApiData: /), { data }]]);
  });
});

describe("rules for user names and passwords", () => {
  // An empty pattern means no rule, and null and absent both end there. The number 42 becomes the
  // pattern "42" and does count as a rule.
  test.each<[string, unknown, string, boolean]>([
    ["a null pattern is no rule", null, "", false],
    ["an absent pattern is no rule", undefined, "", false],
    ["a number gives its digits", 42, "42", true],
    ["a text is kept", "^a+$", "^a+$", true],
  ])("%s", (_name, regex, text, hasRule) => {
    // undefined in a row stands for a missing key, so the map is built without one.
    const rule = ApiUsernameRequirements.fromWebApiData(regex === undefined ? {} : { regex });
    expect(rule.regex).toBe(text);
    expect(rule.getRegExp() !== null).toBe(hasRule);
  });

  // If null were turned into the text "null", it would become a pattern that refuses "" and "x".
  // These values show that it is read as no rule instead.
  test("without a rule every value passes, including the text 'null'", () => {
    const rule = ApiPasswordRequirements.fromWebApiData({ regex: null, text: null });
    expect([rule.text, rule.isValueValid(""), rule.isValueValid("null"), rule.isValueValid("x")]).toEqual([
      "",
      true,
      true,
      true,
    ]);
  });

  // "ab" is one letter short and "abcdef" one too long for 3 to 5. The anchors matter: without ^
  // and $, a pattern would also match part of a longer value.
  test("a pattern is matched against the value", () => {
    const rule = ApiUsernameRequirements.fromWebApiData({ regex: "^[a-z]{3,5}$" });
    expect([rule.isValueValid("abc"), rule.isValueValid("ab"), rule.isValueValid("abcdef")]).toEqual([
      true,
      false,
      false,
    ]);
  });

  test("a pattern that does not compile never throws: it is reported once and every value passes", () => {
    // Reading the rule does not fail on a bad pattern; the problem comes up when the pattern is
    // first needed.
    const rule = ApiUsernameRequirements.fromWebApiData({ regex: "^[a-z" });
    expect(rule.getRegExp()).toBeNull();
    expect(rule.isValueValid("anything")).toBe(true);
    // getRegExp and isValueValid were both called, yet the list holds one report, so the failure
    // is remembered and not reported again on each check.
    expect(reportedErrors()).toEqual([
      [
        expect.stringMatching(/^ApiUsernameRequirements\.getRegExp: .*Invalid regular expression/),
        { regex: "^[a-z" },
      ],
    ]);
  });
});

describe("account creation preparation", () => {
  test("rules and starting strengths are read in the answer's order", () => {
    const prepare = ApiAccountCreationPrepare.fromWebApi(prepareCreation);
    // The two names use the same characters; what the rule refuses is the digit at the start.
    expect(prepare.usernameRequirements.isValueValid("alice_1")).toBe(true);
    expect(prepare.usernameRequirements.isValueValid("1alice")).toBe(false);
    expect([prepare.passwordRequirements.regex, prepare.passwordRequirements.text]).toEqual([
      "",
      "Any password",
    ]);
    // default is a reserved word and cannot name a variable, so the field is renamed while it is
    // taken apart.
    expect(
      prepare.eloLevels.map(({ elo, icon, type, text, default: isDefault }) => [
        elo,
        icon,
        type,
        text,
        isDefault,
      ]),
    ).toEqual([
      [800, "pawn", "beginner", "I am learning", false],
      [1200, "knight", "club", "I play in a club", true],
      [1800, "", "", "", false],
    ]);
  });

  // A container of the wrong kind is treated as absent, so the preparation still works with no
  // levels and with empty rules that accept any value.
  test.each<[string, JsonMap, number]>([
    ["eloLevels that is not a list offers no level", { eloLevels: { elo: 800 } }, 0],
    ["rules that are not maps leave empty rules", { usernameRequirements: "x", passwordRequirements: 1 }, 0],
  ])("%s", (_name, data, count) => {
    const prepare = ApiAccountCreationPrepare.fromWebApi(data);
    expect(prepare.eloLevels.length).toBe(count);
    expect([prepare.usernameRequirements.regex, prepare.passwordRequirements.regex]).toEqual(["", ""]);
  });

  // Leniency ends inside the list: once eloLevels is a list, one element that is not a map fails
  // the whole read, even after a good one.
  test("a level that is not a map is a malformed answer", () => {
    expect(() => ApiAccountCreationPrepare.fromWebApi({ eloLevels: [{ elo: 800 }, 1200] })).toThrow(
      WebApiReadError,
    );
  });

  // The text "1200" is read as the number 1200, so the two levels match although their texts
  // differ. A plain object with the same rating is not equal, since it is not a level.
  test("levels are equal when their ratings are", () => {
    const [a, b] = [
      { elo: 1200, text: "a" },
      { elo: "1200", text: "b" },
    ].map((map) => AccountCreationEloLevel.fromWebApiData(map));
    expect([a.equals(b), a.equals(new AccountCreationEloLevel()), a.equals({ elo: 1200 })]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("sub-account requirements", () => {
  // A maximum of 0 means that no sub-account may be added, so a record that was never filled in
  // grants nothing.
  test("the empty record allows nothing", () => {
    const requirements = new ApiMySubaccountsRequirements();
    expect([
      requirements.countMax,
      requirements.canDeleteAfterPeriod,
      requirements.usernameRequirements.regex,
    ]).toEqual([0, "", ""]);
  });

  // The count is given as the text "3" and reads as the number 3. The period has no such
  // tolerance: it must be a text.
  test("values are read leniently where they may be", () => {
    const requirements = ApiMySubaccountsRequirements.fromWebApiData({
      countMax: "3",
      canDeleteAfterPeriod: "30D",
      usernameRequirements: { regex: "^[a-z_]+$", text: "letters" },
    });
    expect([
      requirements.countMax,
      requirements.canDeleteAfterPeriod,
      requirements.usernameRequirements.text,
    ]).toEqual([3, "30D", "letters"]);
  });

  // Here name rules of another kind throw, while the account creation preparation ignores them and
  // keeps empty rules. Moving one reader's behaviour to the other would break a test.
  test.each<[string, JsonMap]>([
    ["a period that is a number", { canDeleteAfterPeriod: 30 }],
    ["name rules that are a text", { usernameRequirements: "^a$" }],
  ])("%s is a malformed answer", (_name, data) => {
    expect(() => ApiMySubaccountsRequirements.fromWebApiData(data)).toThrow(WebApiReadError);
  });
});

describe("user-name change preparation", () => {
  // The last column is the number of reports expected. An absent or null permission allows the
  // change silently, but a value that is not a boolean refuses it, even "1", and leaves a report.
  test.each<[string, JsonMap, boolean, number]>([
    ["without canUpdate allows the change", {}, true, 0],
    ["with a null canUpdate allows the change", { canUpdate: null }, true, 0],
    ["with canUpdate false refuses it", { canUpdate: false }, false, 0],
    ["with canUpdate '1' refuses it and reports the error", { canUpdate: "1" }, false, 1],
  ])("infos %s", (_name, infos, canUpdate, reports) => {
    // Both texts are added to each row to show that they are read leniently, whatever the
    // permission: the number 6 becomes "6" and null becomes "".
    const data = ApiUsernamePrepareUpdateData.fromWebApiData({
      infos: { ...infos, updateFrequencyText: 6, cannotUpdateText: null },
    });
    expect([data.infos.canUpdate, data.infos.updateFrequencyText, data.infos.cannotUpdateText]).toEqual([
      canUpdate,
      "6",
      "",
    ]);
    // Only messages with this reader's prefix are counted, so a report from another reader would
    // not change the result.
    expect(
      reportedMessages().filter((message) =>
        message.startsWith("_ApiUsernamePrepareUpdateDataInfos.fromWebApiData: "),
      ),
    ).toHaveLength(reports);
  });

  // An array is also an object in JavaScript, so this checks that the reader tells a list from a
  // map.
  test("infos that are not a map are a malformed answer", () => {
    expect(() => ApiUsernamePrepareUpdateData.fromWebApiData({ infos: [] })).toThrow(WebApiReadError);
  });
});

test("provider sign-in data carries the provider, the address and a copy of the tokens", () => {
  const tokens = { idToken: "abc" };
  const data = new ProviderAuthData("Google", { email: "a@b.c", tokens });
  // The caller's object is changed after the sign-in data was built. The stored token stays "abc",
  // which it would not if the data kept a reference to that object.
  tokens.idToken = "changed";
  expect([data.provider, data.email, data.tokens]).toEqual(["Google", "a@b.c", { idToken: "abc" }]);
});
