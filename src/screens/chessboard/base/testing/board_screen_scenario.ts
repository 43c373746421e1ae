import { vi } from "vitest";
import type { TorvLines } from "../../../../../dev-server/torv/torv_rules.ts";
import { RatesOfPlaySettings } from "../../../../config/rates_of_play_settings";
import type { BoardMessage } from "../../../../data/board_message";
import { logInAs, serverMessage } from "../../../../data/live_play/testing/server_messages";
import { ChessBoardManager } from "../../../../managers/chessboard_manager";
import { DirectGameManager } from "../../../../managers/direct_game_manager";
import type { ChessBoard } from "../../../../widgets/chessboard/chess_board";
import { drag } from "../../../../widgets/chessboard/board_test_support";
import type { BoardSheet } from "../../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import type { BoardScreenToast } from "../board_screen_services";
import type { BoardScreenRelay } from "../board_screen_state_base";
import { RecordingBoardScreenServices } from "./recording_board_screen_services";

/** One server message of a stream: its id and its lines as the protocol's rules write them. */
export interface StreamMessage {
  id: string;
  lines: TorvLines;
}

/**
 * What every board-screen scenario shares: the user logged in, the messages the game manager hands the board
 * screen held until the screen's relay is ready and delivered in order from then on, the "settings" and
 * "game_ended" sheets and the disconnection wait as sets the test reads, and recording services. A scenario
 * makes its screen's parts with these, then drives them with server streams, the user's moves and fake time.
 */
export abstract class BoardScreenScenario {
  /** What the screen asked of the app: commands, sounds, toasts, fault reports, pages. */
  readonly services: RecordingBoardScreenServices;
  readonly sheetsOpen = new Set<string>();
  discoWaitOpen = false;
  private deliver: ((message: BoardMessage) => void) | null = null;
  private readonly waiting: BoardMessage[] = [];

  /** The relay the screen is made with: it hands over what waited, then each message as it comes. */
  protected readonly relay: BoardScreenRelay = {
    setReady: (deliver) => {
      this.deliver = deliver;
      for (let message = this.waiting.shift(); message; message = this.waiting.shift()) deliver(message);
    },
    stop: () => (this.deliver = null),
  };

  /** The disconnection wait: open from an opponent's disconnection to its return or the end. */
  protected readonly discoWait = {
    processMessage: (message: { id: string }): boolean => {
      this.discoWaitOpen = message.id !== "GOPPONENTBACK";
      return true;
    },
    hide: (): void => void (this.discoWaitOpen = false),
  };

  constructor(readonly user: string) {
    logInAs(user);
    vi.spyOn(RatesOfPlaySettings, "setLastGameData").mockImplementation(() => undefined);
    const toScreen = (message: BoardMessage) => this.toScreen(message);
    vi.spyOn(ChessBoardManager, "startChessBoardScreen").mockImplementation(toScreen);
    vi.spyOn(ChessBoardManager, "queueAppMessage").mockImplementation(toScreen);
    this.services = new RecordingBoardScreenServices(user);
  }

  /** The screen's board, which the user's gestures reach. */
  abstract get board(): ChessBoard;

  get sent(): string[] {
    return this.services.sent;
  }

  get sounds(): string[] {
    return this.services.sounds;
  }

  get toasts(): BoardScreenToast[] {
    return this.services.toasts;
  }

  /** The "settings" and "game_ended" sheets, open while their name is in `sheetsOpen`. */
  protected sheets(): Map<string, BoardSheet> {
    const sheetsOpen = this.sheetsOpen;
    const sheet = (name: string): BoardSheet => ({
      get isOpen() {
        return sheetsOpen.has(name);
      },
      show: () => void sheetsOpen.add(name),
      close: () => void sheetsOpen.delete(name),
    });
    return new Map([
      ["settings", sheet("settings")],
      ["game_ended", sheet("game_ended")],
    ]);
  }

  /** Server messages as the connection hands them to the game manager, in order. */
  server(...messages: StreamMessage[]): void {
    for (const { id, lines } of messages) DirectGameManager.gameMessageReceived(serverMessage(id, lines));
  }

  /** The user drags a piece (white or black at the bottom alike). */
  drag(from: string, to: string): void {
    drag(this.board, from, to);
  }

  /** Lets `ms` of fake time pass: the clocks tick and every timer runs. */
  wait(ms: number): void {
    vi.advanceTimersByTime(ms);
  }

  private toScreen(message: BoardMessage): void {
    if (this.deliver === null) this.waiting.push(message);
    else this.deliver(message);
  }
}
