import type { ReactNode } from "react";
import { t } from "../i18n";
import { FaIcon } from "../themes/fa_icon";
import { useResponsiveTheme } from "../themes/responsive_theme";
import { DialogBox, DialogButton, dialogTextCss, DialogTitle } from "./dialog_parts";

/** Widest content of the alert and the confirmation. */
export const dialogAlertMaxWidth = 500;

/** The help glyph of tooltip titles. */
const tooltipGlyph = 0xf672;

interface DialogAlertViewProps {
  title?: ReactNode;
  body?: ReactNode;
  /** Runs when the OK button is pressed. */
  onOk: () => void;
}

/** The alert's content: the title, the body and a full-width OK button. */
export function DialogAlertView({ title, body, onOk }: DialogAlertViewProps) {
  const theme = useResponsiveTheme();
  return (
    <DialogBox padding={theme.dialogPadding} maxWidth={dialogAlertMaxWidth}>
      <DialogTitle title={title} />
      {body !== undefined && body !== null && (
        <>
          <div style={dialogTextCss(theme.textTheme.bodyLarge)}>{body}</div>
          <div className="gap-16" />
        </>
      )}
      <DialogButton
        label={t("OK").toUpperCase()}
        buttonStyle={theme.elevatedButtonStylePrimary}
        onClick={onOk}
        testId="dialog-ok"
      />
    </DialogBox>
  );
}

/** The title row of a tooltip: the help glyph, then the title (the translation of "TOOLTIP" when none). */
export function TooltipTitle({ title }: { title?: ReactNode }) {
  return (
    <div className="dialog-title-row">
      <FaIcon codePoint={tooltipGlyph} />
      <div className="dialog-title-text">{title ?? t("TOOLTIP")}</div>
    </div>
  );
}
