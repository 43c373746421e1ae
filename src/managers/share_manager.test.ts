// @vitest-environment node
import { afterEach, describe, expect, test, vi } from "vitest";
import { AppNavigation } from "../app_navigation";
import { Globals } from "../config/globals";
import { ServerLivePlayGame } from "../data/live_play/server_live_play_game";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import type { ScreenArguments } from "../screen_arguments";
import { AnalysisManager } from "./analysis_manager";
import { LimitsManager } from "./limits_manager";
import { ShareManager } from "./share_manager";
import { UserInfoManager } from "./user_info_manager";

/**
 * Stubbed for the whole file, so no real navigation runs and the recorded arguments can be read as
 * context, route and arguments.
 */
const push = vi.spyOn(AppNavigation, "pushNamed").mockReturnValue(undefined);

afterEach(() => {
  // Only the recorded calls are cleared; restoring the spy would bring the real navigation back
  // for the next test.
  push.mockClear();
  UserInfoManager.setCentralData(null);
  Globals.appGlobalScaffoldKey.current = null;
});

describe("sharing a game", () => {
  test("a registered user's Twitter share opens its page with exactly ps, opp and d", () => {
    UserInfoManager.setCentralData(
      ApiMyCentralData.fromWebApiData({
        authUser: { username: "alice" },
        currentUser: { username: "alice" },
      }),
    );
    // Type 2 selects the Twitter route; the null context is the first recorded argument, skipped
    // in the destructuring below.
    ShareManager.openShareGameLink(null, 2, "alice", "bob", "20260110120000");
    const [, route, args] = push.mock.calls[0];
    expect(route).toBe("game/share/twitter");
    expect((args as ScreenArguments).getTextMap("getParams")).toEqual({
      ps: "alice",
      opp: "bob",
      d: "20260110120000",
    });
  });

  test("a guest opens nothing", () => {
    UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("guest5"));
    // Shows that the limit entry exists, so the missing navigation below cannot come from a lookup
    // that found nothing.
    expect(LimitsManager.list.getByCatAndCode("liveplay", "social_share")).not.toBeNull();
    ShareManager.openShareGameLink(null, 1, "guest5", "bob", "2026");
    expect(push).not.toHaveBeenCalled();
  });

  test("another share type is a programming error", () => {
    // The route is looked up before the access check, so the error needs no logged-in user. The
    // braces around 3 are literal text of the message.
    expect(() => ShareManager.openShareGameLink(null, 3, "a", "b", "c")).toThrow(
      "ShareManager.openShareGameLink: shareType not found: {3}",
    );
  });
});

describe("analysing a game", () => {
  test("opens the analysis screen with no status, only while the main screen is there", () => {
    const game = new ServerLivePlayGame();
    AnalysisManager.analyseLivePlayGame(game);
    expect(push).not.toHaveBeenCalled();
    // A bare object is enough here, as the test only needs the key to be non-null.
    Globals.appGlobalScaffoldKey.current = {} as HTMLElement;
    AnalysisManager.analyseLivePlayGame(game);
    // The first recorded call belongs to the second `analyseLivePlayGame`, because the one made
    // without a main screen pushed nothing.
    const [, route, args] = push.mock.calls[0];
    expect(route).toBe("liveplay/analyseGame");
    expect([(args as ScreenArguments).get("game"), (args as ScreenArguments).get("analyseStatus")]).toEqual([
      game,
      null,
    ]);
  });
});
