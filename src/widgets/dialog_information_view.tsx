/*
 * Wraps content supplied by the caller in the common dialog box, with the title above and an
 * optional OK button below. `DialogInformation` passes its settings in unchanged and handles the
 * close.
 */
import type { ReactNode } from "react";
import { t } from "../i18n";
import type { EdgeInsets } from "../themes/edge_insets";
import { useResponsiveTheme } from "../themes/responsive_theme";
import { DialogBox, DialogButton, dialogTextCss, DialogTitle } from "./dialog_parts";

interface DialogInformationViewProps {
  title?: ReactNode;
  content: ReactNode;
  /**
   * When false, `onClose` is never called, so closing is left to a tap outside, where allowed, or
   * to the content's own buttons, as in the invitation.
   */
  hasCloseBtn: boolean;
  /**
   * In pixels, e.g. 300; `DialogInformation` gives the overlay the same number as
   * `--popup-max-width`.
   */
  maxWidth: number;
  /** The theme's dialog padding when not given. */
  padding?: EdgeInsets;
  onClose: () => void;
}

/** The free-content dialog's column: the title, the content and, when asked, an OK button. */
export function DialogInformationView({
  title,
  content,
  hasCloseBtn,
  maxWidth,
  padding,
  onClose,
}: DialogInformationViewProps) {
  const theme = useResponsiveTheme();
  return (
    <DialogBox padding={padding ?? theme.dialogPadding} maxWidth={maxWidth}>
      <DialogTitle title={title} />
      <div style={dialogTextCss(theme.textTheme.bodyLarge)}>{content}</div>
      <div className="gap-12" />
      {hasCloseBtn && (
        <>
          <DialogButton
            label={t("OK").toUpperCase()}
            buttonStyle={theme.elevatedButtonStylePrimary}
            onClick={onClose}
            testId="dialog-ok"
          />
          <div className="gap-12" />
        </>
      )}
    </DialogBox>
  );
}
