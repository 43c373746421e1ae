/*
 * Turns the server's answers to challenges, seeks and rematches into translated toasts. One path
 * sums up the results of a multiple challenge, one per time control; the other picks the text of a
 * refusal by its id, first from shared id sets and a table of plain keys, then from a switch for
 * those that need message fields or a side effect. Some refusals are also reported to the error
 * tracker together with the history of sent commands, and two of them change the rematch status of
 * the held last game. An id that matches nothing shows no toast.
 */
import { TimeControlGroups } from "../chess/timecontrols/time_control_groups";
import { RatesOfPlaySettings } from "../config/rates_of_play_settings";
import { RematchStatus } from "../config/rematch_status";
import { t } from "../i18n";
import type { AppHashMap } from "../app_hash_map";
import { NetworkFactory } from "../network/network_factory";
import type { TorvMessage } from "../network/torv_message";
import { ToastLength, toastFlagMinor } from "../widgets/toast_custom";
import { ToastManager } from "../widgets/toast_manager";
import { TrackErrorsManager } from "./track_errors_manager";

/**
 * Shared by the success and error toasts alike.
 */
const minor = { flags: toastFlagMinor };

/**
 * The return codes that count as errors, in the order their lines are joined. "sent" and
 * "reverttounrated" are not listed, so they add nothing to the error count.
 */
const categoryKeys: ReadonlyArray<readonly [string, string]> = [
  ["formulablocks", "CHALLENGE_SENT_CAT_ERROR_FORMULA_TEXT"],
  ["offerexists", "CHALLENGE_SENT_CAT_ERROR_EXISTS_TEXT"],
  ["error", "CHALLENGE_SENT_CAT_ERROR_SERVERERROR_TEXT"],
  ["cantmatchreg", "CHALLENGE_SENT_CAT_ERROR_CANTMATCHREG_TEXT"],
];

/**
 * An absent field gives -1, which timeControlsOf treats as no increment.
 */
function wholeOrMinusOne(map: AppHashMap, key: string): number {
  return map.getInt(key, -1);
}

/** "3' + 2 , 5'" for the items of one return code. */
function timeControlsOf(items: readonly AppHashMap[]): string {
  return items
    .map((item) => {
      const increment = wholeOrMinusOne(item, "increment");
      const time = wholeOrMinusOne(item, "timecontrol");
      // An increment below 1 is left out: time 3 with increment 2 gives "3' + 2", while 5 with 0
      // gives "5'".
      return increment >= 1 ? `${time}' + ${increment}` : `${time}'`;
    })
    .join(" , ");
}

function longError(text: string): void {
  ToastManager.showErrorToast(text, ToastLength.long, minor);
}

/** The toasts of the server's answer to "match … multi …" ("MULTIMATCH_RESULT"). */
export function challengeSentFeedback(message: TorvMessage): void {
  if (message.id !== "MULTIMATCH_RESULT") return;
  const items = message.map.getArrayListHmap("_list");
  // An absent count becomes -1 and so falls under "none sent" in the checks below.
  const nbSent = message.map.getInt("nbSent", -1);
  const username = message.map.getString("pseudo");
  let errorCount = 0;
  let errorText = "";
  // Walking the codes rather than the items gives one line per kind of error: "offerexists" for
  // 3+0 and 5+0 makes a single line with "3' , 5'" but adds 2 to the count.
  for (const [code, key] of categoryKeys) {
    const ofCode = items.filter((item) => item.getString("returnCode") === code);
    if (ofCode.length === 0) continue;
    errorCount += ofCode.length;
    errorText += t("CHALLENGE_SENT_CAT_ERROR", { timecontrols: timeControlsOf(ofCode), text: t(key) }) + "\n";
  }
  // Removes the line break left after the last line.
  errorText = errorText.trim();
  if (errorCount === 0) {
    if (nbSent >= 1) {
      ToastManager.showSuccessToast(t("CHALLENGE_SENT_TO_PLAYER", { username }), ToastLength.long, minor);
    }
    // Without errors the method ends here, so a revert to unrated is told only beside an error,
    // and a count below 1 shows nothing at all.
    return;
  }
  // The collected error text is shown only when no challenge went out. With at least one sent, a
  // short toast names just the player.
  if (nbSent < 1) longError(t("CHALLENGE_NOTSENT_PLAYER_ERRORS", { username, error: errorText }));
  else ToastManager.showErrorToast(t("CHALLENGE_SENT_TO_PLAYER", { username }), ToastLength.short, minor);
  const reverted = items.filter((item) => item.getString("returnCode") === "reverttounrated");
  if (reverted.length > 0) {
    longError(t("CHALLENGE_SENT_BUT_REVERT_TO_UNRATED", { timecontrols: timeControlsOf(reverted) }));
  }
}

