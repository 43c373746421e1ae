import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { endSheetPlayers } from "../../../widgets/chessboard/sheets/end_sheet_players";
import type { EndSheetPlayers, EndSheetUser } from "../../../widgets/chessboard/sheets/end_sheet_players";

/** The buttons the sheet offers, in order. */
export type EndedSheetButton = "analyze" | "newOpponent" | "rematch" | "register";

/** What the game-ended sheet shows for the user: the players part, then its buttons. */
export interface EndedSheetModel extends EndSheetPlayers {
  buttons: EndedSheetButton[];
}

/**
 * The content of the sheet that tells a game's end; null while the game has no end. A rematch is asked of the
 * opponent, so only a player of the game is offered one: a watcher gets the analysis or a new opponent.
 */
export function endedSheetModel(game: ServerLivePlayGame, user: EndSheetUser): EndedSheetModel | null {
  const end = game.end;
  if (end === null) return null;
  const buttons: EndedSheetButton[] = [];
  if (!game.isMeInvolved()) {
    buttons.push(game.canAnalyze() ? "analyze" : "newOpponent");
  } else {
    buttons.push("newOpponent");
    if (game.canAnalyze()) buttons.push("analyze");
    buttons.push("rematch");
    if (user.isGuest) buttons.push("register");
  }
  return { ...endSheetPlayers(game, end, user), buttons };
}
