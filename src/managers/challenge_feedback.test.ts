// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { AppHashMap } from "../app_hash_map";
import { Globals } from "../config/globals";
import { LastGameData } from "../config/last_game_data";
import { RatesOfPlaySettings } from "../config/rates_of_play_settings";
import { RematchStatus } from "../config/rematch_status";
import { TimeControl } from "../config/time_control";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { ToastManager } from "../widgets/toast_manager";
import { ChallengesCategoryHandler } from "./challenges_category_handler";
import { challengeErrorMessage, challengeSentFeedback } from "./challenge_feedback";
import { torvMessageWith } from "./testing/torv_message_fixtures";

// Vitest moves vi.mock above the imports, so the helpers are loaded inside the factory. The fake
// translation writes the key followed by its arguments as JSON, which lets the tests check both
// without real texts.
vi.mock("../i18n", async () => ({
  t: (await import("./testing/session_test_mocks")).fakeTranslate,
}));
vi.mock("../widgets/toast_manager", async () =>
  (await import("./testing/session_test_mocks")).fakeToastManager(),
);

/**
 * Builds the answer to a multiple challenge. A null nbSent leaves the field out altogether, and
 * each item becomes a map under "_list", the key that challengeSentFeedback reads.
 */
function multimatch(nbSent: string | null, items: Array<[string, string, string]>) {
  const message = torvMessageWith("MULTIMATCH_RESULT", {
    pseudo: "bob",
    ...(nbSent === null ? {} : { nbSent }),
  });
  message.map.set(
    "_list",
    items.map(([returnCode, timecontrol, increment]) =>
      AppHashMap.fromRecord({ returnCode, timecontrol, increment }),
    ),
  );
  return message;
}

/**
 * Lists the recorded toasts as kind, length, flags and text, with 0 for missing flags. They are
 * grouped by kind, success before error before info, so only the order within one kind is that of
 * the calls.
 */
function toasts(): string[] {
  const kinds = ["showSuccessToast", "showErrorToast", "showInfoToast"] as const;
  return kinds.flatMap((kind) =>
    vi
      .mocked(ToastManager[kind])
      .mock.calls.map(([text, length, options]) => `${kind} ${length} ${options?.flags ?? 0}: ${text}`),
  );
}

beforeEach(async () => {
  vi.clearAllMocks();
  // The fresh in-memory platform is set before the store is opened, and the last game is cleared
  // because the rematch test below leaves one behind.
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  RatesOfPlaySettings.resetLastGameData();
});

describe("the answer to a multiple challenge", () => {
  // Each row gives nbSent, the items as return code, time and increment, and the toasts expected.
  // "sent" and "reverttounrated" do not count as errors, so the third row takes the plain success
  // path. In the fourth row the "error" item does count, but its time "x" appears nowhere: the
  // error text is shown only when nothing was sent.
  test.each<[string, string | null, Array<[string, string, string]>, string[]]>([
    [
      "two sent",
      "2",
      [
        ["sent", "3", "0"],
        ["sent", "5", "0"],
      ],
      ['showSuccessToast long 1: CHALLENGE_SENT_TO_PLAYER{"username":"bob"}'],
    ],
    [
      "one existing, none sent",
      "0",
      [["offerexists", "3", "2"]],
      [
        'showErrorToast long 1: CHALLENGE_NOTSENT_PLAYER_ERRORS{"username":"bob","error":"CHALLENGE_SENT_CAT_ERROR{\\"timecontrols\\":\\"3\' + 2\\",\\"text\\":\\"CHALLENGE_SENT_CAT_ERROR_EXISTS_TEXT\\"}"}',
      ],
    ],
    [
      "a revert without errors says nothing of it",
      "1",
      [
        ["sent", "3", "0"],
        ["reverttounrated", "5", "0"],
      ],
      ['showSuccessToast long 1: CHALLENGE_SENT_TO_PLAYER{"username":"bob"}'],
    ],
    [
      "errors beside a sent one, and a revert",
      "1",
      [
        ["sent", "3", "0"],
        ["error", "x", "0"],
        ["reverttounrated", "5", "0"],
      ],
      [
        'showErrorToast short 1: CHALLENGE_SENT_TO_PLAYER{"username":"bob"}',
        'showErrorToast long 1: CHALLENGE_SENT_BUT_REVERT_TO_UNRATED{"timecontrols":"5\'"}',
      ],
    ],
    ["nothing sent and no error", null, [], []],
  ])("%s", (_name, nbSent, items, expected) => {
    challengeSentFeedback(multimatch(nbSent, items));
    expect(toasts()).toEqual(expected);
  });
});

