// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { AppNavigation } from "../../app_navigation";
import { ConnectManager } from "../../managers/connect_manager";
import { HybridAuthManager, HybridAuthResult } from "../../managers/hybrid_auth_manager";
import type { Navigator } from "../../misc/navigator";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import type { NavContext } from "../../misc/use_nav_context";
import { MemorySecureStoragePlatform, setSecureStoragePlatform } from "../../platform/secure_storage";
import { LoginScreenTabAuthState } from "./login_screen_tab_auth_state";

const shownErrors = vi.hoisted(() => [] as string[]);

vi.mock("../../managers/connect_manager", () => ({
  ConnectManager: {
    centralConnectWithUILogic: vi.fn(async () => undefined),
    centralConnectWithUILogic_Guest: vi.fn(async () => undefined),
    centralConnectWithProviderWithUILogic: vi.fn(async () => undefined),
  },
}));
vi.mock("../../managers/hybrid_auth_manager", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../managers/hybrid_auth_manager")>()),
  HybridAuthManager: { signinWithProvider: vi.fn() },
}));
vi.mock("../../widgets/dialog_alert_errors", () => ({
  DialogAlertErrors: class {
    constructor(private readonly options: { error: string }) {}
    async show(): Promise<void> {
      shownErrors.push(this.options.error);
    }
  },
}));
vi.mock("../../app_navigation", () => ({ AppNavigation: { pushNamed: vi.fn() } }));
useEnglishTexts();

let store: MemorySecureStoragePlatform;
let state: LoginScreenTabAuthState;

function fill(usernameOrEmail: string, password: string): void {
  state.usernameOrEmailController.text = usernameOrEmail;
  state.passwordController.text = password;
}

beforeEach(() => {
  vi.clearAllMocks();
  shownErrors.length = 0;
  store = new MemorySecureStoragePlatform();
  setSecureStoragePlatform(store);
  state = new LoginScreenTabAuthState();
});

describe("validateForm", () => {
  test.each([
    ["both fields empty", "", "", "EMAIL_OR_USERNAME_EMPTY", null],
    ["a user name of blanks", "   ", "secret", "EMAIL_OR_USERNAME_EMPTY", null],
    ["an empty password", "alice", "", null, "ROOT_CONNERROR_BADPASSWORD"],
    ["a password of blanks", "alice", " \t ", null, "ROOT_CONNERROR_BADPASSWORD"],
  ])(
    "%s: shows the error, focuses its field and neither logs in nor stores",
    async (_case, user, pass, userError, passError) => {
      const focused = vi.spyOn(userError ? state.usernameOrEmailFocus : state.passwordFocus, "requestFocus");
      fill(user, pass);
      await state.validateForm();
      expect(state.usernameOrEmailErrorKey).toBe(userError);
      expect(state.passwordErrorKey).toBe(passError);
      expect(focused).toHaveBeenCalledOnce();
      expect(ConnectManager.centralConnectWithUILogic).not.toHaveBeenCalled();
      expect(store.entries.size).toBe(0);
    },
  );

  test("logs in with the trimmed texts, password first, and remembers them once the log-in has returned", async () => {
    let finishLogin = () => undefined as void;
    vi.mocked(ConnectManager.centralConnectWithUILogic).mockReturnValueOnce(
      new Promise((resolve) => (finishLogin = resolve)),
    );
    fill("  alice@ludora.test ", " alice-secret-1  ");
    const running = state.validateForm();
    await vi.waitFor(() =>
      expect(ConnectManager.centralConnectWithUILogic).toHaveBeenCalledWith(
        "alice-secret-1",
        "alice@ludora.test",
      ),
    );
    expect(store.entries.size).toBe(0);
    finishLogin();
    await running;
    expect(Object.fromEntries(store.entries)).toEqual({
      usernameOrEmail: "alice@ludora.test",
      password: "alice-secret-1",
    });
  });

  test("clears both errors of an earlier attempt before logging in", async () => {
    await state.validateForm();
    fill("alice", "");
    await state.validateForm();
    expect(state.usernameOrEmailErrorKey).toBeNull();
    fill("alice", "pw");
    await state.validateForm();
    expect([state.usernameOrEmailErrorKey, state.passwordErrorKey]).toEqual([null, null]);
  });

  test("remembers the typed texts even when the log-in road fails outright", async () => {
    vi.mocked(ConnectManager.centralConnectWithUILogic).mockRejectedValueOnce(new Error("socket gone"));
    fill("alice", "wrong");
    await expect(state.validateForm()).rejects.toThrow("socket gone");
    expect(store.entries.get("usernameOrEmail")).toBe("alice");
  });
});

