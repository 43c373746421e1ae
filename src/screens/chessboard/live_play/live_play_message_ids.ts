import { boardMessageId, boardMessageRef } from "../../../data/board_message";
import type { BoardMessage } from "../../../data/board_message";

/** Messages checked against the game's reference before they act. */
const refTested: ReadonlySet<string> = new Set([
  "GAME_MOVE",
  "GAME_END",
  "GAME_TRIGGER_TIME",
  "DRAW_OFFER_FROM_PLAYER",
  "ABORT_OFFER_FROM_PLAYER",
  "DRAW_REQUEST_ERROR",
  "ABORT_REQUEST_ERROR",
  "REFUSE_ENDGAME_PROPOSITION_SUCCESS",
  "OPPONENT_REFUSED_ENDGAMEPROP",
  "DRAW_REQUEST_SENT",
  "ABORT_REQUEST_SENT",
  "GAME_OPP_DISCO",
  "GAME_OPP_DISCO_WAIT",
  "GOPPONENTBACK",
]);

const handledIds: ReadonlySet<string> = new Set([
  ...refTested,
  "_LIVEGAME_NEW",
  "GAME_EXAMINE_NEW",
  "ABORT_IMPOSSIBLE_TOURNAMENTGAME",
]);

/**
 * Whether the live game screen acts on a message while it shows the game `ref`: a message it knows, and, for
 * the messages of one game, of that game. A start or a tournament refusal acts whatever its reference.
 */
export function isLiveGameMessage(message: BoardMessage, ref: string): boolean {
  const id = boardMessageId(message);
  if (!handledIds.has(id)) return false;
  return !refTested.has(id) || boardMessageRef(message) === ref;
}