describe("refusals", () => {
  // Each row expects exactly one long error toast. Where a refusal wraps an inner error, the inner
  // text is translated first, so its JSON appears escaped inside the outer arguments. The
  // MATCH_QUOTA row shows this: the quota 10 sits two levels deep.
  test.each<[string, Record<string, string>, string]>([
    ["CHALLENGE_ACCEPT_NO_OFFER", {}, "CHALLENGE_OFFER_NOTFOUND"],
    [
      "MATCH_ERROR_OPPONENT_ALREADYPLAYING",
      { pseudo: "bob" },
      'CHALLENGE_WITHDRAWN_PLAYER_JOINEDANOTHER{"username":"bob"}',
    ],
    [
      "MATCH_QUOTA",
      { quota: "10" },
      'CHALLENGE_NOTSENT_ERRORS{"error":"CHALLENGE_ERROR_QUOTA_REACHED{\\"quota\\":\\"10\\"}"}',
    ],
    ["SEEK_ERROR_BADTIMECONTROLS", {}, "SEEK_ERROR_SYNTAX"],
    ["SEEK_PLAY_BLOCKED", {}, "SEEK_ERROR_PLAYER_BLOCKED"],
    ["MATCH_GUEST_CANTMATCH_REG", { pseudo: "bob" }, 'CHALLENGE_GUESTS_CANT_MATCH_MEMBERS{"username":"bob"}'],
  ])("%s shows its toast", (id, fields, text) => {
    challengeErrorMessage(torvMessageWith(id, fields));
    expect(toasts()).toEqual([`showErrorToast long 1: ${text}`]);
  });

  // challengeErrorMessage has no case for the first id, so both messages go through the category
  // handler, and equal toasts show that the two ids end in the same refusal.
  test("YOUAREONPLAYERNOPLAYLIST shows the censor-list toast", () => {
    ChallengesCategoryHandler.processMessage_challenges(
      torvMessageWith("YOUAREONPLAYERNOPLAYLIST", { pseudo: "bob" }),
    );
    ChallengesCategoryHandler.processMessage_challenges(
      torvMessageWith("MATCH_YOUAREONPLAYERCENSORLIST", { pseudo: "bob" }),
    );
    const [first, second] = toasts();
    expect(first).toBe(second);
    expect(first).toContain("CHALLENGE_ERROR_YOUAREONPLAYERCENSORLIST");
  });

  test("a decline of the last game's time control by its opponent refuses the rematch", () => {
    RatesOfPlaySettings.setLastGameData(new LastGameData("bob", "b", new TimeControl(3, 2)));
    // The match must hold although the message writes the name as "Bob" for "bob" and the time as
    // "180+2", in seconds, for the game's 3 minutes plus 2.
    challengeErrorMessage(torvMessageWith("CHALLENGE_DECLINED", { challenged: "Bob", tcStr: "180+2" }));
    expect(RatesOfPlaySettings.getLastGameData()?.rematchStatus).toBe(RematchStatus.REFUSED_BY_OPPONENT);
    // This refusal checks neither opponent nor time control, so it replaces the status that the
    // decline has just set.
    challengeErrorMessage(torvMessageWith("REMATCH_NOLASTMATCH", {}));
    expect(RatesOfPlaySettings.getLastGameData()?.rematchStatus).toBe(RematchStatus.REMOVED);
  });
});
