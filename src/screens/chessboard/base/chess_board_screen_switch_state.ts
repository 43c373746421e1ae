import { AppFactory } from "../../../app_factory";
import type { AppMessageSubscription } from "../../../app_factory";
import type { AppMessage } from "../../../app_message";
import { boardMessageRef } from "../../../data/board_message";
import type { BoardMessage } from "../../../data/board_message";
import { ChessBoardManager } from "../../../managers/chessboard_manager";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import type { Navigator, Route } from "../../../misc/navigator";
import { getKeepAwakeHolds } from "../../../platform/keep_awake";
import type { KeepAwakeHold } from "../../../platform/keep_awake";
import { ChessBoardAppMessageRelay } from "./chess_board_app_message_relay";
import { ChessBoardScreenType } from "./chess_board_switch_element";
import type {
  ChessBoardScreenTypeCode,
  ChessBoardSwitchElement,
  ChessBoardSwitchElementFactory,
} from "./chess_board_switch_element";

const statesByRoute = new WeakMap<Route, ChessBoardScreenSwitchState>();

/**
 * The switch state of a board route: one per route, so that a view drawn again for the same route (its code
 * fetched while it was first drawn, say) takes up the screen it showed instead of starting empty.
 */
export function switchStateForRoute(
  route: Route | null,
  create: () => ChessBoardScreenSwitchState,
): ChessBoardScreenSwitchState {
  if (route === null) return create();
  let state = statesByRoute.get(route);
  if (state === undefined || state.isDisposed) {
    state = create();
    statesByRoute.set(route, state);
  }
  return state;
}

/** The name of the route every game is played on. */
export const chessBoardRouteName = "chessboard";

/** The screen each starting message opens. */
const screenTypeOfStart: Partial<Record<BoardMessage["kind"], ChessBoardScreenTypeCode>> = {
  _LIVEGAME_NEW: ChessBoardScreenType.livePlay,
  GAME_EXAMINE_NEW: ChessBoardScreenType.livePlay,
  _PZB_NEW: ChessBoardScreenType.puzzleBattle,
  PZT_SIMPLE_START: ChessBoardScreenType.trainingSimple,
  PZT_THEMATIC_START: ChessBoardScreenType.trainingThematic,
  PZT_SPEED_START: ChessBoardScreenType.trainingSpeed,
};

/** The screen a message starts, with the game or battle it is for (none for a training); null for any other. */
function screenStartedBy(
  message: BoardMessage,
): { type: ChessBoardScreenTypeCode; ref: string | null } | null {
  const type = screenTypeOfStart[message.kind];
  if (type === undefined) return null;
  const ref = boardMessageRef(message);
  return { type, ref: ref === "" ? null : ref };
}

/**
 * The logic of the board route: shows one game screen at a time, picked by the message that starts it, and hands
 * every bus message to the shown screen's relay. Registered with `ChessBoardManager` while it is up.
 */
export class ChessBoardScreenSwitchState extends ChangeNotifierCustom {
  /** The registered switch, or null. */
  static liveInstance: ChessBoardScreenSwitchState | null = null;

  currentElement: ChessBoardSwitchElement | null = null;
  /** A fresh value for every new screen. */
  currentKey = 0;
  currentRelay: ChessBoardAppMessageRelay | null = null;
  private subscription: AppMessageSubscription | null = null;
  private keepAwake: KeepAwakeHold | null = null;
  private ended = false;

  /**
   * @param buildScreen builds the game screen of a type.
   * @param navigator the navigator the board route lives on; what lies above the board is closed on a new screen.
   */
  constructor(
    private readonly buildScreen: ChessBoardSwitchElementFactory,
    private readonly navigator: () => Navigator | null,
  ) {
    super();
  }

  /** Keeps the screen awake, listens to the bus and registers, which fires the messages that waited. */
  initState(): void {
    if (this.subscription !== null || this.ended) return;
    this.keepAwake = getKeepAwakeHolds().hold();
    this.subscription = AppFactory.listenAppMessages((message) => this._processAppMessageReceived(message));
    ChessBoardScreenSwitchState.liveInstance = this;
    ChessBoardManager.registerBoardScreen(this, () => this.currentElement?.leave());
  }

  get isDisposed(): boolean {
    return this.ended;
  }

  /** A bus event: the board messages among them go to the screen shown, a starting one to a screen of its own. */
  _processAppMessageReceived(event: AppMessage): void {
    const message = event.board;
    if (ChessBoardScreenSwitchState.liveInstance !== this || message === null) return;
    const start = screenStartedBy(message);
    if (start !== null) this.initWithType(start.type, start.ref);
    this.currentRelay?.add(message);
  }

  /** Shows a new screen of the type unless the one shown is that very game or battle. */
  initWithType(type: ChessBoardScreenTypeCode, ref: string | null): void {
    if (this._mustStayOnSameChessboard(ref, type)) {
      this.currentRelay?.clear();
      return;
    }
    this.currentKey += 1;
    this._detachCurrentChessboardScreen();
    const relay = new ChessBoardAppMessageRelay();
    this.currentRelay = relay;
    this.currentElement = this.buildScreen({ relay, ref, type, key: this.currentKey });
    this.notifyListeners();
  }

  _mustStayOnSameChessboard(ref: string | null, type: ChessBoardScreenTypeCode): boolean {
    const element = this.currentElement;
    return element !== null && ref !== null && element.type === type && element.ref === ref;
  }

  _detachCurrentChessboardScreen(): void {
    const element = this.currentElement;
    if (element === null) return;
    element.detach();
    // Dialogs, sheets and pages opened over the old screen belong to it.
    this.navigator()?.popUntil((route) => route.name === chessBoardRouteName);
  }

  /**
   * Answers the back key of the board route and unregisters the moment the route leaves, so that a game message
   * arriving while it closes opens a new board route. Returns the function that undoes both.
   */
  attachRoute(route: Route): () => void {
    const stopAnswering = route.addWillPopCallback(() => this.willPop());
    const stopHearing = route.addLeaveListener(() => this.unregister());
    return () => {
      stopAnswering();
      stopHearing();
    };
  }

  /**
   * The back key may close the route when no screen is shown or the shown one allows it. Only a question: a
   * part of the screen may still refuse the pop, so letting go waits until the route has left.
   */
  willPop(): boolean {
    return this.currentElement?.canPop ?? true;
  }

  override dispose(): void {
    if (this.ended) return;
    this.ended = true;
    this.currentElement?.dispose();
    this.unregister();
    AppFactory.disposeAppMessageListener(this.subscription);
    this.subscription = null;
    this.keepAwake?.release();
    this.keepAwake = null;
    super.dispose();
  }

  // Unregistered, a game message that arrives while the route closes opens a new board route.
  private unregister(): void {
    if (ChessBoardScreenSwitchState.liveInstance === this) ChessBoardScreenSwitchState.liveInstance = null;
    ChessBoardManager.unregisterBoardScreen(this);
  }
}
