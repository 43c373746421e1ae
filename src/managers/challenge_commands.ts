import { GameModes } from "../config/game_modes";
import type { LastGameData } from "../config/last_game_data";
import { OpponentEloSettings } from "../config/opponent_elo_settings";
import { RatesOfPlaySettings } from "../config/rates_of_play_settings";
import type { TimeControl } from "../config/time_control";
import { emptyLastWord, type LobbyCommand } from "./lobby_command";

/** A time control as challenges and seeks write it: "3+2", followed by "/960" or "/pzb" in those modes. */
export function timeControlForChallenge(tc: TimeControl, mode: string): string {
  return tc.toServerString() + (mode === "960" || mode === "pzb" ? "/" + mode : "");
}

/** The checked rates of the preferred mode in challenge form, e.g. ["3+0/960", "5+0/960"]. */
export function selectedTimeControlsForChallenge(): string[] {
  const mode = GameModes.getPreferenceGameMode();
  return RatesOfPlaySettings.getRatesOfPlaySelectedForOutType("server", mode).map(
    (text) => text + (mode === "960" || mode === "pzb" ? "/" + mode : ""),
  );
}

/** The rating interval of a seek: "0-9999", "min-max", "+-points", ">myelo", or "" for an unknown choice. */
export function ratingIntervalOf(settings: OpponentEloSettings): string {
  switch (settings.type) {
    case "all":
      return "0-9999";
    case "range":
      return `${settings.min}-${settings.max}`;
    case "near":
      return "+-" + settings.points;
    case "higher":
      return ">myelo";
    default:
      return "";
  }
}

/** "match <user> multi <time controls…>". */
export function matchCommand(username: string, timeControls: readonly string[]): LobbyCommand {
  return { verb: "match", args: [username, "multi", ...timeControls] };
}

/** "accept <num>" (a personal challenge), "play <num>" (a seek) or "decline <num>". */
export function answerCommand(verb: "accept" | "play" | "decline", num: number): LobbyCommand {
  return { verb, args: [num] };
}

/** "seek <time controls…>", then the rating interval for a registered user (nothing after its blank when unknown). */
export function seekCommand(
  timeControls: readonly string[],
  isGuest: boolean,
  settings: OpponentEloSettings = OpponentEloSettings.fromPreferences(),
): LobbyCommand {
  if (isGuest) return { verb: "seek", args: [...timeControls] };
  const interval = ratingIntervalOf(settings);
  return { verb: "seek", args: [...timeControls, interval === "" ? emptyLastWord : interval] };
}

/** A seek of the last game's type and time control. */
export function seekFromLastGameCommand(lastGame: LastGameData, isGuest: boolean): LobbyCommand {
  return seekCommand([timeControlForChallenge(lastGame.tc, lastGame.getVariantTypeForChallenge())], isGuest);
}

export const unseekCommand: LobbyCommand = { verb: "unseek", args: [] };

/** "rematch", or "rematch <opponent> <time control>" after a game against a named opponent. */
export function rematchCommand(lastGame: LastGameData | null): LobbyCommand {
  const opponent = lastGame?.opponent ?? "";
  if (lastGame === null || opponent === "") return { verb: "rematch", args: [] };
  return {
    verb: "rematch",
    args: [opponent, timeControlForChallenge(lastGame.tc, lastGame.getVariantTypeForChallenge())],
  };
}
