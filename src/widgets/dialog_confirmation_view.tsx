/*
 * Lays out the confirmation's column and keeps no state: both presses go straight to the callbacks
 * that `DialogConfirmation` passes in. It closes nothing itself, so whether a press ends the
 * dialog is decided there.
 */
import type { ReactNode } from "react";
import { t } from "../i18n";
import { useResponsiveTheme } from "../themes/responsive_theme";
import { dialogAlertMaxWidth } from "./dialog_alert_view";
import { DialogBox, DialogConfirmButtons, dialogTextCss, DialogTitle } from "./dialog_parts";

interface DialogConfirmationViewProps {
  title?: ReactNode;
  content: ReactNode;
  /**
   * A press need not close the dialog: when the owner's `onValidate` returns false it stays open,
   * and this can run again.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

/** The confirmation's content: the title, the content, then the confirm and cancel buttons, 8 apart. */
export function DialogConfirmationView({ title, content, onConfirm, onCancel }: DialogConfirmationViewProps) {
  const theme = useResponsiveTheme();
  return (
    <DialogBox padding={theme.dialogPadding} maxWidth={dialogAlertMaxWidth}>
      <DialogTitle title={title} lineHeight={1} />
      <div style={dialogTextCss(theme.textTheme.bodyLarge)}>{content}</div>
      <div className="gap-16" />
      <DialogConfirmButtons
        confirmLabel={t("BUTTON_CONFIRM")}
        onConfirm={onConfirm}
        onCancel={onCancel}
        testIds={["dialog-confirm", "dialog-cancel"]}
      />
    </DialogBox>
  );
}
