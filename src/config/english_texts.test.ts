// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeAll, expect, test } from "vitest";
import { ApiModeratedStatus } from "../data/webapi/api_moderated_status";
import { ApiMyCentralPhoto } from "../data/webapi/api_my_central_photo";
import { ApiMyCentralUser } from "../data/webapi/api_my_central_user";
import { ApiMyProfile } from "../data/webapi/api_my_profile";
import { DurationUtils } from "../dates/duration_utils";
import { englishTexts, loadEnglishTexts } from "../misc/testing/english_texts";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { Utils } from "../utils";
import { Globals } from "./globals";
import { OpponentEloSettings } from "./opponent_elo_settings";
import { scanTranslationKeys } from "./testing/translation_key_uses";

// A key without a text comes back as the key itself.
const looksLikeKey = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/;

beforeAll(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  await loadEnglishTexts();
});

test("the texts the core builds from fixed key lists are English", () => {
  const texts = [
    ...["l", "b", "s", "f", "p"].map((type) => Utils.getTextForGameType(type)),
    ...["1S", "2S", "1I", "2I", "1H", "2H", "1D", "2D", "1W", "2W", "1M", "2M", "1Y", "2Y"].map(
      (code) => DurationUtils.getTextFromDuration(code) ?? "",
    ),
    ...["all", "range", "higher", "near"].map((type) => OpponentEloSettings.getTypeSelectLabel(type)),
    ...["all", "range_1000_2000", "higher", "near_100"].map((key) =>
      OpponentEloSettings.fromUniqKey(key).getSumupLabel(),
    ),
    ...[ApiModeratedStatus.validated, ApiModeratedStatus.inReview, ApiModeratedStatus.rejected].map(
      (status) => ApiMyProfile.getModeratedStatusText(status),
    ),
    ...["main", "subaccount"].map((type) =>
      new ApiMyCentralUser("alice", new ApiMyCentralPhoto(), type).getAccountTypeText(),
    ),
  ];
  for (const text of texts) {
    expect(text).not.toBe("");
    expect(text.split(" ").pop()).not.toMatch(looksLikeKey);
  }
});

test("named values are filled into the English texts", () => {
  expect(OpponentEloSettings.fromUniqKey("range_1200_1800").getSumupLabel()).toMatch(/1200.*1800/);
  expect(OpponentEloSettings.fromUniqKey("near_150").getSumupLabel()).toContain("150");
});

/** Every file of the app's own code under a folder: tests and the test support in `testing/` folders left out. */
function appSourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "testing" ? [] : appSourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Keys reach a text lookup directly, through props and helpers whose parameter is translated, or from tables.
const scan = scanTranslationKeys(
  appSourceFiles(fileURLToPath(new URL("..", import.meta.url))).map((path) => ({
    path,
    text: readFileSync(path, "utf8"),
  })),
);

test("every translation key the code names has an English text, and none is built from pieces", () => {
  const missing = scan.uses.filter((use) => typeof englishTexts[use.key] !== "string");
  expect(missing.map((use) => `${use.key} (${use.where})`)).toEqual([]);
  // A key put together at run time cannot be checked here: the code names whole keys, from a table if need be.
  expect(scan.builtKeys).toEqual([]);
});

test("no English text puts a blank before a colon", () => {
  const spaced = Object.entries(englishTexts).filter(
    ([, text]) => typeof text === "string" && /\s:/.test(text),
  );
  expect(spaced).toEqual([]);
});

// The code names every key whole (the test of the keys it names refuses keys built from pieces), a table's keys
// included, so a text that no text of the code names is one that nothing shows.
test("every English text is one the code names", () => {
  expect(Object.keys(englishTexts).filter((key) => !scan.texts.has(key))).toEqual([]);
});