/**
 * Nothing was thrown at this point, so a new Error supplies the stack that leads to the refusal;
 * "stack" is not a guaranteed property, hence the empty fallback.
 */
function report(text: string, values: Record<string, unknown>): void {
  TrackErrorsManager.logStringError(text, new Error().stack ?? "", {
    ...values,
    lastCommands: NetworkFactory.getCommandsSentHistory(),
  });
}

/** The server's answers that the offer accepted or declined is gone. */
export const offerNotFoundIds: ReadonlySet<string> = new Set([
  "CHALLENGE_ACCEPT_NO_OFFER",
  "CHALLENGE_DECLINE_NO_OFFER",
  "CHALLENGE_ACCEPT_OUTOFRANGE",
  "CHALLENGE_DECLINE_OUTOFRANGE",
  "CHALLENGE_ACCEPT_OFFERNOTFOUND",
  "CHALLENGE_DECLINE_OFFERNOTFOUND",
]);

/** The server's refusals of a seek line it could not read. */
export const seekSyntaxIds: ReadonlySet<string> = new Set([
  "SEEK_ERROR_NEGATIVETIMECONTROLS",
  "SEEK_ERROR_BADTIMECONTROLS",
  "SEEK_ERROR_TOOHIGHTIMECONTROLS",
  "SEEK_ERROR_CANT_INTERPRET",
]);

/**
 * Refusals told by one text without arguments. The table is looked up before the switch in
 * challengeErrorMessage, so an id present in both would never reach its case.
 */
const plainKeys: ReadonlyMap<string, string> = new Map([
  ["MATCH_ERROR_YOU_ALREADYPLAYING", "CHALLENGE_OFFER_I_PLAY"],
  ["MATCH_PLAY_BLOCKED", "CHALLENGE_OFFER_RESTRICTION"],
  ["SEEK_ERROR_YOU_ALREADYPLAYING", "SEEK_ERROR_YOU_ALREADY_PLAYING"],
  ["SEEK_ACCEPT_NOSUCHAD", "SEEK_ERROR_NO_SUCH_AD"],
  ["SEEKPLAY_NOTELIGIBLE", "SEEK_ERROR_NOT_ELIGIBLE"],
  ["SEEK_PLAY_OPPONENTISPLAYING", "SEEK_ERROR_OPPONENT_IS_PLAYING"],
  ["SEEK_PLAY_BLOCKED", "SEEK_ERROR_PLAYER_BLOCKED"],
]);

/** The text of a refusal about the challenged player, with the inner error translated first. */
function playerError(username: string, errorKey: string, args: Record<string, string> = {}): string {
  return t("CHALLENGE_NOTSENT_PLAYER_ERRORS", { username, error: t(errorKey, args) });
}

