import { AppFactory } from "../app_factory";
import { AppHashMap } from "../app_hash_map";
import { AppMessage } from "../app_message";
import { speedLevelLabel } from "../data/training/speed/speed_level_label";
import { TrainingTypeData } from "../data/training/training_type_data";
import { t } from "../i18n";
import { NetworkFactory } from "../network/network_factory";
import { emptyLastWord, SpacedText, TorvCommand } from "../network/torv_command";
import type { CommandArgument } from "../network/torv_command";
import type { TorvMessage } from "../network/torv_message";
import { ToastLength } from "../widgets/toast_custom";
import { ToastManager } from "../widgets/toast_manager";
import { ApiTrainingThematicThemesList } from "../data/webapi/training/thematic/api_training_thematic_themes_list";
import type { ApiTrainingThematicTheme } from "../data/webapi/training/thematic/api_training_thematic_theme";
import { WebApiManager } from "./webapi/web_api_manager";
import { WebApiRequest } from "./webapi/web_api_request";
import { ChessBoardManager } from "./chessboard_manager";
import { trainingBoardMessage } from "./training_board_messages";
import { PlayerActivity } from "./player_activity";
import { UserInfoManager } from "./user_info_manager";

const seriesStarts: ReadonlySet<string> = new Set([
  "PZT_SIMPLE_START",
  "PZT_THEMATIC_START",
  "PZT_SPEED_START",
]);
const seriesEnds: ReadonlySet<string> = new Set([
  "PZT_SIMPLE_END",
  "PZT_THEMATIC_END",
  "PZT_SPEED_END",
  "PZT_SACR_END",
]);

/** The other training messages the board screen reads. */
const passedOn: ReadonlySet<string> = new Set([
  "PZT_SIMPLE_PUZZLE",
  "PZT_SIMPLE_PUZZLE_MOVE",
  "PZT_SIMPLE_PUZZLE_RESULT",
  "PZT_SIMPLE_PUZZLE_END",
  "PZT_THEMATIC_PUZZLE",
  "PZT_THEMATIC_PUZZLE_MOVE",
  "PZT_THEMATIC_PUZZLE_RESULT",
  "PZT_THEMATIC_PUZZLE_END",
  "PZT_SPEED_PUZZLE",
  "PZT_SPEED_PUZZLE_MOVE",
  "PZT_SPEED_PUZZLE_RESULT",
  "PZT_SPEED_PLAYER_PUZZLE_STATS",
  "PZT_SACR_SELECT_AREA",
  "PZT_SACR_PUZZLE",
  "PZT_SACR_PUZZLE_MOVE",
  "PZT_SACR_PUZZLE_RESULT",
  "PZT_SACR_PUZZLE_END",
  "PZT_SACR_AREA_END",
  "PZT_SACR_STATS_AREA_RESET",
]);

/** "module-reason" of a training error to its text key; other combinations show nothing. */
const errorKeys: ReadonlyMap<string, string> = new Map([
  ["cmd-not_training", "TRAINING_ERROR_NOT_TRAINING_PENDING"],
  ["cmd-bad_mode", "ERROR_REQUEST"],
  ["cmd-failed", "ERROR_REQUEST"],
  ["notepuzzle-not_found", "TRAINING_ERROR_PUZZLE_NOT_FOUND"],
  ["notepuzzle-failed", "TRAINING_ERROR_NOTE_FAILED"],
  ["start-playing", "TRAINING_ERROR_PLAYING"],
  ["start-unknown_mode", "TRAINING_ERROR_MODE_UNKNOWN"],
  ["start-failed", "TRAINING_ERROR_START_FAILED"],
  ["start-guest", "TACTICS_REGISTER"],
  ["move-not_training", "TRAINING_ERROR_NOT_TRAINING_PENDING"],
  ["move-bad_mode", "ERROR_REQUEST"],
  ["move-failed", "TRAINING_ERROR_MOVE_SAVING"],
]);

/** The server's word for a rated series, written as the start line expects it: a blank, then "r". */
const ratedItem = new SpacedText(" r");

/** Keeps the user's activity through the solo training sessions and hands their messages to the board screen. */
export class TrainingManager {
  /** The user's speed-training level as the server last gave it; 0 for none. */
  private static trainingSpeedLevel = 0;

  static getTrainingSpeedLevel(): number {
    return TrainingManager.trainingSpeedLevel;
  }

