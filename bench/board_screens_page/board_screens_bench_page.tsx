// The page the board-screens bench drives: the app's own training, battle, speed-training and analysis screens,
// each built as the board route builds it and fed ready-read server messages through its relay (no server, no
// network), beside a bare page that makes the same visible change by hand: a board of 64 cells whose glyphs are
// rewritten, a line of text, a clock text read every tenth of a second and rewritten when it changes, a page sliding in.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "../../src/themes/fonts";
import type { ReactNode } from "react";
import { seededGamePositions } from "../../src/chess/testing/seeded_game";
import type { BoardMessage } from "../../src/data/board_message";
import { ServerPuzzleBattle } from "../../src/data/puzzle_battle/server_puzzle_battle";
import { gameRecordMessage } from "../../src/managers/game_board_messages";
import { trainingBoardMessage } from "../../src/managers/training_board_messages";
import { Navigator, Route } from "../../src/misc/navigator";
import { NetworkFactory } from "../../src/network/network_factory";
import { Torv } from "../../src/network/torv";
import { TorvRulesData } from "../../src/network/torv_rules_data";
import {
  analysedGame,
  analysedGameDone,
} from "../../src/screens/chessboard/analysis/testing/analysis_fixtures";
import { ChessBoardAnalysisLivePlayGameScreen } from "../../src/screens/chessboard/analysis/chess_board_analysis_live_play_game_screen";
import { ChessBoardAppMessageRelay } from "../../src/screens/chessboard/base/chess_board_app_message_relay";
import { ChessBoardScreenType } from "../../src/screens/chessboard/base/chess_board_switch_element";
import type {
  ChessBoardScreenTypeCode,
  ChessBoardSwitchElement,
} from "../../src/screens/chessboard/base/chess_board_switch_element";
import { gameScreenFactory } from "../../src/screens/chessboard/chess_board_screen_factory";
import { startBenchApp } from "../bench_app_page";
import { nextFrame, timeSlideIn } from "../slide_in_watch";
import type { SlideInOpening } from "../slide_in_watch";

/** A screen the bench mounts: three that take puzzles, the speed training's clock, the analysis. */
export type BoardScreensScene = "training" | "battle" | "speed" | "analysis";

export type BoardScreensOpening = SlideInOpening;

/** What the bench calls in the page. */
export interface BoardScreensBenchPage {
  /** Takes the rules document of the server's frames. */
  setRules(hash: string, json: string): void;
  /** Shows the scene's screen and hands it the server's frames that bring it to a puzzle (the analysis, none). */
  mount(scene: BoardScreensScene, frames: readonly string[], ref: string | null): Promise<void>;
  /** Takes the screen away again. */
  unmount(): Promise<void>;
  /** Shows or hides the bare page over the screen; resolves two frames later. */
  showBare(shown: boolean): Promise<void>;
  /** The next puzzle's frame to the screen, or null for the bare page: ms from the frame to painted. */
  nextPuzzle(frame: string | null): Promise<number>;
  /** One step forward in the analysed game (the bar's next button) or on the bare page: ms to painted. */
  stepForward(bare: boolean): Promise<number>;
  /** Reads the bare page's clock every tenth of a second until stopped, writing its text when it changes. */
  tickBareClock(ticking: boolean): void;
  /** Opens the analysis page, or a bare page, by a slide on the navigator; `unmount` takes it away. */
  open(bare: boolean): Promise<BoardScreensOpening>;
}

declare global {
  interface Window {
    __boardScreensBench?: BoardScreensBenchPage;
  }
}

/** Resolves in the task after the next frame's rendering: the change has been painted. */
const painted = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );

const positions = seededGamePositions(64, 29);
const sideOf = (fen: string) => fen.split(" ")[1] ?? "w";

/** Reads a server frame as the session does, then as the manager of the scene's screen makes it a board message. */
function boardMessageOf(scene: BoardScreensScene, frame: string): BoardMessage {
  const message = Torv.tryGetMessageFromString(frame);
  const read = (() => {
    if (message === null) return null;
    if (scene !== "battle") return trainingBoardMessage(message);
    if (message.id !== "PZB_START") return gameRecordMessage(message) ?? null;
    const battle = ServerPuzzleBattle.fromTorvMessage(message);
    return battle === null ? null : ({ kind: "_PZB_NEW", battle, received: message.received } as const);
  })();
  if (read === null) throw new Error("a bench frame did not read: " + frame.slice(0, 40));
  return read;
}

const screenTypes: Record<Exclude<BoardScreensScene, "analysis">, ChessBoardScreenTypeCode> = {
  training: ChessBoardScreenType.trainingSimple,
  battle: ChessBoardScreenType.puzzleBattle,
  speed: ChessBoardScreenType.trainingSpeed,
};

// The bare page: a board of cells whose glyphs are rewritten from a FEN, a line of text, a clock text.
const glyphs: Record<string, string> = {
  K: "♔",
  Q: "♕",
  R: "♖",
  B: "♗",
  N: "♘",
  P: "♙",
  k: "♚",
  q: "♛",
  r: "♜",
  b: "♝",
  n: "♞",
  p: "♟",
};
const barePage = document.getElementById("bare") as HTMLElement;
const bareBoard = document.getElementById("bare-board") as HTMLElement;
const bareText = document.getElementById("bare-text") as HTMLElement;
const bareClock = document.getElementById("bare-clock") as HTMLElement;
const cells = Array.from({ length: 64 }, () => bareBoard.appendChild(document.createElement("span")));

