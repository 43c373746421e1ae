// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { AppNavigation } from "../../app_navigation";
import { ApiAccountCreationPrepare } from "../../data/webapi/api_account_creation_prepare";
import prepareCreation from "../../data/webapi/fixtures/prepare_creation.json";
import { ProviderAuthData } from "../../data/webapi/provider_auth_data";
import { HybridAuthManager, HybridAuthResult } from "../../managers/hybrid_auth_manager";
import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { InMemoryHttpClient, type InMemoryHttpAnswer } from "../../platform/http";
import { fieldsOf, installFakeService, pathOf } from "../../webapi/web_api_test_support";
import type { ScreenArguments } from "../../screen_arguments";
import { CreateAccountScreenState } from "./create_account_screen_state";
import { recordedDialogs } from "./testing/dialog_recorder";

vi.mock("../../widgets/dialog_alert", async () =>
  (await import("./testing/dialog_recorder")).fakeDialogAlertModule(),
);
vi.mock("../../app_navigation", () => ({ AppNavigation: { pushNamed: vi.fn() } }));
useEnglishTexts();
vi.mock("../../managers/hybrid_auth_manager", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../managers/hybrid_auth_manager")>()),
  HybridAuthManager: { signinWithProvider: vi.fn() },
}));

let answer: () => InMemoryHttpAnswer;
let service: InMemoryHttpClient;

beforeEach(() => {
  vi.clearAllMocks();
  recordedDialogs.length = 0;
  TrackErrorsManager.reset();
  answer = () => InMemoryHttpClient.json(200, { success: true, data: prepareCreation });
  service = installFakeService(() => answer());
});

async function readyState(): Promise<CreateAccountScreenState> {
  const state = new CreateAccountScreenState();
  await state.initState(null);
  return state;
}

describe("loading the requirements", () => {
  test("one request without parameters; the page is ready with the service's rules and levels", async () => {
    const state = new CreateAccountScreenState();
    expect(state.status).toBe("loading");
    expect(await Promise.all([state.initState(null), state.initState(null)])).toEqual([true, true]);
    expect(service.requests.map(pathOf)).toEqual(["public/player/prepareCreation"]);
    expect(fieldsOf(service.requests[0])).toEqual([]);
    expect(state.status).toBe("ready");
    expect(state.prepare?.eloLevels.length).toBeGreaterThan(0);
  });

  test.each<[string, () => InMemoryHttpAnswer, boolean]>([
    ["a refusal", () => InMemoryHttpClient.json(200, { success: false, error: { text: "No" } }), false],
    ["a failed service", () => InMemoryHttpClient.json(500, {}), false],
    [
      "levels that cannot be read",
      () => InMemoryHttpClient.json(200, { success: true, data: { eloLevels: ["not a level"] } }),
      true,
    ],
  ])("%s: the page fails, and a read fault is reported", async (_case, failing, reported) => {
    answer = failing;
    const state = new CreateAccountScreenState();
    expect(await state.initState(null)).toBe(false);
    expect(state.status).toBe("failed");
    const messages = TrackErrorsManager.reportedMessages();
    expect(
      messages.some((m) => m.startsWith("CreateAccountScreenState.load_prepareAccountCreationData")),
    ).toBe(reported);
  });
});

describe("provider sign-in", () => {
  test("the providers are offered in order, each with its icon", async () => {
    const state = await readyState();
    expect(state._authProviders.list.map((p) => p.iconPath)).toEqual([
      "assets/images/icons/social/facebook.svg",
      "assets/images/icons/social/google.svg",
      "assets/images/icons/social/apple.svg",
    ]);
  });

  test.each([
    [0, "Facebook"],
    [1, "Google"],
    [2, "Apple"],
  ])(
    "a sign-in through provider %i (%s) opens the provider form with its name, tokens and the rules",
    async (index, name) => {
      const state = await readyState();
      const result = new HybridAuthResult(true, null, "n@ludora.test", { access_token: "at" });
      vi.mocked(HybridAuthManager.signinWithProvider).mockResolvedValueOnce(result);
      const busy: boolean[] = [];
      state.addListener(() => busy.push(state.busy));
      state._authProviders.list[index]?.onTap();
      await vi.waitFor(() => expect(AppNavigation.pushNamed).toHaveBeenCalledOnce());
      expect(HybridAuthManager.signinWithProvider).toHaveBeenCalledWith(name);
      expect(busy).toEqual([true, false]);
      const [, route, args] = vi.mocked(AppNavigation.pushNamed).mock.calls[0] ?? [];
      expect(route).toBe("account/createWithProvider");
      const map = (args as ScreenArguments).map;
      expect(map.get("prepareData")).toBe(state.prepare);
      expect(map.get("prepareData")).toBeInstanceOf(ApiAccountCreationPrepare);
      expect(map.get("providerAuthData")).toEqual(new ProviderAuthData(name, result));
    },
  );

  test.each([
    ["the provider's reason", "OPERATION_CANCELLED", "OPERATION_CANCELLED"],
    ["a stock reason when it gives none", null, "signin failed"],
  ])("a failed sign-in shows an alert with %s and opens nothing", async (_case, reason, shown) => {
    const state = await readyState();
    vi.mocked(HybridAuthManager.signinWithProvider).mockResolvedValueOnce(HybridAuthResult.failure(reason));
    await state._signinWithProvider(null, "Google");
    expect(recordedDialogs).toEqual([
      {
        kind: "alert",
        texts: [`Logging in with Google failed: ${shown}`],
      },
    ]);
    expect(state.busy).toBe(false);
    expect(AppNavigation.pushNamed).not.toHaveBeenCalled();
  });

  test("a second tap while a sign-in is open starts nothing", async () => {
    const state = await readyState();
    let finish = (_: HybridAuthResult) => undefined as void;
    vi.mocked(HybridAuthManager.signinWithProvider).mockReturnValueOnce(
      new Promise((resolve) => (finish = resolve)),
    );
    const first = state._signinWithProvider(null, "Google");
    await state._signinWithProvider(null, "Apple");
    finish(HybridAuthResult.failure(null));
    await first;
    expect(HybridAuthManager.signinWithProvider).toHaveBeenCalledOnce();
  });
});
