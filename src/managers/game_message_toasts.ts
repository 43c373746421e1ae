/*
 * Turns game messages from the server into long toasts. A table maps a message id to a toast kind
 * and a function that builds the text from the message, and the boolean result tells the caller
 * whether the message was used up. One id is handled ahead of the table because it may be used up
 * without showing anything. The toast for a returning opponent has its own entry point, which
 * checks flags in the message but not its id, so the caller must pick the right message.
 */
import { t } from "../i18n";
import type { TorvMessage } from "../network/torv_message";
import { ToastLength } from "../widgets/toast_custom";
import { ToastManager } from "../widgets/toast_manager";

type ToastKind = "error" | "info";
/**
 * Takes the message even when the text does not depend on it, so the table's entries can all be
 * called the same way.
 */
type ToastText = (message: TorvMessage) => string;

const field = (message: TorvMessage, name: string): string => message.map.getString(name);

/**
 * Server error codes to text keys. Two codes, not_playing and game_not_in_progress, share one
 * text.
 */
const reasonKeyOfAskEndError: ReadonlyMap<string, string> = new Map([
  ["bad_param", "GDISCOASKEND_ERROR_BADPARAM"],
  ["not_playing", "GDISCOASKEND_ERROR_NOGAMEINPROGRESS"],
  ["game_not_in_progress", "GDISCOASKEND_ERROR_NOGAMEINPROGRESS"],
  ["opponent_not_disconnected", "GDISCOASKEND_OPPISONLINE"],
  ["too_early", "GDISCOASKEND_TOOEARLY"],
  ["discowait_not_activated", "GDISCOASKEND_FUNCTION_NOT_ENABLED"],
  ["abort_impossible_tournament_game", "GDISCOASKEND_CANTABORTTOURNAMENTGAME"],
]);

function askEndErrorReason(message: TorvMessage): string {
  const key = reasonKeyOfAskEndError.get(field(message, "error"));
  // An unlisted code gives an empty reason; the surrounding GDISCO_ASKEND_ERROR toast is still
  // shown.
  if (key === undefined) return "";
  // Only this text is given a delay, a fixed "30" that is not read from the message.
  return key === "GDISCOASKEND_TOOEARLY" ? t(key, { delay: "30" }) : t(key);
}

/**
 * Returns a function, so the translation is looked up when the toast is shown and not when the
 * table is built at load.
 */
const plain =
  (key: string): ToastText =>
  () =>
    t(key);
/**
 * The text's placeholder and the message's field may have different names: for OBSERVE_NOSUCHGAME
 * with numGame "12", the text gets num "12".
 */
const withField =
  (key: string, argument: string, name: string): ToastText =>
  (message) =>
    t(key, { [argument]: field(message, name) });

/** Game messages that become a long toast and go no further. */
const toastOfId: ReadonlyMap<string, readonly [ToastKind, ToastText]> = new Map([
  ["OBSERVE_ALREADYPLAYING", ["error", plain("OBSERVE_ERROR_YOU_ARE_PLAYING")]],
  ["OBSERVE_NOSUCHUSERCONNECTED", ["error", withField("OBSERVE_ERROR_NOSUCHUSER", "username", "pseudo")]],
  [
    "OBSERVE_PLAYERNOTPLAYING",
    ["error", withField("OBSERVE_ERROR_PLAYER_NOT_PLAYING", "username", "pseudo")],
  ],
  ["OBSERVE_NOSUCHGAME", ["error", withField("OBSERVE_ERROR_NOSUCHGAME", "num", "numGame")]],
  ["GAME_NOT_OBSERVABLE", ["error", plain("OBSERVE_ERROR_GAMETYPE_NOTOBSERVABLE")]],
  [
    "OBSERVE_NOSUCHTOURNAMENTGAME",
    ["error", withField("OBSERVE_ERROR_NOSUCHTOURNAMENTGAME", "num", "numGame")],
  ],
  ["MOVE_NOTPLAYING", ["error", plain("MOVE_NOT_PLAYED_GAME_ENDED")]],
  ["GAMENOTRUNNING", ["error", plain("GAME_ACTION_NOTDONE_GAME_ENDED")]],
  ["MOVE_NOTYOURMOVE", ["error", plain("MOVE_NOT_YOURTURN")]],
  ["MOVE_AMBIGUOUS", ["error", plain("MOVE_PROBLEM")]],
  ["MOVE_NOTUNDERSTOOD", ["error", plain("MOVE_PROBLEM")]],
  ["MOVE_ILLEGAL", ["error", plain("MOVE_PROBLEM")]],
  [
    "GDISCOASKEND_ERROR",
    ["error", (message) => t("GDISCO_ASKEND_ERROR", { error: askEndErrorReason(message) })],
  ],
  ["OPP_CONN_PROBLEM_START", ["info", withField("OPP_CONN_PROBLEM_START", "username", "opponent")]],
  ["OPP_CONN_PROBLEM_END", ["info", withField("OPP_CONN_PROBLEM_END", "username", "opponent")]],
]);

function showLong(kind: ToastKind, text: string): void {
  if (kind === "error") ToastManager.showErrorToast(text, ToastLength.long);
  else ToastManager.showInfoToast(text, ToastLength.long);
}

/** Shows the toast of a game message that is told as a toast; false for a message that is not. */
export function showGameMessageToast(message: TorvMessage): boolean {
  // Must come before the table lookup: this id is not in the table, so it would otherwise be
  // reported as not handled.
  if (message.id === "GMEBACK") {
    if (message.map.getInt("haswaited") === 1) {
      showLong("info", t("GAME_ME_BACK_OPPONENT_WAITED", { username: field(message, "opponent") }));
    }
    // True even when haswaited is not 1 and no toast appeared, so the message still goes no
    // further.
    return true;
  }
  const toast = toastOfId.get(message.id);
  if (toast === undefined) return false;
  showLong(toast[0], toast[1](message));
  return true;
}

/** The opponent is back: a toast when the server had told the user of the disconnection. */
export function showOpponentBackToast(message: TorvMessage): void {
  if (message.map.getInt("discomsgwassent") !== 1) return;
  let text = t("GAME_OPPONENT_IS_BACK", { username: field(message, "opponent") });
  // Added to the same text, so an opponent who was waited for gives one toast with two sentences,
  // not two toasts.
  if (message.map.getInt("haswaited") === 1) text += " " + t("THANKS_FOR_SPORTSMANSHIP");
  showLong("info", text);
}
