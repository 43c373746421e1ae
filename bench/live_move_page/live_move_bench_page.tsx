// The page the live-move bench drives: the live game's board and both tribunes over the screen's state, fed with
// the server's raw frames through the app's own reading of them (parser, game manager, board queue, bus).
import { createRoot } from "react-dom/client";
import { AppFactory } from "../../src/app_factory";
import { ChessBoardManager } from "../../src/managers/chessboard_manager";
import { DirectGameManager } from "../../src/managers/direct_game_manager";
import { UserInfoManager } from "../../src/managers/user_info_manager";
import { ApiMyCentralData } from "../../src/data/webapi/api_my_central_data";
import { NetworkFactory } from "../../src/network/network_factory";
import { Torv } from "../../src/network/torv";
import { TorvRulesData } from "../../src/network/torv_rules_data";
import { ChessBoardLivePlayScreenState } from "../../src/screens/chessboard/live_play/chess_board_live_play_screen_state";
import { deliverLivePlayEvent } from "../../src/screens/chessboard/live_play/live_play_actions_listener";
import { TribuneLivePlayState } from "../../src/screens/chessboard/live_play/tribune_live_play_state";
import { TribuneLivePlayWidget } from "../../src/screens/chessboard/live_play/tribune_live_play_widget";
import { ResponsiveTheme, ResponsiveThemeData } from "../../src/themes/responsive_theme";
import { ThemeResponsiveParams } from "../../src/themes/theme_responsive_params";
import { ThemeDarkBlue } from "../../src/themes/themes_dark";
import { ChessBoard } from "../../src/widgets/chessboard/chess_board";
import { ChessBoardView } from "../../src/widgets/chessboard/chess_board_view";
import "../../src/themes/fonts";

/** What the bench reads and calls in the page. */
export interface LiveMoveBenchPage {
  /** Takes the rules document and the user, then the game start frame. */
  start(rulesHash: string, rulesJson: string, user: string, startFrame: string): Promise<void>;
  /** Reads one server frame as the socket hands it over; resolves with the ms until the frame showing it. */
  receive(frame: string): Promise<number>;
  /** Ms from the last pointer release to the "mv" line handed to the connection, or NaN. */
  lastSendMs(): number;
  /** Lines handed to the connection. */
  sent: string[];
}

declare global {
  interface Window {
    __liveMoveBench?: LiveMoveBenchPage;
  }
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame((time) => resolve(time)));
const board = new ChessBoard("bench_live");
const white = new TribuneLivePlayState("w");
const black = new TribuneLivePlayState("b");
const state = new ChessBoardLivePlayScreenState({
  board,
  page: { canPop: false },
  discoWait: { processMessage: () => true, hide: () => undefined },
  showProposalBar: () => null,
  sheets: new Map(),
  savePgn: async () => undefined,
});
for (const tribune of [white, black]) {
  state.addScreenListenerIfNotExist({
    addEvent: (event) => deliverLivePlayEvent(tribune, event),
  });
}
let releasedAt = NaN;
let sentAt = NaN;
const sent: string[] = [];
window.addEventListener("pointerup", () => (releasedAt = performance.now()), { capture: true });
NetworkFactory.sendCommand = (command) => {
  if (command === null) return;
  sentAt = performance.now();
  sent.push(command.line);
};
let delivered: (() => void) | null = null;
AppFactory.listenAppMessages((message) => {
  if (message.board !== null) state._processAppMessageReceived(message.board);
  delivered?.();
});
ChessBoardManager.registerBoardScreen(state);

async function receive(frame: string): Promise<number> {
  const started = performance.now();
  const handled = new Promise<void>((resolve) => (delivered = resolve));
  const message = Torv.tryGetMessageFromString(frame);
  if (message === null) throw new Error("frame not read: " + frame.slice(0, 40));
  DirectGameManager.gameMessageReceived(message);
  await handled;
  delivered = null;
  const shown = await nextFrame();
  return shown - started;
}

window.__liveMoveBench = {
  async start(rulesHash, rulesJson, user, startFrame) {
    Torv._updateRules(new TorvRulesData(rulesHash, rulesJson));
    UserInfoManager.setCentralData(
      ApiMyCentralData.fromWebApiData({ authUser: { username: user }, currentUser: { username: user } }),
    );
    await receive(startFrame);
  },
  receive,
  lastSendMs: () => sentAt - releasedAt,
  sent,
};

const theme = new ThemeDarkBlue(ThemeResponsiveParams.fromScreenSize({ width: 390, height: 844 }));
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <ResponsiveTheme data={new ResponsiveThemeData(theme)}>
      <TribuneLivePlayWidget tribune={black} />
      <div style={{ width: "100vw" }}>
        <ChessBoardView chessBoard={board} />
      </div>
      <TribuneLivePlayWidget tribune={white} />
    </ResponsiveTheme>,
  );
}