function setBarePosition(fen: string): void {
  let cell = 0;
  for (const char of fen.split(" ")[0] ?? "") {
    if (char === "/") continue;
    const empty = Number(char);
    if (empty > 0) {
      for (let i = 0; i < empty; i++) cells[cell++].textContent = "";
    } else cells[cell++].textContent = glyphs[char] ?? "";
  }
  bareText.textContent = sideOf(fen) === "w" ? "White to play" : "Black to play";
}

let bareClockTimer: ReturnType<typeof setInterval> | null = null;
function tickBareClock(ticking: boolean): void {
  if (bareClockTimer !== null) clearInterval(bareClockTimer);
  bareClockTimer = null;
  if (!ticking) return;
  const started = performance.now();
  bareClockTimer = setInterval(() => {
    const left = Math.max(0, 180000 - (performance.now() - started));
    const seconds = Math.floor(left / 1000);
    const text = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
    // As a clock face does: the text is written when it changes.
    if (bareClock.textContent !== text) bareClock.textContent = text;
  }, 100);
}

const navigator = new Navigator(
  (settings) => (settings.name === "home" ? new Route(settings, { build: () => <div /> }) : null),
  { initialRoute: "home" },
);

function screenRoute(name: string, build: () => ReactNode, transition: "none" | "slide" = "none"): Route {
  return new Route({ name }, { transition, build: () => <div className="bench-screen">{build()}</div> });
}

async function gone(route: Route): Promise<void> {
  navigator.removeRoute(route);
  // The page that left is kept for its way out; the next one starts once it is gone.
  while (document.querySelectorAll(".nav-layer").length > 1) await nextFrame();
}

async function drawn(selector: string): Promise<void> {
  const started = performance.now();
  while (document.querySelector(selector) === null) {
    if (performance.now() - started > 20_000) throw new Error(`nothing drawn at ${selector}`);
    await nextFrame();
  }
  for (let i = 0; i < 10; i++) await nextFrame();
}

let mounted: {
  route: Route;
  element: ChessBoardSwitchElement | null;
  relay: ChessBoardAppMessageRelay | null;
} | null = null;
let currentScene: BoardScreensScene | null = null;
let fenIndex = 0;

async function mount(scene: BoardScreensScene, frames: readonly string[], ref: string | null): Promise<void> {
  await unmount();
  currentScene = scene;
  if (scene === "analysis") {
    const route = screenRoute("analysis", () => (
      <ChessBoardAnalysisLivePlayGameScreen game={analysedGame()} analyseStatus={analysedGameDone()} />
    ));
    mounted = { route, element: null, relay: null };
    void navigator.push(route);
    await drawn("[data-testid='analysis-screen'] .chessboard-drawing");
    return;
  }
  const relay = new ChessBoardAppMessageRelay();
  const element = gameScreenFactory({ relay, ref, type: screenTypes[scene], key: Date.now() });
  const route = screenRoute("chessboard", () => element.getWidget());
  mounted = { route, element, relay };
  void navigator.push(route);
  await drawn(".chessboard-drawing");
  for (const frame of frames) relay.add(boardMessageOf(scene, frame));
  await drawn(".chessboard-drawing");
}

async function unmount(): Promise<void> {
  if (mounted === null) return;
  const { route, element } = mounted;
  mounted = null;
  element?.detach();
  await gone(route);
}

async function nextPuzzle(frame: string | null): Promise<number> {
  const started = performance.now();
  if (frame === null) setBarePosition(positions[fenIndex++ % positions.length]);
  else {
    if (mounted?.relay == null || currentScene === null) throw new Error("no puzzle screen mounted");
    mounted.relay.add(boardMessageOf(currentScene, frame));
  }
  return (await painted()) - started;
}

/** The bar's button that steps one move forward. */
function nextButton(): HTMLButtonElement {
  const buttons = document.querySelectorAll<HTMLButtonElement>(
    "[data-testid='analysis-screen'] .chessboard-moves-nav-button",
  );
  const button = buttons[1];
  if (button === undefined) throw new Error("no moves navigation on the analysis screen");
  return button;
}

async function stepForward(bare: boolean): Promise<number> {
  const started = performance.now();
  if (bare) setBarePosition(positions[fenIndex++ % positions.length]);
  else nextButton().click();
  return (await painted()) - started;
}

async function showBare(shown: boolean): Promise<void> {
  barePage.classList.toggle("bare-page--shown", shown);
  await nextFrame();
  await nextFrame();
}

async function open(bare: boolean): Promise<BoardScreensOpening> {
  await unmount();
  return timeSlideIn(() => {
    const route = screenRoute(
      bare ? "bare" : "analysis",
      () =>
        bare ? (
          <div>Bare page</div>
        ) : (
          <ChessBoardAnalysisLivePlayGameScreen game={analysedGame()} analyseStatus={analysedGameDone()} />
        ),
      "slide",
    );
    mounted = { route, element: null, relay: null };
    void navigator.push(route);
  });
}

// No server: the commands the screens send go nowhere.
NetworkFactory.sendCommand = () => undefined;
await startBenchApp(navigator, "alice");
window.__boardScreensBench = {
  setRules: (hash, json) => Torv._updateRules(new TorvRulesData(hash, json)),
  mount,
  unmount,
  showBare,
  nextPuzzle,
  stepForward,
  tickBareClock,
  open,
};
