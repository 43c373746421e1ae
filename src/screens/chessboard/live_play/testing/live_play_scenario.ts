import { vi } from "vitest";
import type { BoardMessage } from "../../../../data/board_message";
import { RatesOfPlaySettings } from "../../../../config/rates_of_play_settings";
import { logInAs, serverMessage } from "../../../../data/live_play/testing/server_messages";
import { ChessBoardManager } from "../../../../managers/chessboard_manager";
import { DirectGameManager } from "../../../../managers/direct_game_manager";
import type { SnackBarClosedReason } from "../../../../widgets/snack_bar_data";
import { areaFromPosition } from "../../../../widgets/chessboard/board_geometry";
import { drag, tap } from "../../../../widgets/chessboard/board_test_support";
import type { LivePlayNotice } from "../live_play_game_windows";
import type { ProposalBarHandle } from "../live_play_proposals";
import { LivePlayScreenParts } from "../live_play_screen_parts";
import type { BoardScreenToast } from "../../base/board_screen_services";
import { RecordingBoardScreenServices } from "../../base/testing/recording_board_screen_services";
import type { TribuneLivePlayState } from "../tribune_live_play_state";
import type { StreamMessage } from "./live_play_streams";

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
export class LivePlayScenario {
  /** What the screen asked of the app: commands, sounds (the board's move sounds too), toasts. */
  readonly services: RecordingBoardScreenServices;
  readonly sheetsOpen = new Set<string>();
  readonly shownBars: ShownBar[] = [];
  /** How often the bar asked for the chat sheet. */
  chatSheetOpenings = 0;
  discoWaitOpen = false;
  readonly parts: LivePlayScreenParts;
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
    this.parts = new LivePlayScreenParts({
      page: { canPop: false },
      relay: {
        setReady: (deliver) => {
          this.deliver = deliver;
          for (let message = this.waiting.shift(); message; message = this.waiting.shift()) deliver(message);
        },
        stop: () => (this.deliver = null),
      },
      discoWait: {
        processMessage: (message) => {
          this.discoWaitOpen = message.id !== "GOPPONENTBACK";
          return true;
        },
        hide: () => (this.discoWaitOpen = false),
      },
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
      makeSheets: () =>
        new Map([
          ["settings", sheet("settings")],
          ["game_ended", sheet("game_ended")],
        ]),
      savePgn: async () => undefined,
      confirmResign: async () => true,
      openChat: () => void this.chatSheetOpenings++,
      services: this.services,
    });
    this.parts.board.setBoardSize(400);
    this.parts.board.addMoveSoundListener((name) => void this.sounds.push(name));
    this.parts.start();
  }

  get sent(): string[] {
    return this.services.sent;
  }

  get sounds(): string[] {
    return this.services.sounds;
  }

  get toasts(): BoardScreenToast[] {
    return this.services.toasts;
  }

  get board() {
    return this.parts.board;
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
    drag(this.board, from, to);
  }

  /** The user taps a piece, then its target. */
  taps(from: string, to: string): void {
    tap(this.board, from);
    tap(this.board, to);
  }

  /** Lets `ms` of fake time pass: the clock tick and every timer run. */
  wait(ms: number): void {
    vi.advanceTimersByTime(ms);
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

  private toScreen(message: BoardMessage): void {
    if (this.deliver === null) this.waiting.push(message);
    else this.deliver(message);
  }
}
