/*
 * Fills a live game from the message that announces or starts it. The fields are copied from the
 * message map first, because later steps read them back from the game: the player's colour needs
 * both usernames, and the move list needs the clocks, time controls and start position. The first
 * move, rating forecast, statistics and triggered data are then read from the same message by
 * their own classes.
 */
import { LiveGameMode } from "./live_game_mode";
import { TimeControlGroups } from "../../chess/timecontrols/time_control_groups";
import { readUtcDate14 } from "../../dates/utc_date14";
import type { TorvMessage } from "../../network/torv_message";
import { GameTriggeredData } from "./game_triggered_data";
import { readPlayersByColor, ServerLivePlayGamePlayer } from "./server_game_player";
import type { ServerLivePlayGame } from "./server_live_play_game";
import { ServerMove } from "./server_move";
import { buildMoveList, readTimedToken, sideToMoveOfFen } from "./server_move_list_builder";
import { ServerRatingForecast } from "./server_rating_forecast";
import { StatsVsOpponent } from "./stats_vs_opponent";

const modeOfLetter: ReadonlyMap<string, LiveGameMode> = new Map([
  ["P", LiveGameMode.played],
  ["W", LiveGameMode.watched],
]);

/** Fills a new game from "GAME_START" or "GAME_PRESTART". */
export function fillFromStartMessage(
  game: ServerLivePlayGame,
  message: TorvMessage,
  isMyUsername: (username: string) => boolean,
): ServerLivePlayGame {
  const map = message.map;
  game.mustStartDate = readUtcDate14(map.getString("mustStartDate"), "ServerLivePlayGame.fromTorvMessage");
  game.isPrestart = message.id === "GAME_PRESTART";
  game.num = map.getInt("numGame", 0);
  game.ref = map.getString("ref");
  // A letter other than "P" or "W" gives the mode `none`.
  game.mode = modeOfLetter.get(map.getString("mode")) ?? LiveGameMode.none;
  const players = readPlayersByColor(
    map.getArrayListHmap("_list_player"),
    () => new ServerLivePlayGamePlayer(),
  );
  // A colour missing from the player list keeps the player object the game already had.
  if (players.white !== null) game.playerWhite = players.white;
  if (players.black !== null) game.playerBlack = players.black;
  game.rated = map.getInt("rated", 0) === 1;
  game.type = map.getString("type");
  game.isChess960 = game.type === "f";
  game.whiteInitialTime = map.getInt("whiteInitialTime", 0);
  game.blackInitialTime = map.getInt("blackInitialTime", 0);
  // Fills the game's existing object in place, whereas black gets a new one below, and only when
  // its control differs.
  game.tcGroups.getFromString(map.getString("tcStr"));
  const blackTc = map.getString("tcStrBlackIfDiffers");
  if (blackTc !== "") game.tcGroupsBlack = new TimeControlGroups().getFromString(blackTc);
  game.startDate14 = map.getString("startDate");
  game.startFen = map.getString("startFen");
  // White is tested first, and "-" means that neither player is the user, as when watching.
  game.playerColor = isMyUsername(game.playerWhite.username)
    ? "w"
    : isMyUsername(game.playerBlack.username)
      ? "b"
      : "-";
  game.initialPgn = map.getString("pgn").trim();
  // Splitting an empty text would still give one empty token and so a false ply, hence the check.
  if (game.initialPgn !== "") {
    game.moves = buildMoveList(game.initialPgn.split(" ").map(readTimedToken), {
      whiteInitialTime: game.whiteInitialTime,
      blackInitialTime: game.blackInitialTime,
      tcGroups: game.tcGroups,
      tcGroupsBlack: game.tcGroupsBlack,
      // A position with black to move starts the list with black's ply.
      firstColor: sideToMoveOfFen(game.startFen),
    });
  }
  // At the start both fields hold the same object.
  game.firstMove = ServerMove.fromTorvMessage(message);
  game.lastMove = game.firstMove;
  game.ratingForecast = ServerRatingForecast.fromServerInfoMessage(message);
  game.statsVsOpponent = StatsVsOpponent.fromServerInfoMessage(message);
  game.triggeredData = GameTriggeredData.fromServerInfoMessage(message);
  return game;
}
