import type { ReactNode } from "react";
import { NetworkFactory } from "../../../network/network_factory";
import { TorvCommand } from "../../../network/torv_command";
import type { ChessBoardAppMessageRelay } from "./chess_board_app_message_relay";

/** The kinds of game screen the board route shows, by their switch type. */
export const ChessBoardScreenType = {
  livePlay: 1,
  puzzleBattle: 2,
  trainingSimple: 3,
  trainingThematic: 4,
  trainingSpeed: 5,
} as const;

/** One of the screen types, e.g. `ChessBoardScreenType.livePlay`. */
export type ChessBoardScreenTypeCode = (typeof ChessBoardScreenType)[keyof typeof ChessBoardScreenType];

/** Games and battles hold the back key from the start; trainings let it go. */
const canPopAtStart: ReadonlySet<number> = new Set([
  ChessBoardScreenType.trainingSimple,
  ChessBoardScreenType.trainingThematic,
  ChessBoardScreenType.trainingSpeed,
]);

/** The trainings that the server keeps running until the client leaves them. */
const leaveCommands: ReadonlyMap<number, readonly [string, string]> = new Map([
  [ChessBoardScreenType.trainingSimple, ["pztend", "simple"]],
  [ChessBoardScreenType.trainingThematic, ["pztend", "thematic"]],
]);

/** What every game screen offers the screen switch. */
export interface ChessBoardSwitchElement {
  /** 1 live game, 2 puzzle battle, 3 simple, 4 thematic, 5 speed training. */
  readonly type: ChessBoardScreenTypeCode;
  /** The game or battle the screen was opened for; null for a training. */
  readonly ref: string | null;
  /** Whether the back key may close the board route now. */
  readonly canPop: boolean;
  /** The view the switch shows for this screen. */
  getWidget(): ReactNode;
  /** The switch replaces the screen: delivery stops (and a training is left). Acts once. */
  detach(): void;
  /** The user leaves the screen's training (log-out): the server is told, once, while the connection is up. */
  leave(): void;
  /** The board route has gone: the screen's state ends (its relay stops, and a training is left). */
  dispose(): void;
}

/** What the switch builds a screen with: its relay, reference, type and the key of this showing. */
export interface ChessBoardSwitchElementArgs {
  readonly relay: ChessBoardAppMessageRelay;
  readonly ref: string | null;
  readonly type: ChessBoardScreenTypeCode;
  /** A new value for every new screen, so a new screen of the same kind gets a new state. */
  readonly key: number;
}

/** Builds the game screen of a switch type. */
export type ChessBoardSwitchElementFactory = (args: ChessBoardSwitchElementArgs) => ChessBoardSwitchElement;

/** What the game screens share: the switch's arguments, the back-key flag of their type, the detach rule. */
export abstract class ChessBoardSwitchElementBase implements ChessBoardSwitchElement {
  readonly type: ChessBoardScreenTypeCode;
  readonly ref: string | null;
  readonly relay: ChessBoardAppMessageRelay;
  readonly key: number;
  canPop: boolean;
  private detached = false;
  private left = false;

  constructor(args: ChessBoardSwitchElementArgs) {
    this.type = args.type;
    this.ref = args.ref;
    this.relay = args.relay;
    this.key = args.key;
    this.canPop = canPopAtStart.has(args.type);
  }

  get isDetached(): boolean {
    return this.detached;
  }

  abstract getWidget(): ReactNode;

  detach(): void {
    if (this.detached) return;
    this.detached = true;
    this.relay.stop();
    this.leave();
    this.dispose();
  }

  // Every way out of a simple or thematic training ends it on the server: the switch replacing it, the route
  // closing (back key, back arrow, a page replacing it) and the log-out; the server hears it once.
  leave(): void {
    if (this.left) return;
    this.left = true;
    const leaveCommand = leaveCommands.get(this.type);
    if (leaveCommand !== undefined) NetworkFactory.sendCommand(TorvCommand.build(...leaveCommand));
  }

  dispose(): void {
    this.relay.stop();
    this.leave();
  }
}
