/*
 * Defines the table behind the developer page: titled sections of labelled actions that show
 * sample dialogs and toasts, open routes, reset stored values, play vibrations or send a command.
 * The helpers above the table prepare what several buttons share, such as timing data for the
 * board dialogs. Loading the module builds the table and the vibration objects; the samples
 * themselves are created inside run, on each click. An action returns nothing to the page, so the
 * promises of dialogs and navigation are dropped with void unless a helper needs to know when the
 * dialog closes.
 */
import type { ReactElement } from "react";
import { AppNavigation } from "../../app_navigation";
import { Globals } from "../../config/globals";
import { RatesOfPlaySettings } from "../../config/rates_of_play_settings";
import { DirectGameManager } from "../../managers/direct_game_manager";
import { IncitationManager } from "../../managers/incitation_manager";
import { NotificationsManager } from "../../managers/notifications_manager";
import { PlayerManager } from "../../managers/player_manager";
import { VibrateCustom, VibrateCustomType } from "../../managers/vibrate_custom";
import type { NavContext } from "../../misc/use_nav_context";
import { NetworkFactory } from "../../network/network_factory";
import { TorvCommand } from "../../network/torv_command";
import type { HapticFeedbackKind } from "../../platform/haptics";
import { ResponsiveTheme } from "../../themes/responsive_theme";
import { ChessBoardConfig } from "../../widgets/chessboard/chess_board_config";
import {
  ChessBoardCountdownData,
  ChessBoardStartDialog,
} from "../../widgets/chessboard/dialogs/chess_board_start_dialog";
import { DiscoWaitData, GDiscoWaitDialog } from "../../widgets/chessboard/dialogs/g_disco_wait_dialog";
import { PuzzleWidgets } from "../../widgets/chessboard/game/puzzle_widgets";
import { PromotionDialog } from "../../widgets/chessboard/promotion_dialog";
import { DialogAlert } from "../../widgets/dialog_alert";
import { DialogAlertErrors } from "../../widgets/dialog_alert_errors";
import { DialogConfirmation } from "../../widgets/dialog_confirmation";
import { DialogInformation } from "../../widgets/dialog_information";
import { SnackBarButtonData, SnackBarCallback, SnackBarData } from "../../widgets/snack_bar_data";
import { ToastManager } from "../../widgets/toast_manager";
import { TooltipManager } from "../../widgets/tooltip_manager";
import { GameEngineStd } from "../../chess/game_engine_std";
import { screenshotGame } from "../../managers/screenshot_game_sample";
import { CountryFlagsList, DialogContentSample } from "./dev_screen_samples";

/** The one long paragraph every sample shows. */
export const fillerText =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et " +
  "dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea " +
  "commodo consequat.";

/** One button of the developer page: its fixed English label and what it does. */
export interface DevAction {
  /**
   * Also the button's React key and the text by which the tests find it, so it should be unique
   * across the whole page.
   */
  readonly label: string;
  /**
   * Receives null when there is no navigation context. The caller gets no result, so an action has
   * to deal with its own follow-up, as the start countdown does with its timer.
   */
  readonly run: (context: NavContext | null) => void;
}

/** One section of the developer page. */
export interface DevSection {
  /**
   * Serves as the section's React key, so two sections must not share a title.
   */
  readonly title: string;
  readonly actions: readonly DevAction[];
}

/** A haptic feedback kind to try, played whatever the settings and the ringer say. */
export class _VibrationTest {
  /**
   * Created once with the test and reused for each press.
   */
  readonly vibration: VibrateCustom;

  /**
   * The label has two uses: it is the button's text and the kind of feedback played, so changing
   * the wording would change the vibration.
   */
  constructor(
    /** e.g. "medium" */
    readonly label: HapticFeedbackKind,
  ) {
    this.vibration = new VibrateCustom(VibrateCustomType.feedback, label);
  }
}

/**
 * The const assertion keeps the strings as literal types, so a name that is not a
 * HapticFeedbackKind fails to compile. The order here is the order of the buttons.
 */
const vibrationTests = (
  ["light", "medium", "impact", "heavy", "warning", "error", "success", "selection"] as const
).map((kind) => new _VibrationTest(kind));

/**
 * A function rather than a shared element, so each sample creates its own paragraph when it is
 * opened.
 */
