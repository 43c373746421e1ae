import { createElement } from "react";
import { GameModes } from "../config/game_modes";
import type { LastGameData } from "../config/last_game_data";
import { RatesOfPlaySettings } from "../config/rates_of_play_settings";
import { RematchStatus } from "../config/rematch_status";
import { t } from "../i18n";
import { DialogAlertErrors } from "../widgets/dialog_alert_errors";
import { DialogConfirmation } from "../widgets/dialog_confirmation";
import {
  matchCommand,
  rematchCommand,
  seekCommand,
  seekFromLastGameCommand,
  selectedTimeControlsForChallenge,
  unseekCommand,
} from "./challenge_commands";
import { ChallengeConfirmationContent } from "../widgets/challenges/challenge_confirmation_view";
import { isCommandWord, sendLobbyCommand } from "./lobby_command";
import { LimitsManager } from "./limits_manager";
import { TrackErrorsManager } from "./track_errors_manager";
import { UserInfoManager } from "./user_info_manager";

/** The main screen's game search, which the lobby starts and stops (the main scaffold registers it). */
export interface GameSearchHost {
  startSearchGame(): void;
  startSearchGameWithLastGameData(lastGame: LastGameData): void;
  /** With true also tells the server ("unseek"); with false only closes the search dialog. */
  stopSearchGame(sendUnseek: boolean): void;
}

let searchHost: GameSearchHost | null = null;

/** Connects (or, with null, disconnects) the main screen's game search. */
export function registerGameSearchHost(host: GameSearchHost | null): void {
  searchHost = host;
}

function gateThen(category: string, code: string, action: () => void): void {
  LimitsManager.testAccessAllowedAndDo_HasFullAccess(
    LimitsManager.list.getByCatAndCode(category, code),
    action,
  );
}

/** Confirms, then sends the challenge of the preferred mode and checked time controls past the access gates. */
export async function sendChallenge(username: string): Promise<void> {
  if (!isCommandWord(username)) {
    TrackErrorsManager.logStringError(
      "DirectChallengesManager.sendChallenge: not a user name",
      new Error().stack ?? "",
      {
        username,
      },
    );
    return;
  }
  const mode = GameModes.getPreferenceGameMode();
  const labels = RatesOfPlaySettings.getRatesOfPlaySelectedForOutType("label", mode);
  if (labels.length === 0) {
    void new DialogAlertErrors({ error: t("TIME_CONTROL_SELECTION_AT_LEAST_1") }).show();
    return;
  }
  const confirmed = await new DialogConfirmation(
    createElement(ChallengeConfirmationContent, {
      modeLabel: GameModes.getGameModeLabel(mode),
      timeControlLabels: labels,
    }),
    { title: t("CONFIRM_CHALLENGE_PLAYER", { username }) },
  ).show();
  if (confirmed !== true) return;
  gateThen("liveplay", "send_game_offers", () =>
    LimitsManager.testAccessAllowedAndDo_HasFullAccess(GameModes.getGameModeFeatureLimit(mode), () =>
      sendLobbyCommand(matchCommand(username, selectedTimeControlsForChallenge())),
    ),
  );
}

/** The checked time controls of the preferred mode joined by blanks, e.g. "3+0/960 5+0/960". */
export function getTimeControlsStrFromChallengesSelected(): string {
  return selectedTimeControlsForChallenge().join(" ");
}

export function sendSeekFromPreferences(): void {
  sendLobbyCommand(seekCommand(selectedTimeControlsForChallenge(), UserInfoManager.isPlayerGuest()));
}

export function sendSeekFromLastGameData(lastGame: LastGameData): void {
  sendLobbyCommand(seekFromLastGameCommand(lastGame, UserInfoManager.isPlayerGuest()));
}

/** Starts the main screen's search by seek from the preferences, past the gate of the preferred mode. */
export function startSearchGame(): void {
  LimitsManager.testAccessAllowedAndDo_HasFullAccess(
    GameModes.getGameModeFeatureLimit(GameModes.getPreferenceGameMode()),
    () => {
      if (
        RatesOfPlaySettings.getRatesOfPlaySelectedForOutType("label", GameModes.getPreferenceGameMode())
          .length === 0
      ) {
        void new DialogAlertErrors({ error: t("TIME_CONTROL_SELECTION_AT_LEAST_1") }).show();
        return;
      }
      searchHost?.startSearchGame();
    },
  );
}

/** Starts the main screen's search with the last game's type and time control. */
export function startSearchGameWithLastGameData(lastGame: LastGameData): void {
  LimitsManager.testAccessAllowedAndDo_HasFullAccess(
    GameModes.getGameModeFeatureLimit(GameModes.getPreferenceGameMode()),
    () => searchHost?.startSearchGameWithLastGameData(lastGame),
  );
}

export function stopSearchGame(sendUnseek: boolean): void {
  searchHost?.stopSearchGame(sendUnseek);
}

/** "unseek": the search's own cancel line. */
export function sendUnseek(): void {
  sendLobbyCommand(unseekCommand);
}

/** Asks the last opponent for a rematch past the "revenge" gate; the status follows the request. */
export function sendRematch(): void {
  gateThen("liveplay", "revenge", () => {
    const lastGame = RatesOfPlaySettings.getLastGameData();
    if (lastGame !== null) {
      lastGame.setRematchStatus(
        lastGame.rematchStatus === RematchStatus.PROPOSED_BY_OPPONENT
          ? RematchStatus.ACCEPTED
          : RematchStatus.REQUESTED,
      );
    }
    sendLobbyCommand(rematchCommand(lastGame));
  });
}
