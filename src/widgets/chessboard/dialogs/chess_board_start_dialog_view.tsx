/*
 * Draws the start countdown from the data its dialog holds. The component keeps no time or timer:
 * the owner's periodic `updateData` notifies the dialog, and each redraw computes the seconds
 * afresh from the current time.
 */
import { useChangeNotifier } from "../../../misc/use_change_notifier";
import { t } from "../../../i18n";
import { fontStackCss, ThemeFonts } from "../../../themes/fonts";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { DialogBox, dialogTextCss } from "../../dialog_parts";
import type { ChessBoardStartDialog } from "./chess_board_start_dialog";
import "./chess_board_dialogs.css";

/** The countdown's caption and the whole seconds left, redrawn on every refresh of its owner. */
export function ChessBoardStartDialogView({ dialog }: { dialog: ChessBoardStartDialog }) {
  const theme = useResponsiveTheme();
  // Needed for every redraw after the first: the owner passes the same data object each time, so
  // no prop changes.
  useChangeNotifier(dialog.notifier);
  return (
    <DialogBox padding={theme.dialogPadding} maxWidth={500}>
      <div className="chessboard-dialog" data-testid="chessboard-start-dialog">
        <div style={dialogTextCss(theme.textTheme.bodyLarge)}>{t("BEGIN_IN")}</div>
        <div
          className="chessboard-dialog__seconds"
          style={{ fontFamily: fontStackCss(ThemeFonts.numbers) }}
          data-testid="chessboard-start-dialog-seconds"
        >
          {dialog.data.getRemainingSeconds()}
        </div>
      </div>
    </DialogBox>
  );
}