const fillerParagraph = () => <p>{fillerText}</p>;
/**
 * Confirms a reset to the user; the callers run it after the reset itself, so the dialog does not
 * appear if the reset throws.
 */
const reseted = () => void new DialogAlert({ title: "Reseted" }).show();

/**
 * Opens the waiting dialog on made-up timing: 30 seconds in all, with an action delay of 25. The
 * two flags are separate so that the buttons can show three states: no actions, actions offered
 * but disabled, and actions offered and enabled.
 */
function showDiscoWait(actionsOffered: boolean, actionsEnabled: boolean): void {
  const data = new DiscoWaitData();
  data.totalDelaySec = 30;
  data.actionDelaySec = 25;
  // Read on each click, so every opening starts a fresh wait instead of continuing an earlier one.
  data.startTimeMs = GameEngineStd._getCurrentTimeMs();
  data.actionsOffered = actionsOffered;
  data.actionsEnabled = actionsEnabled;
  void new GDiscoWaitDialog(data, { barrierDismissable: true }).show();
}

/**
 * Shows the start dialog on a 10-second count that begins at the click. With an update every 500
 * ms, that makes about 20 updates over the full length.
 */
function showStartCountdown(): void {
  const data = new ChessBoardCountdownData();
  data.lengthMs = 10000;
  data.startTimeMs = GameEngineStd._getCurrentTimeMs();
  const dialog = new ChessBoardStartDialog(data, { barrierDismissable: true });
  // The dialog is constructed from the data, so the link back can only be set afterwards; it is in
  // place before the first tick.
  data.dialog = dialog;
  // Counted down as a board screen counts it, until the dialog is closed.
  data.timer = setInterval(() => dialog.updateData(data), 500);
  // show() settles when the dialog closes, and the interval must end then, or it would go on
  // updating a closed dialog every half second.
  void dialog.show().then(() => {
    // The timer field can be null, so it is checked before being cleared.
    if (data.timer !== null) clearInterval(data.timer);
  });
}

/**
 * Frames content that is not a dialog itself and shows it in an information dialog that a tap
 * outside closes.
 */
function _showDialogForContent(content: ReactElement): void {
  void new DialogInformation(<DialogContentSample>{content}</DialogContentSample>, {
    barrierDismissible: true,
  }).show();
}

/**
 * Both puzzle buttons come through here and differ only in the solved flag; the other two
 * arguments are the same for success and failure.
 */
function showPuzzleResult(solved: boolean): void {
  _showDialogForContent(PuzzleWidgets.getPuzzleResultWidget(null, solved, 100));
}

