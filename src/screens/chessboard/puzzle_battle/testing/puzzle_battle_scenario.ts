import { BLACK } from "../../../../chess/piece_codes";
import type { ClockFaceReading } from "../../../../widgets/chessboard/clock_face_reading";
import { drawnPlacement } from "../../../../widgets/chessboard/board_test_support";
import { BoardScreenScenario } from "../../base/testing/board_screen_scenario";
import type { PuzzleResultShown } from "../chess_board_puzzle_battle_screen_state";
import { PuzzleBattleScreenParts } from "../puzzle_battle_screen_parts";

/** What the user sees of one player's tribune. */
export interface TribuneSeen {
  username: string;
  score: number;
  /** Consecutive solves, at most 3. */
  bonusLevel: number;
  /** The rating change told at the end. */
  ratingDiff: number;
}

/** What the user sees at one step of a battle scenario. */
export interface PuzzleBattleSeen {
  /** The FEN placement drawn, rank 8 first, from the pieces drawn on each square. */
  position: string;
  bottom: "w" | "b";
  /** The badge over the board. */
  result: PuzzleResultShown;
  /** The bar's mode (waiting, running, ended) and the keys of the buttons it shows. */
  barMode: number;
  buttons: string[];
  /** The clock's face, e.g. "2:55", and whether it counts down. */
  clock: { text: string; running: boolean };
  white: TribuneSeen;
  black: TribuneSeen;
  sheets: string[];
  /** The countdown before the first puzzle, in seconds, while it is on. */
  countdown: number | null;
  discoWaitOpen: boolean;
  /** Whether the back key may leave the page. */
  canPop: boolean;
}

/** A clock face as read: "2:55", or "0:09.5" with its tenth. */
function clockText({ clock, tenth }: ClockFaceReading): string {
  return tenth === null ? clock : `${clock}.${tenth}`;
}

/**
 * One battle screen as the app makes it (the real board, rules engine, state, tribunes, clock and bar) fed with
 * server messages through the game manager, under fake time, with recording services. Tests drive it with a
 * stream of messages and the user's moves and read what the user sees.
 */
export class PuzzleBattleScenario extends BoardScreenScenario {
  readonly page = { canPop: false };
  countdown: number | null = null;
  readonly parts: PuzzleBattleScreenParts;

  constructor(user = "alice") {
    super(user);
    this.parts = new PuzzleBattleScreenParts({
      page: this.page,
      relay: this.relay,
      countdown: {
        start: (seconds) => (this.countdown = seconds),
        cancel: () => (this.countdown = null),
      },
      discoWait: this.discoWait,
      widgetKey: 1,
      makeSheets: () => this.sheets(),
      services: this.services,
    });
    this.parts.board.setBoardSize(400);
    this.parts.start();
  }

  get board() {
    return this.parts.board;
  }

  get state() {
    return this.parts.state;
  }

  seen(): PuzzleBattleSeen {
    const { board, bar, clock, tribuneWhite, tribuneBlack } = this.parts;
    const tribune = ({ data }: typeof tribuneWhite): TribuneSeen => ({
      username: data.player.username,
      score: data.score,
      bonusLevel: data.bonusLevel,
      ratingDiff: data.ratingDiff,
    });
    return {
      position: drawnPlacement(board),
      bottom: board.iBottomColor === BLACK ? "b" : "w",
      result: this.state.puzzleResult,
      barMode: bar.mode,
      buttons: bar
        .entries()
        .filter((entry) => bar.params(entry.key)?.visible === true)
        .map((entry) => entry.key),
      clock: { text: clockText(clock.read()), running: clock.timer.running },
      white: tribune(tribuneWhite),
      black: tribune(tribuneBlack),
      sheets: [...this.sheetsOpen],
      countdown: this.countdown,
      discoWaitOpen: this.discoWaitOpen,
      canPop: this.page.canPop,
    };
  }

  dispose(): void {
    this.parts.dispose();
  }
}