  /** Keeps the level the server gave (at log-in, after a speed run) and tells the app's views. */
  static setTrainingSpeedLevel(level: number): void {
    TrainingManager.trainingSpeedLevel = level;
    const map = new AppHashMap();
    map.set("level", level);
    AppFactory.sendAppMessage(new AppMessage("_TRAINING_SPEED_LEVEL_UPDATED", 0, map));
  }

  /** "PZT_LEVEL_1" to "PZT_LEVEL_5" translated; "-" for any other level. */
  static getTrainingSpeedLevelLabel(level: number): string {
    return speedLevelLabel(level);
  }

  /** The thematic training's tree of themes, asked afresh at each call; null when it cannot be had. */
  static async getThematicThemesList(): Promise<ApiTrainingThematicThemesList | null> {
    const result = await WebApiManager.getDataFromApi(
      new WebApiRequest({ path: "public/training/thematic/themes", forceRefresh: true, useCache: false }),
    );
    return result.success ? ApiTrainingThematicThemesList.fromWebApiData(result.data) : null;
  }

  /** The theme with that id at any depth of the tree; null when the tree cannot be had or lacks it. */
  static async getThematicThemeById(id: number): Promise<ApiTrainingThematicTheme | null> {
    return (await TrainingManager.getThematicThemesList())?.findById(id) ?? null;
  }

  /**
   * Asks the game server for a series of the kind, unless the user is playing a game. `params` are the kind's own
   * words (a theme's "r/17 r"); the rated flag or the speed minutes follow them.
   */
  static startTraining(kind: TrainingTypeData, { params = "" }: { params?: string } = {}): void {
    if (UserInfoManager.getActivity() === PlayerActivity.playing) {
      ToastManager.showErrorToast(t("TRAINING_ERROR_PLAYING"), ToastLength.short);
      return;
    }
    const items: CommandArgument[] = params === "" ? [] : params.split(" ");
    items.push(TrainingManager.kindItem(kind));
    NetworkFactory.sendCommand(TorvCommand.build("pztstart", kind.code, ...items));
  }

  private static kindItem(kind: TrainingTypeData): CommandArgument {
    if (kind.code === "speed") return String(TrainingTypeData.getSpeedSelectedTimeControl().time);
    const rated =
      kind.code === "thematic" ? TrainingTypeData.getThematicIsRated() : TrainingTypeData.getSimpleIsRated();
    return rated ? ratedItem : emptyLastWord;
  }

  private static passOn(message: TorvMessage): void {
    const board = trainingBoardMessage(message);
    if (board !== null) ChessBoardManager.queueAppMessage(board);
  }

  /** Takes one message of the training category. */
  static messageReceived(message: TorvMessage): void {
    const id = message.id;
    if (seriesStarts.has(id)) {
      UserInfoManager.setActivity(PlayerActivity.training);
      const start = trainingBoardMessage(message);
      if (start !== null) ChessBoardManager.startChessBoardScreen(start);
    } else if (id === "PZT_SACR_START_ON_AREA") {
      UserInfoManager.setActivity(PlayerActivity.training);
    } else if (seriesEnds.has(id)) {
      UserInfoManager.setActivity(PlayerActivity.none);
      // The speed screen stores the level a run ends on; a run given up by leaving its screen ends unseen.
      if (id === "PZT_SPEED_END" && !ChessBoardManager.isBoardScreenRegistered())
        TrainingManager.setTrainingSpeedLevel(
          message.map.getInt("newLevel", TrainingManager.trainingSpeedLevel),
        );
      TrainingManager.passOn(message);
    } else if (passedOn.has(id)) {
      TrainingManager.passOn(message);
    } else if (id === "PZT_SACR_STATS_GLOBAL_RESET") {
      ToastManager.showInfoToast(t("TRAINING_SACRIFICE_RESET_ALL_SUCCESS"), ToastLength.short);
    } else if (id === "PZT_NOTE_OK") {
      ToastManager.showSuccessToast(t("TRAINING_PUZZLE_NOTE_OK"), ToastLength.short);
    } else if (id === "PZT_ERROR") {
      const key = errorKeys.get(message.map.getString("module") + "-" + message.map.getString("reason"));
      if (key !== undefined) ToastManager.showErrorToast(t(key), ToastLength.short);
    }
  }
}
