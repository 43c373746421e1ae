import type { CSSProperties, ReactNode } from "react";
import { t } from "../i18n";
import { buttonStyleToCss } from "../themes/button_styles";
import type { ButtonStyle } from "../themes/button_styles";
import type { EdgeInsets } from "../themes/edge_insets";
import { textStyleToCss } from "../themes/text_theme";
import { useResponsiveTheme } from "../themes/responsive_theme";
import type { TextStyle } from "../themes/text_theme";
import "./gaps.css";

/** The dialogs' texts run at 1.4 times their font size. */
export const dialogLineHeight = 1.4;

/** A text style of the theme at the dialogs' line height, as CSS. */
export function dialogTextCss(style: TextStyle, extra: CSSProperties = {}): CSSProperties {
  return { ...textStyleToCss(style), lineHeight: dialogLineHeight, ...extra };
}

interface DialogBoxProps {
  padding: EdgeInsets;
  /** Widest the content may be, e.g. 500. */
  maxWidth: number;
  children?: ReactNode;
}

/** The padded, width-limited, scrolling box that holds a dialog's column. */
export function DialogBox({ padding, maxWidth, children }: DialogBoxProps) {
  return (
    <div className="dialog-box" style={{ padding: padding.toCss(), maxWidth }}>
      <div className="dialog-column">{children}</div>
    </div>
  );
}

interface DialogButtonProps {
  label: string;
  buttonStyle: ButtonStyle;
  onClick: () => void;
  testId?: string;
}

/** A full-width button of a dialog in one of the theme's button styles. */
export function DialogButton({ label, buttonStyle, onClick, testId }: DialogButtonProps) {
  return (
    <button
      type="button"
      className="dialog-button"
      style={buttonStyleToCss(buttonStyle)}
      onClick={onClick}
      data-testid={testId}
    >
      {label}
    </button>
  );
}

interface DialogTitleProps {
  title: ReactNode | undefined | null;
  /** The title's line height when it differs from the dialogs' own, e.g. 1. */
  lineHeight?: number;
}

/** A dialog's title in the headline style with the 16 gap under it; nothing when there is no title. */
export function DialogTitle({ title, lineHeight = dialogLineHeight }: DialogTitleProps) {
  const theme = useResponsiveTheme();
  if (title === undefined || title === null) return null;
  return (
    <>
      <div className="dialog-title" style={dialogTextCss(theme.textTheme.headlineSmall, { lineHeight })}>
        {title}
      </div>
      <div className="gap-16" />
    </>
  );
}

interface DialogConfirmButtonsProps {
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** e.g. "dialog-confirm" and "dialog-cancel" */
  testIds: readonly [string, string];
  className?: string;
}

/** A dialog's confirm button in the primary style above its cancel button, 8 apart. */
export function DialogConfirmButtons({
  confirmLabel,
  onConfirm,
  onCancel,
  testIds,
  className,
}: DialogConfirmButtonsProps) {
  const theme = useResponsiveTheme();
  return (
    <div className={className ? `dialog-buttons ${className}` : "dialog-buttons"}>
      <DialogButton
        label={confirmLabel}
        buttonStyle={theme.elevatedButtonStylePrimary}
        onClick={onConfirm}
        testId={testIds[0]}
      />
      <DialogButton
        label={t("BUTTON_CANCEL")}
        buttonStyle={theme.elevatedButtonStyleSecondaryInverted}
        onClick={onCancel}
        testId={testIds[1]}
      />
    </div>
  );
}
