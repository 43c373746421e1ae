/*
 * Draws the invitation's column as the content of a `DialogInformation`, whose view already
 * supplies the padded, width-limited box, so none is added here. `DialogIncitation` creates the
 * element once in its constructor, but the theme is read on render, when the dialog is on screen.
 * Both callbacks close the dialog; the action one then goes on to run the caller's action.
 */
import { FaIcon } from "../themes/fa_icon";
import { useResponsiveTheme } from "../themes/responsive_theme";
import { buttonStyleToCss } from "../themes/button_styles";
import { DialogButton, dialogTextCss } from "./dialog_parts";
import { TintedLogo } from "./tinted_logo";

const advantageGlyph = 0xf058;

interface DialogIncitationViewProps {
  text: string;
  /**
   * Shown in the given order; an empty list leaves an empty block between the gaps.
   */
  advantages: readonly string[];
  actionLabel: string;
  cancelLabel: string;
  onAction: () => void;
  onCancel: () => void;
}

/** The invitation: the logo, the text, one checked row per advantage, the action and the cancel buttons. */
export function DialogIncitationView({
  text,
  advantages,
  actionLabel,
  cancelLabel,
  onAction,
  onCancel,
}: DialogIncitationViewProps) {
  const theme = useResponsiveTheme();
  // Shared by the text and the advantage rows; only the text overrides the weight, with 700.
  const bodyLarge = theme.textTheme.bodyLarge;
  return (
    <div className="incitation-column">
      <TintedLogo />
      <div className="gap-24" />
      <div style={dialogTextCss(bodyLarge, { fontWeight: 700 })}>{text}</div>
      <div className="gap-24" />
      <div className="incitation-advantages">
        {advantages.map((advantage, index) => (
          <div key={index} className="incitation-advantage">
            <FaIcon codePoint={advantageGlyph} size={16} color={theme.colorSchemeExt.accent} />
            <span style={dialogTextCss(bodyLarge)}>{advantage}</span>
          </div>
        ))}
      </div>
      <div className="gap-32" />
      <DialogButton
        label={actionLabel}
        buttonStyle={theme.elevatedButtonStylePrimary}
        onClick={onAction}
        testId="incitation-action"
      />
      <div className="gap-12" />
      <button
        type="button"
        className="dialog-button"
        style={buttonStyleToCss(theme.textButtonStyleSecondary)}
        onClick={onCancel}
        data-testid="incitation-cancel"
      >
        {cancelLabel}
      </button>
    </div>
  );
}
