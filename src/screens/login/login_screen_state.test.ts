// @vitest-environment node
import { beforeEach, expect, test, vi } from "vitest";
import { ConnectManager } from "../../managers/connect_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import { LoginScreenState } from "./login_screen_state";

vi.mock("../../managers/connect_manager", () => ({
  ConnectManager: { centralConnectWithTokenWithUILogic: vi.fn(async () => undefined) },
}));
vi.mock("../../managers/user_info_manager", () => ({ UserInfoManager: { getWebToken: vi.fn() } }));

beforeEach(() => {
  vi.clearAllMocks();
});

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
    vi.mocked(UserInfoManager.getWebToken).mockReturnValue(token);
    const state = new LoginScreenState(asked);
    expect(ConnectManager.centralConnectWithTokenWithUILogic).not.toHaveBeenCalled();
    state.onFirstFrame();
    state.onFirstFrame();
    await settleLogInCode();
    expect(vi.mocked(ConnectManager.centralConnectWithTokenWithUILogic).mock.calls).toEqual(
      calls.map((t) => [t]),
    );
  },
);

test("uses the token held when the page opened, and nothing once the page is gone", async () => {
  vi.mocked(UserInfoManager.getWebToken).mockReturnValueOnce("tok-at-open").mockReturnValue("tok-later");
  const state = new LoginScreenState(true);
  state.onFirstFrame();
  await settleLogInCode();
  expect(ConnectManager.centralConnectWithTokenWithUILogic).toHaveBeenCalledWith("tok-at-open");

  const gone = new LoginScreenState(true);
  gone.dispose();
  gone.onFirstFrame();
  await settleLogInCode();
  expect(ConnectManager.centralConnectWithTokenWithUILogic).toHaveBeenCalledOnce();
});