/** The toast of one of the server's refusals of a challenge, seek or rematch; other ids show nothing. */
export function challengeErrorMessage(message: TorvMessage): void {
  const id = message.id;
  const pseudo = message.map.getString("pseudo");
  if (offerNotFoundIds.has(id)) return longError(t("CHALLENGE_OFFER_NOTFOUND"));
  if (seekSyntaxIds.has(id)) {
    // All ids of the set are reported under this one text, with the message's "variable" field as
    // detail.
    report("DirectChallengesManager.challengeErrorMessage(SEEK_ERROR_CANT_INTERPRET)", {
      variable: message.map.getString("variable"),
    });
    return longError(t("SEEK_ERROR_SYNTAX"));
  }
  const plain = plainKeys.get(id);
  if (plain !== undefined) return longError(t(plain));
  switch (id) {
    case "MATCH_ERROR_OPPONENT_ALREADYPLAYING":
      return longError(t("CHALLENGE_WITHDRAWN_PLAYER_JOINEDANOTHER", { username: pseudo }));
    case "MATCH_ADD_ERROR": {
      // Translated once for both the report and the toast, so the report's text follows the app's
      // language.
      const unknown = t("CHALLENGE_ERROR_UNKNOWN");
      report("DirectChallengesManager.challengeErrorMessage(MATCH_ADD_ERROR) : " + unknown, {
        username: pseudo,
      });
      return longError(t("CHALLENGE_NOTSENT_ERRORS", { error: unknown }));
    }
    case "MATCH_QUOTA":
      return longError(
        t("CHALLENGE_NOTSENT_ERRORS", {
          error: t("CHALLENGE_ERROR_QUOTA_REACHED", { quota: String(message.map.getInt("quota", -1)) }),
        }),
      );
    case "MATCH_OPPONENTFORMULA_BLOCKS":
      return longError(
        playerError(pseudo, "CHALLENGE_ERROR_OPPONENT_FORMULA_BLOCKS", {
          formula: message.map.getString("formula"),
        }),
      );
    case "MATCH_NOSUCHUSERLOGGUED":
      return longError(playerError(pseudo, "CHALLENGE_ERROR_OPPONENT_NOTONLINE"));
    case "MATCH_ERROR_YOURSELF":
      return longError(t("CHALLENGE_NOTSENT_ERRORS", { error: t("CHALLENGE_ERROR_YOURSELF") }));
    case "MATCH_ERROR_PLAYERNOTOPEN":
      return longError(playerError(pseudo, "CHALLENGE_ERROR_PLAYERNOTOPEN"));
    case "MATCH_YOUAREONPLAYERCENSORLIST":
      return longError(playerError(pseudo, "CHALLENGE_ERROR_YOUAREONPLAYERCENSORLIST", { username: pseudo }));
    case "MATCH_PLAYERISINYOURCENSORLIST":
      return longError(playerError(pseudo, "CHALLENGE_ERROR_PLAYERISINYOURCENSORLIST", { username: pseudo }));
    case "MATCH_GUEST_CANTMATCH_REG":
      return longError(t("CHALLENGE_GUESTS_CANT_MATCH_MEMBERS", { username: pseudo }));
    case "REMATCH_NOLASTMATCH":
      report("DirectChallengesManager.challengeErrorMessage(REMATCH_ERROR_NOLASTMATCH)", {});
      // The status changes only if a last game is held; the report and the toast come either way.
      RatesOfPlaySettings.getLastGameData()?.setRematchStatus(RematchStatus.REMOVED);
      return longError(t("REMATCH_ERROR_NOLASTMATCH"));
    case "CHALLENGE_DECLINED": {
      const challenged = message.map.getString("challenged");
      const groups = new TimeControlGroups().getFromString(message.map.getString("tcStr"));
      const lastGame = RatesOfPlaySettings.getLastGameData();
      // Only a decline that fits the last game in both opponent and time control refuses the
      // rematch. Any other decline shows the toast alone, and without a last game the optional
      // chain gives undefined and skips the branch.
      if (lastGame?.correspondsToOpponentAndTcGroups(challenged, groups)) {
        lastGame.setRematchStatus(RematchStatus.REFUSED_BY_OPPONENT);
      }
      return longError(t("CHALLENGE_DECLINED_BY_PLAYER", { challengedUsername: challenged }));
    }
  }
}
