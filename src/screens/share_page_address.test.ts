// @vitest-environment node
import { afterEach, expect, test, vi } from "vitest";
import { AppNavigation } from "../app_navigation";
import { AppSettings } from "../config/app_settings";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import { ShareManager } from "../managers/share_manager";
import { UserInfoManager } from "../managers/user_info_manager";
import type { ScreenArguments } from "../screen_arguments";
import { buildWebViewRequest } from "../widgets/web_view_request";
import { routeTableEntryFor } from "./app_routes";

// The share manager names the page and its values; the route table makes the address the web view opens.
const push = vi.spyOn(AppNavigation, "pushNamed").mockReturnValue(undefined);

// mockClear empties the recorded calls but leaves the stub in place, so calls[0] is the push of
// the running test and no real navigation starts. The central data is shared by the whole module
// and has to be emptied as well.
afterEach(() => {
  push.mockClear();
  UserInfoManager.setCentralData(null);
});

test("the share page's address escapes the query values", () => {
  UserInfoManager.setCentralData(
    ApiMyCentralData.fromWebApiData({
      authUser: { username: "alice" },
      currentUser: { username: "alice" },
    }),
  );
  // Unescaped, "a&b=c" would end ps at "a" and add a parameter b, and the # in "x y#z" would start
  // the fragment and cut the query there.
  ShareManager.openShareGameLink(null, 1, "a&b=c", "x y#z", "2026");
  const [, route, args] = push.mock.calls[0];
  const props = routeTableEntryFor(route)?.readProps(args as ScreenArguments) as {
    url: string;
    getParams: Record<string, string>;
  };
  const request = buildWebViewRequest(props.url, props.getParams, false, {}, AppSettings.webHost);
  const query = new URL(request?.url ?? "").searchParams;
  expect([query.get("ps"), query.get("opp"), query.get("d"), query.get("to")]).toEqual([
    "a&b=c",
    "x y#z",
    "2026",
    "facebook",
  ]);
  // The parsed values above come back decoded, so the raw text is checked too: & becomes %26 and =
  // becomes %3D.
  expect(request?.url).toContain("ps=a%26b%3Dc");
});
