import { t } from "../i18n";
import { buttonStyleToCss } from "../themes/button_styles";
import { FaIcon } from "../themes/fa_icon";
import { useResponsiveTheme } from "../themes/responsive_theme";
import { dialogTextCss } from "./dialog_parts";
import "./page_frame.css";

const errorGlyph = 0xf06a;

interface ContainerErrorOccuredProps {
  /** The translation of "GENERAL_ERROR_OCCURED" when empty. */
  message: string;
  buttonText?: string;
  /** Without it the button is disabled. */
  onButtonPressed?: () => void;
}

/** The body of a page whose load failed: an icon, the message and an optional button, in a centred card. */
export function ContainerErrorOccured({ message, buttonText, onButtonPressed }: ContainerErrorOccuredProps) {
  const theme = useResponsiveTheme();
  const disabled = onButtonPressed === undefined;
  return (
    <div className="container-centred">
      <div className="page-card container-error" data-testid="container-error">
        <FaIcon codePoint={errorGlyph} iconStyle="regular" size={24} />
        <div className="gap-24" />
        <div className="container-error-message" style={dialogTextCss(theme.textTheme.bodyLarge)}>
          {message === "" ? t("GENERAL_ERROR_OCCURED") : message}
        </div>
        {buttonText !== undefined && (
          <>
            <div className="gap-24" />
            <button
              type="button"
              className="dialog-button container-error-button"
              style={buttonStyleToCss(theme.elevatedButtonStylePrimary, disabled)}
              disabled={disabled}
              onClick={onButtonPressed}
            >
              {buttonText}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
