// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { AppNavigation } from "../app_navigation";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import { TorvMessage } from "../network/torv_message";
import { FeatureLimit, FeatureLimitAction } from "../webapi/feature_limit";
import { FeatureLimitList } from "../webapi/feature_limit_list";
import { LimitsManager } from "./limits_manager";
import { TrackErrorsManager } from "./track_errors_manager";
import { UserInfoManager } from "./user_info_manager";

vi.mock("../i18n", () => ({ t: (key: string) => `t:${key}` }));
vi.mock("../app_navigation", () => ({ AppNavigation: { pushNamed: vi.fn() } }));
const dialogLimit = vi.fn<(limit: FeatureLimit) => void>();
// One registration serves the whole file: the opener is kept in a static field, and the clearing
// before each test empties the recorded calls without removing the opener.
LimitsManager.registerLimitModalOpener(dialogLimit);

/**
 * Builds a "me/xp" entry the way the web API delivers it. A null `limit` leaves the key out of
 * `data` altogether, which is the "no kind at all" case below.
 */
function entry(limit: string | null, action = "register"): FeatureLimit {
  return FeatureLimit.fromListWebApiData("me", "xp", {
    data: limit === null ? {} : { limit },
    actionData: { action },
  });
}

// Reports, mock calls and the limits table are shared by all tests here. The table has to be
// installed again because the log-in of a registered user replaces it with an empty one.
beforeEach(() => {
  TrackErrorsManager.reset();
  vi.clearAllMocks();
  LimitsManager._setLimitsForGuest();
});

describe("the guest table", () => {
  test("refuses its 31 features with the offer to register, and keeps standard games open", () => {
    // Flattens the two-level map (category, then code) into one list of entries: 4 tactics, 15
    // liveplay, 3 profile, 6 me, 2 community and 1 tchat make the 31 expected below.
    const entries = [...LimitsManager.list.list.values()].flatMap((codes) => [...codes.values()]);

    expect(entries).toHaveLength(31);
    expect(entries.every((cell) => cell.limit === "noaccess" && cell.actionData.action === "register")).toBe(
      true,
    );
    // An absent entry means open access, so standard games stay playable by having no row in the
    // table.
    expect(LimitsManager.list.getByCatAndCode("liveplay", "mode_std")).toBeNull();
    expect(LimitsManager.list.getByCatAndCode("tchat", "access")?.featureCat).toBe("tchat");
  });

  test.each([
    ["a guest", "guest12", "noaccess"],
    ["a registered user", "alice", null],
  ])("after the log-in of %s the chat entry is %s", (_name, username, limit) => {
    // The guest table is already in place at this point, so the null expected for "alice" shows
    // that her log-in replaced it.
    UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername(username));

    expect(LimitsManager.list.getByCatAndCode("tchat", "access")?.limit ?? null).toBe(limit);
  });
});

describe("access tests", () => {
  // The two tests part ways on a kind they don't know: "partial" or a missing kind fails the
  // full-access test but passes the any-access one, which stops only at "noaccess". With no entry
  // at all, the manager's `?? true` lets both actions run.
  test.each([
    ["no entry", null, true, true],
    ["full access", entry("none"), true, true],
    ["refused", entry("noaccess"), false, false],
    ["an unknown kind", entry("partial"), false, true],
    ["no kind at all", entry(null), false, true],
  ])("%s: full access %s, any access %s", (_name, limit, full, any) => {
    const runs: string[] = [];

    LimitsManager.testAccessAllowedAndDo_HasFullAccess(limit, () => runs.push("full"));
    LimitsManager.testAccessAllowedAndDo_HasAnyAccess(limit, () => runs.push("any"));

    expect(runs).toEqual([...(full ? ["full"] : []), ...(any ? ["any"] : [])]);
    // Each refused test opens the dialog once: "noaccess" gives 1 + 1 = 2 calls, "partial" 1 + 0 =
    // 1, and full access none.
    expect(dialogLimit).toHaveBeenCalledTimes(Number(!full) + Number(!any));
  });

  test("a refused guest sees the failure action run before the dialog opens", () => {
    const order: string[] = [];
    // Writes the dialog into the same array as the two actions, so one comparison proves both the
    // order and that the guarded action did not run.
    dialogLimit.mockImplementationOnce(() => {
      order.push("dialog");
    });

    LimitsManager.testAccessAllowedAndDo_HasFullAccess(
      LimitsManager.list.getByCatAndCode("liveplay", "mode_960"),
      () => order.push("action"),
      { failureAction: () => order.push("failure") },
    );

    expect(order).toEqual(["failure", "dialog"]);
  });

  test("the dialog's register action opens the account creation", () => {
    LimitsManager.doRequiredAction(null, new FeatureLimitAction("register"));
    LimitsManager.doRequiredAction(null, new FeatureLimitAction("none"));

    expect(vi.mocked(AppNavigation.pushNamed).mock.calls).toEqual([[null, "account/create"]]);
  });
});

