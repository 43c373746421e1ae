import { useEffect, useState, useSyncExternalStore } from "react";
import { createElement } from "react";
import type { ReactNode } from "react";
import type { AppMessage } from "../../../app_message";
import { t } from "../../../i18n";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import { ChessBoardScreenType } from "./chess_board_switch_element";
import { ChessBoardSwitchElementBase } from "./chess_board_switch_element";
import type { ChessBoardSwitchElementFactory } from "./chess_board_switch_element";
import type { ChessBoardAppMessageRelay } from "./chess_board_app_message_relay";

const titleKeys: ReadonlyMap<number, string> = new Map([
  [ChessBoardScreenType.livePlay, "chessboard_screen_live_play"],
  [ChessBoardScreenType.puzzleBattle, "chessboard_screen_puzzle_battle"],
  [ChessBoardScreenType.trainingSimple, "chessboard_screen_training_simple"],
  [ChessBoardScreenType.trainingThematic, "chessboard_screen_training_thematic"],
  [ChessBoardScreenType.trainingSpeed, "chessboard_screen_training_speed"],
]);

/** The state of a plain game screen: takes its messages once drawn and lists their ids. */
export class ChessBoardPlaceholderScreenState extends ChangeNotifierCustom {
  /** Ids of the messages received, in order, e.g. ["_LIVEGAME_NEW", "GAME_MOVE"]. */
  readonly receivedIds: string[] = [];

  constructor(private readonly relay: ChessBoardAppMessageRelay) {
    super();
  }

  /** After the first frame: the relay delivers what waited. */
  onFirstFrame(): void {
    this.relay.setReady((message) => this.processMessage(message));
  }

  processMessage(message: AppMessage): void {
    this.receivedIds.push(message.id);
    this.notifyListeners();
  }

  override dispose(): void {
    this.relay.stop();
    super.dispose();
  }
}

function ChessBoardPlaceholderScreenView({
  relay,
  titleKey,
}: {
  relay: ChessBoardAppMessageRelay;
  titleKey: string;
}) {
  const [state] = useState(() => new ChessBoardPlaceholderScreenState(relay));
  useSyncExternalStore(
    (listener) => state.addListener(listener),
    () => state.version,
  );
  useEffect(() => {
    state.onFirstFrame();
    return () => state.dispose();
  }, [state]);
  return (
    <div className="chessboard-placeholder" data-testid="chessboard-placeholder">
      <h2>{t(titleKey)}</h2>
      <p data-testid="chessboard-placeholder-count">{state.receivedIds.length}</p>
    </div>
  );
}

/** A game screen of a type whose own screen is not built yet. */
export class ChessBoardPlaceholderScreen extends ChessBoardSwitchElementBase {
  getWidget(): ReactNode {
    return createElement(ChessBoardPlaceholderScreenView, {
      key: this.key,
      relay: this.relay,
      titleKey: titleKeys.get(this.type) ?? "chessboard_screen_live_play",
    });
  }
}

/** Builds a plain screen for every type. */
export const placeholderScreenFactory: ChessBoardSwitchElementFactory = (args) =>
  new ChessBoardPlaceholderScreen(args);
