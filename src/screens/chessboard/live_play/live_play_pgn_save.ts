import { createElement, Fragment } from "react";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { DateAndTime } from "../../../dates/date_and_time";
import { t } from "../../../i18n";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { getDownloadsPlatform, sanitizeFileName } from "../../../platform/downloads";
import { DialogAlert } from "../../../widgets/dialog_alert";
import { ToastLength } from "../../../widgets/toast_custom";
import { ToastManager } from "../../../widgets/toast_manager";

/** The MIME type of a saved game. */
export const pgnMimeType = "application/x-chess-pgn";

/** "<white>-<black>-<start date and time>.pgn", safe as a file name. */
export function pgnFileName(game: ServerLivePlayGame): string {
  const date = DateAndTime.getLocaleDateTimeAffFromDate14(game.end?.sStartDate14 ?? "");
  return sanitizeFileName(`${game.playerWhite.username}-${game.playerBlack.username}-${date}.pgn`);
}

/** Saves an ended game as PGN in the downloads folder and says where; a failure is reported and told. */
export async function saveLivePlayGamePgn(game: ServerLivePlayGame): Promise<void> {
  if (game.end === null) return;
  const fileName = pgnFileName(game);
  try {
    await getDownloadsPlatform().saveText(fileName, game.getPgn(), pgnMimeType);
  } catch (error) {
    TrackErrorsManager.logStringError(
      "ChessBoardLivePlayScreen.downloadPgn: " + String(error),
      error instanceof Error ? (error.stack ?? "") : "",
      { fileName },
    );
    ToastManager.showErrorToast(t("GENERAL_ERROR_OCCURED"), ToastLength.long);
    return;
  }
  const body = createElement(
    Fragment,
    null,
    createElement("div", null, t("FILE_SAVED_IN_DOWNLOADS_FOLDER")),
    createElement("div", { className: "live-play-saved-file", "data-testid": "pgn-file-name" }, fileName),
  );
  await new DialogAlert({ body }).show();
}