describe("feature names and texts", () => {
  // German has no name for "me/xp", so the lookup calls itself once with "EN" and the fallback
  // switched off, which gives "XP Points" and cannot loop. With the fallback off from the start
  // the result is null, and an unknown code gives null before any language is looked at.
  test.each([
    ["me", "xp", { lang: "VI" }, "Điểm kinh nghiệm"],
    ["tchat", "access", { lang: "FR" }, "Tchat"],
    ["me", "xp", { lang: "DE" }, "XP Points"],
    ["me", "xp", { lang: "DE", failoverToDefaultLang: false }, null],
    ["me", "unknown", { lang: "EN" }, null],
  ])("%s / %s in %o is %s", (category, code, options, name) => {
    expect(LimitsManager.getFeatureTranslation(category, code, options)).toBe(name);
  });

  // Ties the two tables together: a code added to the guest table without an English entry in
  // `featureNames` fails here.
  test("every entry of the guest table has its English name", () => {
    for (const [category, codes] of LimitsManager.list.list) {
      for (const code of codes.keys())
        expect(LimitsManager.getFeatureTranslation(category, code, { lang: "EN" })).not.toBeNull();
    }
  });

  // Only "register" has texts. An unfamiliar action such as "buy" is treated like "none", so the
  // dialog gets neither line nor button.
  test.each([
    ["register", "t:FEATURE_LIMIT_ACTION_REGISTER", "t:FEATURE_LIMIT_BUTTON_REGISTER"],
    ["none", null, null],
    ["buy", null, null],
  ])("the action %s has the line %s and the button %s", (action, line, button) => {
    const limit = entry("noaccess", action);

    expect([LimitsManager.getActionText(limit), LimitsManager.getActionButtonText(limit)]).toEqual([
      line,
      button,
    ]);
  });
});

describe("the game server's refusal", () => {
  // Fills the message's map directly, since `messageReceived` reads only the id and the map. The
  // id must be "LIMIT", or the message is ignored.
  function limitMessage(fields: Record<string, string>): TorvMessage {
    const message = new TorvMessage("LIMIT", "LIMIT¦");
    for (const [key, value] of Object.entries(fields)) message.map.set(key, value);
    return message;
  }

  test("opens the dialog of the refused feature", () => {
    LimitsManager.messageReceived(
      limitMessage({
        featureCat: "liveplay",
        featureCode: "mode_pzb",
        dataJson: '{"limit":"noaccess"}',
        actionDataJson: '{"action":"register"}',
      }),
    );

    const shown = dialogLimit.mock.calls[0][0];
    // Both JSON texts arrive parsed, and the action gets an empty `data` although the message
    // carried none.
    expect(shown.toMap()).toEqual({
      featureCat: "liveplay",
      featureCode: "mode_pzb",
      data: { limit: "noaccess" },
      actionData: { action: "register", data: {} },
    });
  });

  test("without an action the entry offers nothing", () => {
    LimitsManager.messageReceived(limitMessage({ featureCat: "me", featureCode: "xp" }));

    expect(dialogLimit.mock.calls[0][0].toMap()).toEqual({ featureCat: "me", featureCode: "xp", data: {} });
  });

  // "[1]" is valid JSON but not an object, and "not json" does not parse. Both end the same way: a
  // report and a null entry, for which `messageReceived` opens nothing.
  test.each(["[1]", "not json"])(
    "a data text %s that is no JSON object is reported and shows nothing",
    (dataJson) => {
      LimitsManager.messageReceived(limitMessage({ featureCat: "me", featureCode: "xp", dataJson }));

      expect(dialogLimit).not.toHaveBeenCalled();
      expect(TrackErrorsManager.reports()[0]?.error).toBe(
        "FeatureLimit.fromTorvLimitMessage: unable to parse torv message",
      );
    },
  );
});

describe("FeatureLimitList", () => {
  // A category whose value is no map still gets its key, with an empty map behind it, whereas a
  // cell that is no map is dropped. A cell without `actionData` gets the action "none".
  test("gives every category its map and skips cells that are not maps", () => {
    const list = FeatureLimitList.fromWebApiData({
      community: { top: { data: { limit: "noaccess" } }, players_list: "noaccess" },
      empty: "nothing",
    });

    expect([...list.list.keys()]).toEqual(["community", "empty"]);
    expect([...(list.list.get("community")?.keys() ?? [])]).toEqual(["top"]);
    expect(list.getByCatAndCode("community", "top")?.actionData.action).toBe("none");
    expect(list.getByCatAndCode("empty", "top")).toBeNull();
  });
});
