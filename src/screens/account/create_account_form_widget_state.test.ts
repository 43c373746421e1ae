// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { AppNavigation } from "../../app_navigation";
import { Globals } from "../../config/globals";
import { Language } from "../../config/language";
import { ApiAccountCreationPrepare } from "../../data/webapi/api_account_creation_prepare";
import { ProviderAuthData } from "../../data/webapi/provider_auth_data";
import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import { english, useEnglishTexts } from "../../misc/testing/english_texts";
import { InMemoryHttpClient, type InMemoryHttpAnswer } from "../../platform/http";
import {
  BrowserSecureStoragePlatform,
  MemorySecureStoragePlatform,
  setSecureStoragePlatform,
} from "../../platform/secure_storage";
import { Utils } from "../../utils";
import { fieldsOf, installFakeService, pathOf } from "../../webapi/web_api_test_support";
import type { ScreenArguments } from "../../screen_arguments";
import { CreateAccountFormWidgetState } from "./create_account_form_widget_state";
import { recordedDialogs } from "./testing/dialog_recorder";

// Vitest lifts `vi.mock` above the imports, so the factory loads the recorder itself instead of
// using the binding imported at the top. Error dialogs then end up in `recordedDialogs` and
// nothing is drawn.
vi.mock("../../widgets/dialog_alert_errors", async () =>
  (await import("./testing/dialog_recorder")).fakeDialogAlertErrorsModule(),
);
// Page changes are only recorded. A test can read the calls or make one of them throw.
vi.mock("../../app_navigation", () => ({ AppNavigation: { pushNamed: vi.fn() } }));
useEnglishTexts();

/**
 * One small letter and then 2 to 9 letters, digits or underscores, so 3 to 10 characters in all:
 * "newbie" passes, "9lives" fails on its first character and "Newbie" on its capital.
 */
const usernameRule = "^[a-z][a-z0-9_]{2,9}$";
const passwordRule = "^.{8,}$";

/**
 * Without levels there is no default to choose, which suits the tests that do not look at the
 * rating.
 */
function prepareWith(
  username = usernameRule,
  password = passwordRule,
  levels: Record<string, unknown>[] = [],
): ApiAccountCreationPrepare {
  return ApiAccountCreationPrepare.fromWebApi({
    usernameRequirements: { regex: username, text: "3 to 10 small letters" },
    passwordRequirements: { regex: password, text: "8 characters at least" },
    eloLevels: levels,
  });
}

/**
 * Two levels carry the default flag on purpose: the later one wins, so forms built with this list
 * start at 1500 and not at 800.
 */
const levels = [
  { elo: 800, type: "A", default: true },
  { elo: 1200, type: "B" },
  { elo: 1500, type: "C", default: true },
];

interface Filled {
  pseudo?: string;
  email?: string;
  password?: string;
  confirm?: string;
  accept?: boolean;
}

/**
 * Values left out become empty text and a missing consent becomes false, so `{}` gives an
 * untouched form. The confirmation follows the password unless a case sets it, so that a case
 * about the password does not also fail on the confirmation.
 */
function fill(state: CreateAccountFormWidgetState, values: Filled): CreateAccountFormWidgetState {
  state.usernameController.text = values.pseudo ?? "";
  state.emailController.text = values.email ?? "";
  state.passwordController.text = values.password ?? "";
  state.passwordConfirmController.text = values.confirm ?? values.password ?? "";
  state.onSwitchAcceptChanged(values.accept ?? false);
  return state;
}

/**
 * The blanks are deliberate: name, e-mail and password are padded and the confirmation is not. The
 * form still counts as good, which holds only if the texts are trimmed before they are checked and
 * compared.
 */
const goodForm: Filled = {
  pseudo: " newbie ",
  email: " newbie@ludora.test ",
  password: " long-enough ",
  confirm: "long-enough",
  accept: true,
};

const providerData = new ProviderAuthData("Apple", { email: "n@ludora.test", tokens: { id_token: "id-1" } });

