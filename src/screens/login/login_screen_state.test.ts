// @vitest-environment node
import { beforeEach, expect, test, vi } from "vitest";
import { ConnectManager } from "../../managers/connect_manager";
import { WebSession } from "../../webapi/web_session";
import { WebTokenInfos } from "../../webapi/web_token_infos";
import { LoginScreenState } from "./login_screen_state";

// The state reaches the manager through a loader that fetches its code on demand; the mock makes
// that fetch yield this fake, so no real log-in runs.
vi.mock("../../managers/connect_manager", () => ({
  ConnectManager: { centralConnectWithTokenWithUILogic: vi.fn(async () => undefined) },
}));
beforeEach(() => {
  // The recorded calls and the session's token are shared by all tests here, so both are reset;
  // otherwise the call counts and the "without a token" case would depend on test order.
  vi.clearAllMocks();
  WebSession.setTokenInfos(null);
});

const holdToken = (token: string | null) =>
  WebSession.setTokenInfos(token === null ? null : new WebTokenInfos(token, 0));

/** The log-in roads' code is fetched when a log-in starts: lets that fetch and its call run. */
async function settleLogInCode(): Promise<void> {
  await vi.dynamicImportSettled();
  await Promise.resolve();
}

test.each([
  ["asked, with a token held", true, "tok-1", ["tok-1"]],
  ["asked, without a token", true, null, []],
  ["not asked, with a token held", false, "tok-1", []],
])(
  "a page opened %s logs in with it after its first frame only when both hold",
  async (_case, asked, token, calls) => {
    holdToken(token);
    const state = new LoginScreenState(asked);
    expect(ConnectManager.centralConnectWithTokenWithUILogic).not.toHaveBeenCalled();
    state.onFirstFrame();
    // The second call checks the started flag: the expected list holds "tok-1" once, not twice.
    state.onFirstFrame();
    await settleLogInCode();
    expect(vi.mocked(ConnectManager.centralConnectWithTokenWithUILogic).mock.calls).toEqual(
      calls.map((t) => [t]),
    );
  },
);

test("uses the token held when the page opened, and nothing once the page is gone", async () => {
  holdToken("tok-at-open");
  const state = new LoginScreenState(true);
  // The constructor has already read the token, so replacing it in the session must not change
  // which one is sent.
  holdToken("tok-later");
  state.onFirstFrame();
  await settleLogInCode();
  expect(ConnectManager.centralConnectWithTokenWithUILogic).toHaveBeenCalledWith("tok-at-open");

  const gone = new LoginScreenState(true);
  gone.dispose();
  gone.onFirstFrame();
  await settleLogInCode();
  // The one call counted is the first page's; a second would have come from the disposed page.
  expect(ConnectManager.centralConnectWithTokenWithUILogic).toHaveBeenCalledOnce();
});