describe("field events", () => {
  test("typing in a field clears only that field's error", async () => {
    state.usernameOrEmailErrorKey = "EMAIL_OR_USERNAME_EMPTY";
    state.passwordErrorKey = "ROOT_CONNERROR_BADPASSWORD";
    const redraw = vi.fn();
    state.addListener(redraw);
    state.onPasswordFieldChanged();
    expect(state.passwordErrorKey).toBeNull();
    expect(state.usernameOrEmailErrorKey).toBe("EMAIL_OR_USERNAME_EMPTY");
    expect(redraw).toHaveBeenCalledOnce();
  });

  test("the password keyboard's done logs in; the user-name keyboard's next does not", async () => {
    fill("alice", "pw");
    state.onLoginFieldSubmitted();
    expect(ConnectManager.centralConnectWithUILogic).not.toHaveBeenCalled();
    await state.onPasswordFieldSubmitted();
    expect(ConnectManager.centralConnectWithUILogic).toHaveBeenCalledWith("pw", "alice");
  });
});

describe("initState", () => {
  test("prefills both fields with the remembered texts", async () => {
    store.entries.set("usernameOrEmail", "alice");
    store.entries.set("password", "alice-secret-1");
    await state.initState();
    expect(state.usernameOrEmailController.text).toBe("alice");
    expect(state.passwordController.text).toBe("alice-secret-1");
  });

  test("keeps what the user typed before the store answered, and leaves fields empty when nothing is stored", async () => {
    store.entries.set("usernameOrEmail", "alice");
    const reading = state.initState();
    state.usernameOrEmailController.text = "bob";
    await reading;
    expect(state.usernameOrEmailController.text).toBe("bob");
    expect(state.passwordController.text).toBe("");
  });

  test("an unreadable store leaves the form empty", async () => {
    vi.spyOn(store, "get").mockRejectedValue(new Error("keystore locked"));
    await state.initState();
    expect(state.usernameOrEmailController.text).toBe("");
  });
});

describe("provider and guest log-in", () => {
  test.each(["Facebook", "Google", "Apple"] as const)(
    "%s: a successful sign-in logs in with the same provider name and its tokens, storing nothing",
    async (provider) => {
      const tokens: Record<string, string> =
        provider === "Apple" ? { id_token: "id-1" } : { access_token: "at-1" };
      vi.mocked(HybridAuthManager.signinWithProvider).mockResolvedValueOnce(
        new HybridAuthResult(true, null, "alice@ludora.test", tokens),
      );
      await state.authWithProvider(provider);
      expect(HybridAuthManager.signinWithProvider).toHaveBeenCalledWith(provider);
      expect(ConnectManager.centralConnectWithProviderWithUILogic).toHaveBeenCalledWith(provider, tokens);
      expect(shownErrors).toEqual([]);
      expect(store.entries.size).toBe(0);
    },
  );

  test.each([
    ["the provider's reason", "OPERATION_CANCELLED", "OPERATION_CANCELLED"],
    ["a stock reason when none is given", null, "signin failed"],
  ])("a failed sign-in shows the errors alert with %s", async (_case, reason, shownReason) => {
    vi.mocked(HybridAuthManager.signinWithProvider).mockResolvedValueOnce(HybridAuthResult.failure(reason));
    await state.authWithProvider("Google");
    expect(ConnectManager.centralConnectWithProviderWithUILogic).not.toHaveBeenCalled();
    expect(shownErrors).toEqual([`Logging in with Google failed: ${shownReason}`]);
  });

  test("the guest button takes the guest road and nothing else", async () => {
    fill("alice", "pw");
    await state.onPlayGuestPressed();
    expect(ConnectManager.centralConnectWithUILogic_Guest).toHaveBeenCalledOnce();
    expect(ConnectManager.centralConnectWithUILogic).not.toHaveBeenCalled();
    expect(store.entries.size).toBe(0);
  });
});

describe("links", () => {
  test("the lost-password link pushes on the page's own navigator, even when that page is on top", () => {
    const pushNamed = vi.fn();
    const context = { navigator: { pushNamed } as unknown as Navigator, route: null, homeScreen: null };
    state.onPasswordForgottenPressed(context satisfies NavContext);
    expect(pushNamed).toHaveBeenCalledWith("help/passwordForgotten");
    expect(AppNavigation.pushNamed).not.toHaveBeenCalled();
  });

  test.each([
    ["help", () => state.onHelpPressed(null), "help/contact"],
    ["register", () => state.onRegisterPressed(null), "account/create"],
  ])("%s goes through the app's navigation to its route", (_case, press, route) => {
    press();
    expect(AppNavigation.pushNamed).toHaveBeenCalledWith(null, route);
  });
});