/** The ten sections of the developer page, in order. */
export const devSections: readonly DevSection[] = [
  {
    title: "Screenshots",
    actions: [
      // Replayed as a game of the user's history is.
      { label: "SC1/2: Game", run: () => DirectGameManager.replayHistoryGame(screenshotGame()) },
      {
        label: "SC4/5: Analyse",
        // Passes the context through even when it is null; void drops whatever pushNamed returns,
        // since run has no result.
        run: (context) => void AppNavigation.pushNamed(context, "liveplay/analyseGameScreenshot"),
      },
      { label: "SC6: Detailed stats", run: (context) => PlayerManager.showScreenshotAdvancedStats(context) },
    ],
  },
  {
    title: "Dialogs",
    actions: [
      {
        label: "DLG_01: DialogAlert",
        run: () =>
          void new DialogAlert({ title: "My alert dialog long title", body: fillerParagraph() }).show(),
      },
      {
        label: "DLG_02: DialogAlertErrors",
        // The same paragraph three times shows how the dialog lays out several long errors at
        // once.
        run: () =>
          void new DialogAlertErrors({
            title: "My error alert dialog long title",
            errors: [fillerText, fillerText, fillerText],
          }).show(),
      },
      {
        label: "DLG_03: DialogConfirmation",
        run: () =>
          void new DialogConfirmation(fillerParagraph(), {
            title: "My confirmation alert dialog long title",
          }).show(),
      },
      {
        label: "DLG_04: DialogInformation",
        // The width is chosen at the click, not when the table is built: 400 if the theme reports
        // a tablet at that moment, otherwise 200.
        run: () =>
          void new DialogInformation(fillerParagraph(), {
            title: "My information alert dialog long title",
            maxWidth: ResponsiveTheme.of().isTablet ? 400 : 200,
            hasCloseBtn: true,
          }).show(),
      },
    ],
  },
  {
    title: "Tooltips",
    actions: [
      {
        label: "TTP_01: Tooltip",
        run: () => void TooltipManager.showTooltip(fillerParagraph(), "My tooltip long title"),
      },
    ],
  },
  {
    title: "Toasts and snackbars",
    actions: [
      { label: "TTS_01_A: Toast info", run: () => ToastManager.showInfoToast(fillerText) },
      { label: "TTS_01_B: Toast error", run: () => ToastManager.showErrorToast(fillerText) },
      { label: "TTS_01_C: Toast success", run: () => ToastManager.showSuccessToast(fillerText) },
      { label: "TTS_01_D: Toast announce", run: () => ToastManager.showAnnounceToast(fillerText) },
      {
        label: "TTS_02: Snackbar",
        // Goes through the notifications manager, unlike the toasts above. Both callbacks do
        // nothing, so the sample can be answered without any effect on the app.
        run: () =>
          void NotificationsManager.addSnackbarAndShow(
            new SnackBarData(
              "Snackbar text",
              new SnackBarButtonData(1, "Accept"),
              new SnackBarCallback(
                () => undefined,
                () => undefined,
              ),
            ),
          ),
      },
    ],
  },
  {
    title: "Chessboard",
    actions: [
      {
        label: "Promotion dialog White",
        // White and black use the same configured piece set; only the colour letter differs.
        run: () => void new PromotionDialog("w", ChessBoardConfig.pieces).show(),
      },
      {
        label: "Promotion dialog Black",
        run: () => void new PromotionDialog("b", ChessBoardConfig.pieces).show(),
      },
      { label: "CHB_01_A: Disco wait w/o actions", run: () => showDiscoWait(false, false) },
      { label: "CHB_01_B: Disco wait with disabled actions", run: () => showDiscoWait(true, false) },
      { label: "CHB_01_C: Disco wait with enabled actions", run: () => showDiscoWait(true, true) },
      { label: "CHB_02: Start dialog", run: () => showStartCountdown() },
      { label: "CHB_03_A: Puzzle result Success", run: () => showPuzzleResult(true) },
      { label: "CHB_03_B: Puzzle result Failed", run: () => showPuzzleResult(false) },
    ],
  },
  {
    title: "Incitation",
    actions: [
      {
        label: "Dialog guest - create account",
        run: () => void IncitationManager.showDialog_Guest_CreateAccount(),
      },
    ],
  },
  {
    title: "Errors Triggering",
    actions: [
      {
        label: "Trigger uncaught error",
        // A null value read on purpose: only the app-wide handling of uncaught errors may see it.
        run: () => void (null as unknown as { value: number }).value,
      },
    ],
  },
  {
    title: "Settings",
    actions: [
      {
        label: "Reset last game data",
        // The reset comes first and the message second, so "Reseted" is shown only once the call
        // has returned.
        run: () => {
          RatesOfPlaySettings.resetLastGameData();
          reseted();
        },
      },
      {
        label: "Reset moves navigation long press tooltip",
        // The key has to be spelled exactly as it is stored, since removal goes by name alone; the
        // section tests seed and check this same string.
        run: () => {
          Globals.removePreferenceVariable("nb_times_displayed_moves_nav_button_long_press_explain");
          reseted();
        },
      },
    ],
  },
  {
    title: "Vibrations",
    actions: vibrationTests.map((test) => ({ label: test.label, run: () => test.vibration.play() })),
  },
  {
    title: "Misc",
    actions: [
      {
        label: "Analysis Test Screen",
        // Neither this route nor the first visit one is given arguments; the route name alone
        // selects the screen.
        run: (context) => void AppNavigation.pushNamed(context, "externalAnalysisTest"),
      },
      {
        label: "Display first visit screen",
        run: (context) => void AppNavigation.pushNamed(context, "firstVisit"),
      },
      {
        label: "Display all country flags",
        // The list element is created on the click, so the flag pictures, more than 200 of them,
        // are not requested just by opening the page.
        run: () => void new DialogAlert({ title: "Country flags", body: <CountryFlagsList /> }).show(),
      },
      {
        label: "Observe triggered game 747",
        // Builds the line "observe t747" and sends it over the app's real connection, so its
        // effect depends on the server.
        run: () => NetworkFactory.sendCommand(TorvCommand.build("observe", "t747")),
      },
    ],
  },
];
