/*
 * Turns a finished game from a player's history into the record that live games use. The move text
 * and the times are parsed apart, then joined by index into plies with running clocks. Order
 * matters: the clocks, time controls and start position are stored on the game before the move
 * list reads them back, and the end comes last because it looks up the owner and the opponent on
 * the filled game.
 */
import { LiveGameMode } from "./live_game_mode";
import { ApiLivePlayHistoryGamePgnParser } from "../webapi/api_live_play_history_game_pgn_parser";
import { ApiLivePlayHistoryGameTimesParser } from "../webapi/api_live_play_history_game_times_parser";
import type { ApiLivePlayHistoryGame } from "../webapi/api_live_play_history_game";
import { TimeControlGroups } from "../../chess/timecontrols/time_control_groups";
import type { ServerLivePlayGame } from "./server_live_play_game";
import { ServerLivePlayGameEnd } from "./server_live_play_game_end";
import { buildMoveList, sideToMoveOfFen } from "./server_move_list_builder";

/** Fills a new game from a finished game of a player's history (mode 3, no reference). */
export function fillFromHistoryGame(
  game: ServerLivePlayGame,
  history: ApiLivePlayHistoryGame,
): ServerLivePlayGame {
  game.mode = LiveGameMode.history;
  game.num = -1;
  game.playerWhite = history.playerWhite.toServerLivePlayGamePlayer("w");
  game.playerBlack = history.playerBlack.toServerLivePlayGamePlayer("b");
  game.playerColor = history.color;
  game.rated = true;
  game.type = history.type;
  game.startDate14 = history.date;
  const moves = new ApiLivePlayHistoryGamePgnParser(history.pgn).moves;
  const times = new ApiLivePlayHistoryGameTimesParser(history.times);
  game.whiteInitialTime = times.whiteInitialTime;
  game.blackInitialTime = times.blackInitialTime;
  game.initialPgn = history.pgn;
  game.tcGroups = new TimeControlGroups().getFromString(history.tcStr);
  // Without a control of its own black gets white's object, not a copy, so a change to one would
  // show on both sides.
  game.tcGroupsBlack =
    history.tcStrBlackIfDiffers === ""
      ? game.tcGroups
      : new TimeControlGroups().getFromString(history.tcStrBlackIfDiffers);
  game.startFen = history.startFen;
  // A ply without a recorded time counts as 0 spent, so a short times list never shortens the move
  // list.
  game.moves = buildMoveList(
    moves.map((move, index) => ({ move, time: times.movesTimes[index] ?? 0 })),
    {
      whiteInitialTime: game.whiteInitialTime,
      blackInitialTime: game.blackInitialTime,
      tcGroups: game.tcGroups,
      tcGroupsBlack: game.tcGroupsBlack,
      firstColor: sideToMoveOfFen(game.startFen),
    },
  );
  game.end = historyEnd(game, history, times);
  return game;
}

/**
 * The end of a history game from its end reason "type_winner_loser_score", whose letters name the history's
 * owner ("w") and the opponent ("b"), e.g. "resign__b_1-0" (the opponent resigned).
 */
function historyEnd(
  game: ServerLivePlayGame,
  history: ApiLivePlayHistoryGame,
  times: ApiLivePlayHistoryGameTimesParser,
): ServerLivePlayGameEnd {
  const end = new ServerLivePlayGameEnd();
  end.sStartDate14 = history.date;
  end.iWhiteTime = times.whiteEndTime;
  end.iBlackTime = times.blackEndTime;
  end.sWhitePseudo = game.playerWhite.username;
  end.sBlackPseudo = game.playerBlack.username;
  // Splitting keeps empty parts, so "resign__b_1-0" gives type "resign", winner "", loser "b" and
  // score "1-0". The defaults cover a short reason such as "abort".
  const [type = "", winner = "", loser = "", score = ""] = history.endReason.split("_");
  end.sType = type;
  end.sScore = score;
  const owner = game.getMePlayer()?.username ?? null;
  const opponent = game.getOpponentPlayer()?.username ?? null;
  // Any other letter, the empty one included, gives null and ends up as an empty name.
  const nameOf = (letter: string): string | null =>
    letter === "w" ? owner : letter === "b" ? opponent : null;
  end.sWinnerPseudo = nameOf(winner) ?? "";
  end.sLoserPseudo = nameOf(loser) ?? "";
  return end;
}