let store: MemorySecureStoragePlatform;
/**
 * Looked up at each request, not when the service is installed, so a test can replace it after
 * `beforeEach` has run. It may return a promise to keep a request waiting.
 */
let answer: () => InMemoryHttpAnswer | Promise<InMemoryHttpAnswer>;
let service: InMemoryHttpClient;

// Gives each test empty call records, reports and storage. The dialog list is emptied in place
// because the fake dialogs write to that same array; the default answer is a success that asks for
// activation.
beforeEach(() => {
  vi.clearAllMocks();
  recordedDialogs.length = 0;
  TrackErrorsManager.reset();
  store = new MemorySecureStoragePlatform();
  setSecureStoragePlatform(store);
  answer = () =>
    InMemoryHttpClient.json(200, {
      success: true,
      data: { jwt: { token: "jwt-new", renewTime: 9 }, mustActivate: 1 },
    });
  service = installFakeService(() => answer());
});

describe("input checks", () => {
  // Each row is checked three ways: the error keys and their order, the dialog with their English
  // texts, and the number of requests. The rule is matched as it stands, without added anchors, so
  // "[a-z]{3}" accepts "9abc!" because of the "abc" inside it. An expression that does not compile
  // refuses nothing and leaves the decision to the service.
  test.each<[string, string, Filled, string[]]>([
    [
      "an empty form lists every fault, in order, without the confirmation",
      usernameRule,
      {},
      [
        "CREATE_ACCOUNT_ALERT_PSEUDO_EMPTY_TEXT",
        "CREATE_ACCOUNT_ALERT_EMAIL_EMPTY_TEXT",
        "ERROR_PASSWORD_SYNTAX",
        "CREATE_ACCOUNT_ALERT_FAILURE_CONVENTION_TEXT",
      ],
    ],
    ["a good form", usernameRule, goodForm, []],
    ["a name against the rule", usernameRule, { ...goodForm, pseudo: "9lives" }, ["ERROR_USERNAME_SYNTAX"]],
    [
      "the rule is case-sensitive",
      usernameRule,
      { ...goodForm, pseudo: "Newbie" },
      ["ERROR_USERNAME_SYNTAX"],
    ],
    [
      "a rule without anchors accepts a name that contains a match",
      "[a-z]{3}",
      { ...goodForm, pseudo: "9abc!" },
      [],
    ],
    ["an empty rule accepts any name", "", { ...goodForm, pseudo: "9 !" }, []],
    [
      "a rule that does not compile leaves the check to the service",
      "([a-z",
      { ...goodForm, pseudo: "9 !" },
      [],
    ],
    [
      "a name of blanks is empty",
      usernameRule,
      { ...goodForm, pseudo: "   " },
      ["CREATE_ACCOUNT_ALERT_PSEUDO_EMPTY_TEXT"],
    ],
    [
      "passwords that differ",
      usernameRule,
      { ...goodForm, confirm: "long-enougH" },
      ["ERROR_PASSWORD_CONFIRM_NOT_SAME"],
    ],
    [
      "a short password and no consent",
      usernameRule,
      { ...goodForm, password: "short", confirm: "short", accept: false },
      ["ERROR_PASSWORD_SYNTAX", "CREATE_ACCOUNT_ALERT_FAILURE_CONVENTION_TEXT"],
    ],
  ])("%s", async (_case, rule, values, expected) => {
    const state = fill(new CreateAccountFormWidgetState(prepareWith(rule)), values);
    expect(state.inputErrorKeys()).toEqual(expected);
    await state.validateForm(null);
    // Faults are gathered into one dialog, not one each. A form without faults succeeds here with
    // the default answer, so no dialog may appear at all.
    expect(recordedDialogs).toEqual(
      expected.length > 0 ? [{ kind: "errors", texts: expected.map((key) => english(key)) }] : [],
    );
    // Any fault must stop the form before the network: no request with errors, exactly one
    // without.
    expect(service.requests).toHaveLength(expected.length > 0 ? 0 : 1);
  });

  // There is no separate key for a missing password. An empty one is judged by the rule alone, so
  // it passes when the rule is empty or unusable and fails when the rule asks for 8 characters.
  test.each([
    ["an empty password rule accepts an empty password", "", []],
    ["a password rule that does not compile accepts it too", "(?<", []],
    ["a password rule refuses it", passwordRule, ["ERROR_PASSWORD_SYNTAX"]],
  ])("%s", (_case, rule, expected) => {
    const state = fill(new CreateAccountFormWidgetState(prepareWith(usernameRule, rule)), {
      ...goodForm,
      password: "",
      confirm: "",
    });
    expect(state.inputErrorKeys()).toEqual(expected);
  });

  test("a rule that does not compile is reported once, however often the form is checked", () => {
    const state = fill(new CreateAccountFormWidgetState(prepareWith("([a-z")), goodForm);
    state.inputErrorKeys();
    state.inputErrorKeys();
    // The filter counts just the reports that name `getRegExp`, so unrelated ones cannot disturb
    // the result. Two checks with the same bad rule must leave one report, as the form may be
    // checked many times.
    const reports = TrackErrorsManager.reports().filter((r) => String(r.error).includes("getRegExp"));
    expect(reports).toHaveLength(1);
  });

  // The e-mail and password controllers are empty here too, but in provider mode their faults must
  // not be listed: the user has no fields in which to mend them.
  test("with a provider only the name and the consent are checked", () => {
    const state = new CreateAccountFormWidgetState(prepareWith(), providerData);
    expect(state.inputErrorKeys()).toEqual([
      "CREATE_ACCOUNT_ALERT_PSEUDO_EMPTY_TEXT",
      "CREATE_ACCOUNT_ALERT_FAILURE_CONVENTION_TEXT",
    ]);
  });
});

