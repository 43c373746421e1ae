/*
 * Follows a live game or a puzzle battle on a board by turning app messages into board changes.
 * The relay delivers messages once the first frame is drawn, and `processMessage` picks a handler
 * by id: one kind starts the board afresh, another adds a single move, and the rest may go to the
 * disconnection wait. The start handlers store `ref`, which decides whether such a remaining
 * message belongs to what is shown. On disposal the relay is stopped before the countdown, the
 * wait and the board that it feeds.
 */
import type { AppMessage } from "../../../app_message";
import { GameMode } from "../../../chess/game_mode";
import { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { ServerMove } from "../../../data/live_play/server_move";
import { ServerPuzzle } from "../../../data/puzzle_battle/server_puzzle";
import { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import { ServerPuzzleMove } from "../../../data/puzzle_battle/server_puzzle_move";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import { ChessBoardCountdownHolder } from "../../../widgets/chessboard/dialogs/chess_board_countdown_holder";
import { GDiscoWaitHolder } from "../../../widgets/chessboard/dialogs/g_disco_wait_holder";
import { ChessBoard, noColor } from "../../../widgets/chessboard/chess_board";
import type { ChessBoardControlInterface } from "../../../widgets/chessboard/chess_board_listeners";
import type { ChessBoardAppMessageRelay } from "./chess_board_app_message_relay";

/** The record a message carries under `key` when it is of that class, else null. */
function recordOf<T>(message: AppMessage, key: string, kind: abstract new (...args: never[]) => T): T | null {
  // A missing key, or a plain object with the same fields, fails `instanceof` and gives null, so a
  // handler can drop the message instead of reading fields that are not there.
  const value = message.map.get(key);
  return value instanceof kind ? value : null;
}

/**
 * The plain game screen shown until each kind has its own: its board follows the game's or the puzzle's moves
 * (nobody plays on it), and it runs a battle's start countdown and the wait for a disconnected opponent.
 */
export class GamePreviewScreenState extends ChangeNotifierCustom implements ChessBoardControlInterface {
  readonly board = new ChessBoard("preview");
  readonly countdown = new ChessBoardCountdownHolder();
  readonly discoWait = new GDiscoWaitHolder();
  /** The game or battle shown, e.g. "Blitz alice - bob"; "" before its start message. */
  title = "";
  /**
   * Reference of the game or battle started last. A puzzle does not change it, so during a
   * battle's puzzles notices are still matched against the battle.
   */
  private ref = "";
  /**
   * Set on disposal and never cleared, so a first-frame callback that comes late does not start
   * the relay again.
   */
  private ended = false;

  constructor(private readonly relay: ChessBoardAppMessageRelay) {
    super();
  }

  /** After the first frame: the relay delivers what waited. */
  onFirstFrame(): void {
    if (this.ended) return;
    this.relay.setReady((message) => this.processMessage(message));
  }

  getChessboard(): ChessBoard {
    return this.board;
  }

  processMessage(message: AppMessage): void {
    // Ids are tested before the reference because a start message brings a new one; comparing it
    // with the old `ref` first would drop the new game.
    if (message.id === "_LIVEGAME_NEW" || message.id === "GAME_EXAMINE_NEW") this.startGame(message);
    else if (message.id === "_PZB_NEW") this.startBattle(message);
    else if (message.id === "GAME_MOVE") this.addMove(recordOf(message, "move", ServerMove)?.sPgnMove ?? "");
    else if (message.id === "PZB_PUZZLE") this.startPuzzle(message);
    else if (message.id === "PZB_PUZZLE_MOVE")
      this.addMove(recordOf(message, "move", ServerPuzzleMove)?.sPgnMove ?? "");
    else if (message.map.getString("ref") === this.ref) this.discoWait.processMessage(message);
  }

  override dispose(): void {
    this.ended = true;
    this.relay.stop();
    this.countdown.cancel();
    this.discoWait.hide();
    this.board.dispose();
    super.dispose();
  }

  private startGame(message: AppMessage): void {
    const game = recordOf(message, "game", ServerLivePlayGame);
    if (game === null) return;
    this.ref = game.ref;
    this.title = game.getTitle();
    // `ref` and `title` are set before this call because it notifies the listeners, which would
    // otherwise redraw with the previous title.
    this.restart(
      game.getCgVariant(),
      game.startFen,
      game.moves.map((move) => move.sMove),
    );
  }

  private startBattle(message: AppMessage): void {
    const battle = recordOf(message, "game", ServerPuzzleBattle);
    if (battle === null) return;
    this.ref = battle.ref;
    this.title = battle.getTitle();
    this.restart(GameMode.STANDARD, "", []);
    if (battle.iStartInSec > 0) this.countdown.start(battle.iStartInSec);
  }

  private startPuzzle(message: AppMessage): void {
    const puzzle = recordOf(message, "puzzle", ServerPuzzle);
    if (puzzle === null) return;
    // Only puzzle number 1 ends the start countdown; a later one, such as number 2, leaves it
    // alone.
    if (puzzle.iPuzzleNum === 1) this.countdown.cancel();
    // Extra spaces split into empty parts, which the filter drops: " e4  e5" gives ["e4", "e5"],
    // and a text without moves gives an empty list, not one empty move.
    this.restart(
      GameMode.STANDARD,
      puzzle.sFen,
      puzzle.sIntroductionMoves.split(" ").filter((san) => san !== ""),
    );
  }

  private restart(mode: GameMode, fen: string, sans: readonly string[]): void {
    this.board.bStartNewGame(noColor, mode, { startFen: fen, initialPgn: sans.join(" ") });
    this.notifyListeners();
  }

  /**
   * An empty move comes from a message without the expected record and is skipped. A move changes
   * the board alone, so this screen's own listeners are not notified.
   */
  private addMove(san: string): void {
    if (san !== "") this.board.bAddMoveToGame(san);
  }
}
