import { vi } from "vitest";
import { BLACK } from "../../../../chess/piece_codes";
import { RatesOfPlaySettings } from "../../../../config/rates_of_play_settings";
import type { BoardMessage } from "../../../../data/board_message";
import { logInAs, serverMessage } from "../../../../data/live_play/testing/server_messages";
import { ChessBoardManager } from "../../../../managers/chessboard_manager";
import { DirectGameManager } from "../../../../managers/direct_game_manager";
import type { ClockFaceReading } from "../../../../widgets/chessboard/clock_face_reading";
import { drag, shownAt } from "../../../../widgets/chessboard/board_test_support";
import { RecordingBoardScreenServices } from "../../base/testing/recording_board_screen_services";
import type { StreamMessage } from "../../live_play/testing/live_play_streams";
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

const files = "abcdefgh";

/** A clock face as read: "2:55", or "0:09.5" with its tenth. */
function clockText({ clock, tenth }: ClockFaceReading): string {
  return tenth === null ? clock : `${clock}.${tenth}`;
}

function placementOf(board: PuzzleBattleScreenParts["board"]): string {
  const ranks: string[] = [];
  for (let rank = 8; rank >= 1; rank--) {
    const row = [...files].map((file) => shownAt(board, file + rank)).join("");
    ranks.push(row.replace(/-+/g, (run) => String(run.length)));
  }
  return ranks.join("/");
}

/**
 * One battle screen as the app makes it (the real board, rules engine, state, tribunes, clock and bar) fed with
 * server messages through the game manager, under fake time, with recording services. Tests drive it with a
 * stream of messages and the user's moves and read what the user sees.
 */
export class PuzzleBattleScenario {
  /** What the screen asked of the app: commands, sounds, toasts, fault reports, solutions. */
  readonly services: RecordingBoardScreenServices;
  readonly sheetsOpen = new Set<string>();
  readonly page = { canPop: false };
  countdown: number | null = null;
  discoWaitOpen = false;
  readonly parts: PuzzleBattleScreenParts;
  private deliver: ((message: BoardMessage) => void) | null = null;
  private readonly waiting: BoardMessage[] = [];

  constructor(readonly user = "alice") {
    logInAs(user);
    vi.spyOn(RatesOfPlaySettings, "setLastGameData").mockImplementation(() => undefined);
    const toScreen = (message: BoardMessage) => this.toScreen(message);
    vi.spyOn(ChessBoardManager, "startChessBoardScreen").mockImplementation(toScreen);
    vi.spyOn(ChessBoardManager, "queueAppMessage").mockImplementation(toScreen);
    this.services = new RecordingBoardScreenServices(user);
    const sheetsOpen = this.sheetsOpen;
    const sheet = (name: string) => ({
      get isOpen() {
        return sheetsOpen.has(name);
      },
      show: () => void sheetsOpen.add(name),
      close: () => void sheetsOpen.delete(name),
    });
    this.parts = new PuzzleBattleScreenParts({
      page: this.page,
      relay: {
        setReady: (deliver) => {
          this.deliver = deliver;
          for (let message = this.waiting.shift(); message; message = this.waiting.shift()) deliver(message);
        },
        stop: () => (this.deliver = null),
      },
      countdown: {
        start: (seconds) => (this.countdown = seconds),
        cancel: () => (this.countdown = null),
      },
      discoWait: {
        processMessage: (message) => {
          this.discoWaitOpen = message.id !== "GOPPONENTBACK";
          return true;
        },
        hide: () => (this.discoWaitOpen = false),
      },
      widgetKey: 1,
      makeSheets: () =>
        new Map([
          ["settings", sheet("settings")],
          ["game_ended", sheet("game_ended")],
        ]),
      services: this.services,
    });
    this.parts.board.setBoardSize(400);
    this.parts.start();
  }

  get sent(): string[] {
    return this.services.sent;
  }

  get sounds(): string[] {
    return this.services.sounds;
  }

  get state() {
    return this.parts.state;
  }

  /** Server messages as the connection hands them to the game manager, in order. */
  server(...messages: StreamMessage[]): void {
    for (const { id, lines } of messages) DirectGameManager.gameMessageReceived(serverMessage(id, lines));
  }

  /** The user drags a piece (white or black at the bottom alike). */
  drag(from: string, to: string): void {
    drag(this.parts.board, from, to);
  }

  /** Lets `ms` of fake time pass. */
  wait(ms: number): void {
    vi.advanceTimersByTime(ms);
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
      position: placementOf(board),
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

  private toScreen(message: BoardMessage): void {
    if (this.deliver === null) this.waiting.push(message);
    else this.deliver(message);
  }
}