describe("level choice", () => {
  test("the last level marked as default is chosen at start; choosing a level of the same rating shows both", () => {
    const state = new CreateAccountFormWidgetState(
      prepareWith(usernameRule, passwordRule, [...levels, { elo: 1200, type: "B2" }]),
    );
    // The levels are taken from the state so that `toBe` compares the very objects it works with.
    // `c` is the last of the two defaults; `b` and `b2` share the rating 1200, so choosing `b2`
    // marks both.
    const [a, b, c, b2] = state.prepare.eloLevels;
    expect(state.chosenLevel).toBe(c);
    state.onLevelChosen(b2!);
    expect([a, b, c, b2].map((level) => state.isLevelChosen(level!))).toEqual([false, true, false, true]);
  });

  // No chosen level is a valid state and does not block the form. The field is still sent, as "0",
  // so it is not left out of the request.
  test("with no level marked none is chosen and the rating is sent as 0", async () => {
    const state = fill(
      new CreateAccountFormWidgetState(prepareWith(usernameRule, passwordRule, [{ elo: 900 }])),
      goodForm,
    );
    expect(state.chosenLevel).toBeNull();
    expect(state.creationParams()["default_elo"]).toBe("0");
  });
});

describe("the creation request", () => {
  // Functions instead of constants, so the country and language are read when the test compares,
  // not while the file loads.
  const identification = () => [
    ["code_pays", Utils.getCountryIso2()],
    ["langue", Language.getPreferenceLang()],
  ];
  const appFields = () => [
    ["version", Globals.appVersion],
    ["site_code", "QTV"],
    ["errorFormat", "flat"],
  ];

  test("by e-mail: every field trimmed, in order", async () => {
    await fill(
      new CreateAccountFormWidgetState(prepareWith(usernameRule, passwordRule, levels)),
      goodForm,
    ).validateForm(null);
    expect(pathOf(service.requests[0])).toBe("public/player/create");
    // A list of pairs makes the order part of the check, not just the names and values. The padded
    // input arrives without its blanks, and the rating 1500 comes from the last default level.
    expect(fieldsOf(service.requests[0])).toEqual([
      ["method", "email"],
      ["pseudo", "newbie"],
      ["password", "long-enough"],
      ["email", "newbie@ludora.test"],
      ["default_elo", "1500"],
      ["consent", "1"],
      ...identification(),
      ...appFields(),
    ]);
  });

  test("with a provider: its name and tokens, no e-mail or password", async () => {
    const state = new CreateAccountFormWidgetState(
      prepareWith(usernameRule, passwordRule, levels),
      providerData,
    );
    fill(state, { pseudo: "newbie", accept: true });
    await state.validateForm(null);
    // The provider data contains an e-mail, yet it is not among the fields. The tokens travel as
    // one JSON text, and the provider's fields come after country and language.
    expect(fieldsOf(service.requests[0])).toEqual([
      ["method", "provider"],
      ["pseudo", "newbie"],
      ["default_elo", "1500"],
      ["consent", "1"],
      ...identification(),
      ["provider", "Apple"],
      ["provider_tokens_json", '{"id_token":"id-1"}'],
      ...appFields(),
    ]);
  });
});

