// @vitest-environment node
import { beforeAll, describe, expect, test } from "vitest";
import { AppSettings } from "../config/app_settings";
import { Globals } from "../config/globals";
import { ApiAccountCreationPrepare } from "../data/webapi/api_account_creation_prepare";
import { ApiMySubaccountsRequirements } from "../data/webapi/api_my_subaccounts_requirements";
import { PuzzleSolution } from "../data/puzzle_battle/puzzle_solution";
import { ProviderAuthData } from "../data/webapi/provider_auth_data";
import { loadEnglishTexts } from "../misc/testing/english_texts";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { ScreenArguments } from "../screen_arguments";
import { appRouteTable, onMainGenerateRoute, routeTableEntryFor } from "./app_routes";

/**
 * Runs only the reading half of an entry. Nothing is built, so no screen module is fetched, and an
 * unknown name throws instead of yielding empty props.
 */
function propsOf(name: string, args: Record<string, unknown> = {}) {
  const entry = routeTableEntryFor(name);
  if (!entry) throw new Error("no route " + name);
  return entry.readProps(new ScreenArguments(args));
}

beforeAll(async () => {
  // The platform must be in place before the store is opened on it. The language is stored as JSON
  // text, hence the inner quotes, and it is what makes the addresses below end in "lang=FR".
  setPreferencesPlatform(new MemoryPreferencesPlatform({ language: '"FR"' }));
  await Globals.openPreferenceStore();
  await loadEnglishTexts();
});

test("every titled web page of the table has an English title", () => {
  // A key without a text comes back as the key itself.
  const looksLikeKey = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/;
  // Every entry is read with empty arguments, which also shows that no reader of the table throws
  // when its arguments are missing.
  const titles = [...appRouteTable.entries()]
    .map(([name, entry]) => [name, entry.readProps(new ScreenArguments()).title] as const)
    .filter(([, title]) => title !== undefined);
  // Without this check the loop below would pass on an empty list.
  expect(titles.length).toBeGreaterThan(0);
  for (const [name, title] of titles) expect(title, name).not.toMatch(looksLikeKey);
});

// The rows cover absent arguments, given ones and ones of the wrong type: a `username` of 12 is
// not a text, so it reads as the default "".
test.each([
  ["login", {}, { autoConnectByToken: false }],
  ["login", { autoConnectByToken: true }, { autoConnectByToken: true }],
  ["account/createOk", {}, { username: "??", email: "??", mustActivate: false }],
  ["game/reportProblem", {}, { username: "", date: "" }],
  [
    "game/reportProblem",
    { username: "bob", date: "20240101120000" },
    { username: "bob", date: "20240101120000" },
  ],
  ["player/profile", {}, { username: "" }],
  ["player/live/games/list", { username: 12 }, { username: "" }],
  [
    "player/stats/advanced",
    { initialRatingType: "blitz" },
    { username: "", initialRatingType: "blitz", initialData: null },
  ],
  ["puzzles/solutions", {}, { list: [] }],
  ["liveplay/top", {}, { type: null }],
  ["liveplay/analyseGame", { game: { ref: 7 }, analyseStatus: { status: "done" } }, { game: { ref: 7 } }],
  ["account/modifyProfile", {}, { username: null }],
  ["account/modifyAuthEmail", {}, { closeAfter: false }],
  ["home", {}, { comingFromLoginPage: false }],
  ["home/training", { comingFromLoginPage: true }, { comingFromLoginPage: true }],
  ["settings", { unknown: 1 }, {}],
])("%s with %j reads %j", (name, args, props) => {
  // `toEqual` fails on a surplus value, so the rows with `analyseStatus` and `unknown` prove that
  // unlisted arguments are dropped.
  expect(propsOf(name, args)).toEqual(props);
});

test("sub-accounts without requirements get requirements that allow nothing", () => {
  const { requirements } = propsOf("account/subaccounts/add");
  expect(requirements).toBeInstanceOf(ApiMySubaccountsRequirements);
  expect(requirements).toMatchObject({ countMax: 0, canDeleteAfterPeriod: "" });
  const given = new ApiMySubaccountsRequirements();
  given.countMax = 3;
  // `toBe` asks for the same instance: the add page gets the very record the list page loaded, not
  // a copy.
  expect(propsOf("account/subaccounts/add", { requirements: given }).requirements).toBe(given);
});

