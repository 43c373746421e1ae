// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { AppFactory } from "../../app_factory";
import { AppMessage } from "../../app_message";
import { AppNavigation } from "../../app_navigation";
import alice from "../../../dev-server/fixtures/central_alice.json";
import { ApiMyCentralData } from "../../data/webapi/api_my_central_data";
import { UserInfoManager } from "../../managers/user_info_manager";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { settleTimers } from "../../misc/testing/settle";
import { InMemoryHttpClient, type InMemoryHttpAnswer } from "../../platform/http";
import { fieldsOf, holdLogin, installFakeService, pathOf } from "../../webapi/web_api_test_support";
import type { ScreenArguments } from "../../screen_arguments";
import { AccountActivationScreenState } from "./account_activation_screen_state";
import { CreateAccountOkState } from "./create_account_ok_state";
import { dialogGate, recordedDialogs } from "./testing/dialog_recorder";

vi.mock("../../widgets/dialog_alert", async () =>
  (await import("./testing/dialog_recorder")).fakeDialogAlertModule(),
);
vi.mock("../../widgets/dialog_alert_errors", async () =>
  (await import("./testing/dialog_recorder")).fakeDialogAlertErrorsModule(),
);
vi.mock("../../app_navigation", () => ({
  AppNavigation: { pushNamed: vi.fn(), pushReplacementNamed: vi.fn() },
}));
useEnglishTexts();

let answer: () => InMemoryHttpAnswer;
let service: InMemoryHttpClient;

const navigations = () =>
  [
    ...vi.mocked(AppNavigation.pushReplacementNamed).mock.calls,
    ...vi.mocked(AppNavigation.pushNamed).mock.calls,
  ].map(([, name, args]) => [name, args ? Object.fromEntries((args as ScreenArguments).map) : null]);
const toLoginByToken = ["login", { autoConnectByToken: true }];

function centralWithEmail(email: string): ApiMyCentralData {
  return ApiMyCentralData.fromWebApiData({ ...alice, authUser: { ...alice.authUser, email } });
}

beforeEach(() => {
  vi.clearAllMocks();
  recordedDialogs.length = 0;
  dialogGate.closed = null;
  answer = () => InMemoryHttpClient.json(200, { success: true, data: {} });
  service = installFakeService(() => answer());
  UserInfoManager.setCentralData(null);
});

const pages = [
  [
    "account/createOk",
    () => new CreateAccountOkState({ username: "n", email: "n@l.test", mustActivate: true }),
  ],
  ["account/activate", () => new AccountActivationScreenState()],
] as const;
const activate = (state: CreateAccountOkState | AccountActivationScreenState) =>
  state instanceof CreateAccountOkState ? state._validate(null) : state._activate(null);

describe.each(pages)("activating on %s", (_page, make) => {
  test("the code goes as typed, even empty, with the held token", async () => {
    holdLogin("newbie", "jwt-new", 0, false);
    const state = make();
    await activate(state);
    state.onCodeChanged("048");
    await activate(state);
    expect(service.requests.map(pathOf)).toEqual([
      "me/account/email/validation/process",
      "me/account/email/validation/process",
    ]);
    expect(service.requests.map(fieldsOf)).toEqual([
      [
        ["type", "code"],
        ["code", ""],
      ],
      [
        ["type", "code"],
        ["code", "048"],
      ],
    ]);
    expect(service.requests[0]?.headers["Authorization"]).toBe("Bearer jwt-new");
  });

  test("an accepted code opens the login page by token only once its alert is closed", async () => {
    let close = () => undefined as void;
    dialogGate.closed = new Promise((resolve) => (close = resolve));
    const activating = activate(make());
    await vi.waitFor(() =>
      expect(recordedDialogs).toEqual([{ kind: "alert", texts: ["Your account is activated."] }]),
    );
    expect(navigations()).toEqual([]);
    close();
    await activating;
    expect(navigations()).toEqual([toLoginByToken]);
  });

  test.each<[string, () => InMemoryHttpAnswer, string]>([
    [
      "the service's text",
      () => InMemoryHttpClient.json(200, { success: false, error: { text: "Bad code" } }),
      "Bad code",
    ],
    [
      "the general text without one",
      () => InMemoryHttpClient.json(200, { success: false, error: {} }),
      "An error occurred. Please try again.",
    ],
    [
      "the failure's own text",
      () => InMemoryHttpClient.json(401, {}),
      "Authentication failed. Please log in again.",
    ],
  ])("a refused code shows %s, and the page and code stay", async (_case, refusal, text) => {
    answer = refusal;
    const state = make();
    state.onCodeChanged("12345");
    await activate(state);
    expect(recordedDialogs).toEqual([{ kind: "errors", texts: [text] }]);
    expect(navigations()).toEqual([]);
    expect(state.code).toBe("12345");
  });

  test("a second press while the code is on its way sends nothing more", async () => {
    const state = make();
    await Promise.all([activate(state), activate(state)]);
    expect(service.requests).toHaveLength(1);
    expect(recordedDialogs).toHaveLength(1);
  });
});

test("the account-created page's other buttons open the login page by token", () => {
  new CreateAccountOkState({ username: "n", email: "??", mustActivate: false }).onGoToLoginPressed(null);
  expect(navigations()).toEqual([toLoginByToken]);
});

describe("the activation page", () => {
  test("follows the account record: a new address shows at once and the resend names it", async () => {
    UserInfoManager.setCentralData(centralWithEmail("old@ludora.test"));
    const state = new AccountActivationScreenState();
    expect(state.email).toBe("old@ludora.test");
    const redraw = vi.fn();
    state.addListener(redraw);
    UserInfoManager.setCentralData(centralWithEmail("new@ludora.test"));
    await settleTimers();
    expect(redraw).toHaveBeenCalled();
    expect(state.email).toBe("new@ludora.test");

    await state._sendAgainCode();
    expect(service.requests.map(pathOf)).toEqual(["me/account/email/validation/sendAgain"]);
    expect(fieldsOf(service.requests[0])).toEqual([]);
    expect(recordedDialogs).toEqual([
      { kind: "alert", texts: ["A new e-mail with your code was sent to new@ludora.test."] },
    ]);
    state.dispose();
  });

  test("with no record the address is empty, and a refused resend shows the service's text", async () => {
    const state = new AccountActivationScreenState();
    expect(state.email).toBe("");
    answer = () => InMemoryHttpClient.json(200, { success: false, error: { text: "Too soon" } });
    await state._sendAgainCode();
    await state._sendAgainCode();
    expect(recordedDialogs).toEqual([
      { kind: "errors", texts: ["Too soon"] },
      { kind: "errors", texts: ["Too soon"] },
    ]);
    state.dispose();
  });

  test("later goes home without a new log-in; the address change closes after itself", () => {
    const state = new AccountActivationScreenState();
    state.onActivateLaterPressed(null);
    state.onModifyEmailPressed(null);
    expect(navigations()).toEqual([
      ["home", null],
      ["account/modifyAuthEmail", { closeAfter: true }],
    ]);
    state.dispose();
  });

  test("dispose stops following the bus", async () => {
    const before = AppFactory.listenerCount;
    const state = new AccountActivationScreenState();
    expect(AppFactory.listenerCount).toBe(before + 1);
    state.dispose();
    expect(AppFactory.listenerCount).toBe(before);
    AppFactory.sendAppMessage(new AppMessage("_CENTRAL_DATA_UPDATED"));
    await settleTimers();
  });
});
