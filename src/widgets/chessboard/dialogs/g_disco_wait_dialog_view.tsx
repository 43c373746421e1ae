/*
 * Draws the wait for a disconnected opponent from the data its dialog holds and reports button
 * presses through `onChoice`. The holder's tick updates that data and notifies the dialog, which
 * makes the view compute the seconds left again. The view decides nothing itself: offering and
 * enabling the actions are flags in the data, and the dialog checks both again before it closes
 * with a choice.
 */
import { useChangeNotifier } from "../../../misc/use_change_notifier";
import { t } from "../../../i18n";
import { buttonStyleToCss } from "../../../themes/button_styles";
import type { ButtonStyle } from "../../../themes/button_styles";
import { colorToCss } from "../../../themes/color";
import { fontStackCss, ThemeFonts } from "../../../themes/fonts";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { CircularProgress } from "../../circular_progress";
import { DialogBox, dialogTextCss } from "../../dialog_parts";
import type { GDiscoWaitDialog, GDiscoWaitResult } from "./g_disco_wait_dialog";
import "./chess_board_dialogs.css";

interface GDiscoWaitDialogViewProps {
  dialog: GDiscoWaitDialog;
  /**
   * Called with the button's choice; the dialog passes its own `choose`, which closes it with that
   * result.
   */
  onChoice: (choice: GDiscoWaitResult) => void;
}

/**
 * While not enabled the button is natively disabled, so the browser delivers no click.
 */
function ChoiceButton(props: { label: string; style: ButtonStyle; enabled: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className="dialog-button"
      style={buttonStyleToCss(props.style)}
      disabled={!props.enabled}
      onClick={props.onClick}
    >
      {props.label}
    </button>
  );
}

/** The wait for the disconnected opponent: seconds left and, when the server offers them, the two actions. */
export function GDiscoWaitDialogView({ dialog, onChoice }: GDiscoWaitDialogViewProps) {
  const theme = useResponsiveTheme();
  // The holder changes the data object in place, `actionsEnabled` included, so this subscription
  // is what brings those changes to the screen.
  useChangeNotifier(dialog.notifier);
  const data = dialog.data;
  // Counted from the start time at each render, so a late refresh shows the right number rather
  // than falling behind. At 0 the number is left blank below while the spinner keeps turning.
  const secondsLeft = data.getSecondsLeft();
  const body = dialogTextCss(theme.textTheme.bodyLarge);
  return (
    <DialogBox padding={theme.dialogPadding} maxWidth={500}>
      <div className="chessboard-dialog" data-testid="gdisco-wait-dialog">
        <div style={dialogTextCss(theme.textTheme.titleLarge)}>{t("GDISCOWAIT_TITLE")}</div>
        <div className="chessboard-dialog__row">
          <CircularProgress color={theme.colorScheme.primary} size={24} strokeWidth={3} />
          <span
            className="chessboard-dialog__seconds"
            style={{ fontFamily: fontStackCss(ThemeFonts.numbers) }}
            data-testid="gdisco-wait-seconds"
          >
            {secondsLeft < 1 ? "" : secondsLeft}
          </span>
        </div>
        <div style={body}>{t("GDISCOWAIT_WAIT")}</div>
        <div style={{ ...body, color: colorToCss(theme.colorSchemeExt.muted) }}>
          {t("GDISCOWAIT_WIN_AFTER_DELAY")}
        </div>
        {data.actionsOffered && (
          <>
            <div style={body} data-testid="gdisco-wait-actions-info">
              {t("GDISCOWAIT_ACTIONS_INFO", { time: data.actionDelaySec })}
            </div>
            <ChoiceButton
              label={t("BUTTON_GAME_ASK_WIN")}
              style={theme.elevatedButtonStylePrimary}
              enabled={data.actionsEnabled}
              onClick={() => onChoice("claim_win")}
            />
            <ChoiceButton
              label={t("BUTTON_GAME_CANCEL")}
              style={theme.elevatedButtonStyleSecondaryInverted}
              enabled={data.actionsEnabled}
              onClick={() => onChoice("abort")}
            />
          </>
        )}
      </div>
    </DialogBox>
  );
}