test("the provider form takes its rules and sign-in only when they are the records it needs", () => {
  const prepareData = new ApiAccountCreationPrepare();
  const providerAuthData = new ProviderAuthData("Apple", { email: null, tokens: { id_token: "t" } });
  expect(propsOf("account/createWithProvider", { prepareData, providerAuthData })).toEqual({
    prepareData,
    providerAuthData,
  });
  // Plain objects under the right keys are not enough, since the reader tests the class. The rules
  // are replaced by a new record and the sign-in by null.
  const fallback = propsOf("account/createWithProvider", {
    prepareData: {},
    providerAuthData: { provider: "Apple" },
  });
  expect(fallback.prepareData).toBeInstanceOf(ApiAccountCreationPrepare);
  expect(fallback.providerAuthData).toBeNull();
});

// The analysis page is the odd one out: it has no language at the end of its address and is the
// only one to ask for authentication headers.
test.each([
  ["charter", "/inapp/convention.php?lang=FR", false],
  ["legal/eula", "/inapp/eula.php?lang=FR", false],
  ["legal/privacy", "/inapp/confidentiality-policy.php?lang=FR", false],
  ["game/share/facebook", "/common/gamezone/shareGame.php?s=QTV&to=facebook&lang=FR", false],
  ["game/share/twitter", "/common/gamezone/shareGame.php?s=QTV&to=twitter&lang=FR", false],
  ["game/analyze", "/common/gamezone/analyzeGame.php?s=QTV", true],
])("the web page %s opens the app web host's %s", (name, path, withAuthHeaders) => {
  expect(propsOf(name)).toMatchObject({ url: AppSettings.webHost + path, getParams: null, withAuthHeaders });
});

// One value that is not a text voids the whole map: `{ ref: 7 }` gives null, not an empty map.
test("a web page takes its query parameters from a map of texts and ignores anything else", () => {
  expect(propsOf("charter", { getParams: { ref: "7" } }).getParams).toEqual({ ref: "7" });
  expect(propsOf("charter", { getParams: new Map([["ref", "7"]]) }).getParams).toEqual({ ref: "7" });
  expect(propsOf("charter", { getParams: { ref: 7 } }).getParams).toBeNull();
});

test("the analysis test page lives on the site's main web host", () => {
  expect(propsOf("externalAnalysisTest")).toEqual({
    url: AppSettings.siteWebHost + "/common/applets/analyzv2/mobile_app_test.html",
  });
});

// The lookup is exact, so "account" does not match "account/home", and the "home" prefix is
// case-sensitive.
test("a name outside the table that does not begin with home has no entry", () => {
  expect(routeTableEntryFor("account")).toBeUndefined();
  expect(routeTableEntryFor("Home")).toBeUndefined();
});

// The text and the null are dropped without an error, and the one real solution remains.
test("the solutions page keeps only the solutions of its list", () => {
  const solution = new PuzzleSolution();
  expect(propsOf("puzzles/solutions", { list: [solution, "Ra8#", null] })).toEqual({ list: [solution] });
});

describe("route generation", () => {
  // "home/training" has no entry of its own in the table, so it also checks the prefix rule.
  test.each([
    ["home", "standard"],
    ["home/training", "standard"],
    ["settings", "slide"],
    ["liveplay/analyseGame", "slide"],
  ])("%s comes in with the %s transition", (name, transition) => {
    const route = onMainGenerateRoute({ name });
    expect(route?.transition).toBe(transition);
    expect(route?.kind).toBe("page");
  });

  // The arguments are compared by identity, and an unknown name must give null, not an exception.
  test("the route keeps the request's name and arguments; a name outside the table gives none", () => {
    const args = new ScreenArguments({ username: "alice" });
    const route = onMainGenerateRoute({ name: "player/profile", arguments: args });
    expect(route?.name).toBe("player/profile");
    expect(route?.arguments).toBe(args);
    expect(onMainGenerateRoute({ name: "account" })).toBeNull();
  });
});
