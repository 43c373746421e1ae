import { vi } from "vitest";
import type { SnackBarClosedReason } from "../../../../widgets/snack_bar_data";
import { areaFromPosition } from "../../../../widgets/chessboard/board_geometry";
import { tap } from "../../../../widgets/chessboard/board_test_support";
import type { LivePlayNotice } from "../live_play_game_windows";
import type { ProposalBarHandle } from "../live_play_proposals";
import { LivePlayScreenParts } from "../live_play_screen_parts";
import { BoardScreenScenario } from "../../base/testing/board_screen_scenario";
import type { TribuneLivePlayState } from "../tribune_live_play_state";

/** A proposal bar on show: its text key, and what the user may do with it. */
export interface ShownBar {
  textKey: string;
  accept: () => void;
  close: (reason: SnackBarClosedReason) => void;
}

/** What the user sees of one clock: its time in seconds to the tenth (rounded down), and whether it runs. */
export interface ClockSeen {
  /** e.g. "179.6". */
  seconds: string;
  running: boolean;
}

/** What the user sees at one step of a scenario. */
export interface LivePlaySeen {
  /** The FEN placement drawn, from the pieces' places on the board. */
  position: string;
  bottom: "w" | "b";
  white: ClockSeen;
  black: ClockSeen;
  /** The bottom bar's mode: 1 watching, 2 playing, 3 ended (see the bar's layout). */
  barMode: number;
  /** The proposal bars on show, by text key. */
  bars: string[];
  /** The sheets open. */
  sheets: string[];
  discoWaitOpen: boolean;
  /** The notice over the moves: the start of a game announced in advance, else the awaited first move. */
  notice: LivePlayNotice | null;
}

function placementOf(squares: string[]): string {
  const ranks: string[] = [];
  for (let row = 0; row < 8; row++) {
    const rank = squares.slice(row * 8, row * 8 + 8).join("");
    ranks.push(rank.replace(/-+/g, (run) => String(run.length)));
  }
  return ranks.join("/");
}

function tenths(ms: number): string {
  return (Math.floor(Math.max(ms, 0) / 100) / 10).toFixed(1);
}

/**
 * One live game screen as the app makes it (the real board, rules engine, state, tribunes and bar) fed with
 * server messages through the game manager, under fake time, with recording services. Tests drive it with a
 * stream of messages and the user's gestures and read what the user sees.
 */
export class LivePlayScenario extends BoardScreenScenario {
  readonly shownBars: ShownBar[] = [];
  /** How often the bar asked for the chat sheet. */
  chatSheetOpenings = 0;
  readonly parts: LivePlayScreenParts;

  constructor(user = "alice") {
    super(user);
    this.parts = new LivePlayScreenParts({
      page: { canPop: false },
      relay: this.relay,
      discoWait: this.discoWait,
      showProposalBar: (textKey, onAccept): ProposalBarHandle => {
        let resolve: (reason: SnackBarClosedReason) => void = () => undefined;
        const closed = new Promise<SnackBarClosedReason>((done) => (resolve = done));
        const bar: ShownBar = {
          textKey,
          accept: onAccept,
          close: (reason) => {
            const index = this.shownBars.indexOf(bar);
            if (index >= 0) this.shownBars.splice(index, 1);
            resolve(reason);
          },
        };
        this.shownBars.push(bar);
        return { closed, close: bar.close };
      },
      makeSheets: () => this.sheets(),
      savePgn: async () => undefined,
      confirmResign: async () => true,
      openChat: () => void this.chatSheetOpenings++,
      services: this.services,
    });
    this.parts.board.setBoardSize(400);
    this.parts.board.addMoveSoundListener((name) => void this.sounds.push(name));
    this.parts.start();
  }

  get board() {
    return this.parts.board;
  }

  get state() {
    return this.parts.state;
  }

  /** The user taps a piece, then its target. */
  taps(from: string, to: string): void {
    tap(this.board, from);
    tap(this.board, to);
  }

  /** Lets what the user's answer set off settle (a closed bar frees its place a moment later). */
  async settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
  }

  /** The "mv" lines sent, without their timing check: "e4 2300". */
  movesSent(): string[] {
    return this.sent
      .filter((line) => line.startsWith("mv "))
      .map((line) => line.split(" ").slice(1, 3).join(" "));
  }

  seen(): LivePlaySeen {
    const board = this.board;
    const squares = new Array<string>(64).fill("-");
    for (const piece of board.piecesView.pieces) {
      if (piece.code === 0) continue;
      const { x, y } = piece.restingPos;
      const area = areaFromPosition(x + 1, y + 1, board.squareSize, board.iBottomColor);
      const letter = "?PNBRQK"[piece.type];
      squares[area] = piece.color === 128 ? letter.toLowerCase() : letter;
    }
    return {
      position: placementOf(squares),
      bottom: board.iBottomColor === 128 ? "b" : "w",
      white: this.clock(this.parts.tribuneWhite),
      black: this.clock(this.parts.tribuneBlack),
      barMode: this.parts.bar.mode,
      bars: this.shownBars.map((bar) => bar.textKey),
      sheets: [...this.sheetsOpen],
      discoWaitOpen: this.discoWaitOpen,
      notice: this.state._game.isPrestart
        ? this.state.windows.prestartNotice()
        : this.state.windows.firstMovesNotice(),
    };
  }

  dispose(): void {
    this.parts.dispose();
  }

  private clock(tribune: TribuneLivePlayState): ClockSeen {
    const data = tribune.data;
    return {
      seconds: tenths(tribune.currentTime(this.state._game)),
      running: data.isOnMove && data.isClockRunning,
    };
  }
}