describe("the answer", () => {
  // Turns the recorded calls into page name and plain arguments. The navigation context, the first
  // argument, is dropped.
  const pushed = () =>
    vi
      .mocked(AppNavigation.pushNamed)
      .mock.calls.map(([, name, args]) => [name, Object.fromEntries((args as ScreenArguments).map)]);

  // The flag may come as a number, a text or a boolean. 1 and true count, also when written as
  // text; "yes", 0 and a missing value do not, so an unknown form means no activation.
  test.each([
    [1, true],
    ["1", true],
    [true, true],
    ["true", true],
    ["yes", false],
    [0, false],
    [undefined, false],
  ])("mustActivate %j opens the account-created page with mustActivate %s", async (value, mustActivate) => {
    answer = () =>
      InMemoryHttpClient.json(200, {
        success: true,
        data: { jwt: { token: "jwt-new" }, mustActivate: value },
      });
    await fill(new CreateAccountFormWidgetState(prepareWith()), goodForm).validateForm(null);
    expect(pushed()).toEqual([
      ["account/createOk", { username: "newbie", email: "newbie@ludora.test", mustActivate }],
    ]);
  });

  test("a success remembers the name and password, holds the new token, and the password stays out of reports", async () => {
    await fill(new CreateAccountFormWidgetState(prepareWith()), goodForm).validateForm(null);
    // The stored password is the trimmed one, equal to what was sent. Storing the padded text
    // would make a later sign-in use a different password.
    expect(Object.fromEntries(store.entries)).toEqual({ usernameOrEmail: "newbie", password: "long-enough" });
    expect(UserInfoManager.getWebToken()).toBe("jwt-new");
    // An error text containing the password is logged on purpose after the creation; the password
    // must by then be known to the reports, so that they can keep it out.
    TrackErrorsManager.logStringError("failed with long-enough", "", {});
    expect(JSON.stringify(TrackErrorsManager.reports())).not.toContain("long-enough");
  });

  // Same form and same answer, but the storage is wrapped in the browser variant. Looking at the
  // inner store shows what really gets through: the name alone.
  test("in the browser build the password never reaches web storage", async () => {
    const webStorage = new MemorySecureStoragePlatform();
    setSecureStoragePlatform(new BrowserSecureStoragePlatform(webStorage));
    await fill(new CreateAccountFormWidgetState(prepareWith()), goodForm).validateForm(null);
    expect(Object.fromEntries(webStorage.entries)).toEqual({ usernameOrEmail: "newbie" });
  });

  // The user typed no e-mail, and the one in the provider data is not passed to the page either.
  // The activation flag is true because the default answer carries 1.
  test("a provider account remembers an empty password and opens the page without an e-mail", async () => {
    const state = fill(new CreateAccountFormWidgetState(prepareWith(), providerData), {
      pseudo: "newbie",
      accept: true,
    });
    await state.validateForm(null);
    expect(store.entries.get("password")).toBe("");
    expect(pushed()).toEqual([["account/createOk", { username: "newbie", mustActivate: true }]]);
  });

  // Only the service's list is shown as it comes. A refusal with just a text, such as "No", falls
  // back to the same general message as a 500 or an unreadable body. The checks after the dialog
  // make sure that a failed creation leaves no trace that looks like a signed-in user.
  test.each<[string, () => InMemoryHttpAnswer, string[]]>([
    [
      "a refusal shows the service's list",
      () =>
        InMemoryHttpClient.json(200, {
          success: false,
          error: { text: "Name taken", list: ["Name taken", "Address taken"] },
        }),
      ["Name taken", "Address taken"],
    ],
    [
      "a refusal without a list",
      () => InMemoryHttpClient.json(200, { success: false, error: { text: "No" } }),
      ["An error occurred. Please try again."],
    ],
    [
      "a service that fails",
      () => InMemoryHttpClient.json(500, {}),
      ["An error occurred. Please try again."],
    ],
    [
      "an answer that cannot be read",
      () => ({ status: 200, body: "<html>" }),
      ["An error occurred. Please try again."],
    ],
  ])("%s: one errors dialog; nothing stored, no token, no page", async (_case, refusal, texts) => {
    answer = refusal;
    await fill(new CreateAccountFormWidgetState(prepareWith()), goodForm).validateForm(null);
    expect(recordedDialogs).toEqual([{ kind: "errors", texts }]);
    expect(store.entries.size).toBe(0);
    expect(UserInfoManager.getWebToken()).toBeNull();
    expect(AppNavigation.pushNamed).not.toHaveBeenCalled();
  });

  test("a fault while handling the answer shows the unknown-error text and is reported", async () => {
    // Throws once, after the service has already answered with success. The message therefore
    // differs from the one for a failed request, and the original error must still appear in the
    // reports.
    vi.mocked(AppNavigation.pushNamed).mockImplementationOnce(() => {
      throw new Error("no navigator");
    });
    await fill(new CreateAccountFormWidgetState(prepareWith()), goodForm).validateForm(null);
    expect(recordedDialogs).toEqual([
      { kind: "errors", texts: ["Your account could not be created. Please try again."] },
    ]);
    expect(TrackErrorsManager.reportedMessages().some((m) => m.includes("no navigator"))).toBe(true);
  });

  test("the button is disabled while the request runs: presses meanwhile create nothing more", async () => {
    let release = () => undefined as void;
    // The answer waits for `held`, so the test decides when the request ends. The default answer
    // is kept in `ok` before `answer` is replaced, or the new function would end up calling
    // itself.
    const held = new Promise<void>((resolve) => (release = resolve));
    const ok = answer;
    answer = async () => {
      await held;
      return ok();
    };
    const state = fill(new CreateAccountFormWidgetState(prepareWith()), goodForm);
    const first = state.validateForm(null);
    // Waits until the request has reached the service, so the presses below really fall into the
    // time it is running.
    await vi.waitFor(() => expect(service.requests).toHaveLength(1));
    expect(state.sending).toBe(true);
    // Both presses are awaited before `release` is called, so they must return at once; if they
    // waited for the running request, the test would hang.
    await state.validateForm(null);
    await state.validateForm(null);
    release();
    await first;
    expect(service.requests).toHaveLength(1);
    expect(state.sending).toBe(false);
    expect(AppNavigation.pushNamed).toHaveBeenCalledOnce();
  });

  test("the form keeps its input after an error, and can be sent again", async () => {
    answer = () => InMemoryHttpClient.json(500, {});
    const state = fill(new CreateAccountFormWidgetState(prepareWith()), goodForm);
    await state.validateForm(null);
    // The blanks are still there: trimming applies to the values that are checked and sent, and
    // does not rewrite what the user typed.
    expect(state.usernameController.text).toBe(" newbie ");
    expect(state.sending).toBe(false);
    // The second press goes through because `sending` was cleared after the failure too; if it
    // stayed set, the count would remain at 1.
    await state.validateForm(null);
    expect(service.requests).toHaveLength(2);
  });
});
