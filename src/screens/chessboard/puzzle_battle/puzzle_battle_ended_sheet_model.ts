import type { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import { endSheetPlayers } from "../../../widgets/chessboard/sheets/end_sheet_players";
import type { EndSheetPlayers, EndSheetUser } from "../../../widgets/chessboard/sheets/end_sheet_players";

/** What the battle-ended sheet shows: the players part, and whether it offers the solutions. */
export interface BattleEndedModel extends EndSheetPlayers {
  showSolutions: boolean;
}

/** The content of the battle-ended sheet; null while the battle has no end. */
export function puzzleBattleEndedModel(
  battle: ServerPuzzleBattle,
  user: EndSheetUser,
): BattleEndedModel | null {
  const end = battle.end;
  if (end === null) return null;
  return { ...endSheetPlayers(battle, end, user), showSolutions: battle.hasPuzzleSolutions() };
}
