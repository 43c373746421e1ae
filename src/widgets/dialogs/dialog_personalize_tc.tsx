/*
 * Shows the help for personalizing a mode's time controls, with one button to close and one to
 * reset. The class owns a `DialogInformation` and passes itself to the content component, whose
 * buttons call back into it. A reset goes through a second, confirming dialog before it touches
 * `RatesOfPlaySettings`.
 */
import { createElement } from "react";
import { RatesOfPlaySettings } from "../../config/rates_of_play_settings";
import { t } from "../../i18n";
import { buttonStyleToCss } from "../../themes/button_styles";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { DialogConfirmation } from "../dialog_confirmation";
import { DialogInformation } from "../dialog_information";

function DialogPersonalizeTcContent({ dialog }: { dialog: DialogPersonalizeTc }) {
  const theme = useResponsiveTheme();
  return (
    <div className="dialog-personalize-tc" data-testid="dialog-personalize-tc">
      <p>{t("PERSONALIZE_LONG_PRESS")}</p>
      <button
        type="button"
        className="dialog-personalize-tc__button"
        style={buttonStyleToCss(theme.elevatedButtonStylePrimary)}
        onClick={() => dialog.dialog.dismiss()}
      >
        {t("OK")}
      </button>
      <button
        type="button"
        className="dialog-personalize-tc__button"
        style={buttonStyleToCss(theme.textButtonStyleSecondary)}
        onClick={() => void dialog.onReset()}
      >
        {t("RESET")}
      </button>
    </div>
  );
}

/** The "PERSONALIZE" cell's dialog: how cells are changed, and the reset of a mode's cells to their built-in values. */
export class DialogPersonalizeTc {
  readonly dialog: DialogInformation;

  constructor(readonly mode: string) {
    // `this` is handed over before `dialog` is assigned; that works because the content reads the
    // field only on a click.
    this.dialog = new DialogInformation(createElement(DialogPersonalizeTcContent, { dialog: this }), {
      barrierDismissible: true,
      maxWidth: 300,
    });
  }

  /** Resets the mode's cells once confirmed, then closes. */
  async onReset(): Promise<void> {
    // The confirmation opens above this dialog, and `dismiss` acts only on the current route, so
    // its result must be awaited before closing.
    const confirmed = await new DialogConfirmation(t("CONFIRM_TC_REINIT")).show();
    // Cancelling or tapping outside gives null, which leaves both the cells and this dialog as
    // they are.
    if (confirmed !== true) return;
    RatesOfPlaySettings.resetRatesOfPlayForGameMode(this.mode);
    this.dialog.dismiss();
  }

  async show(): Promise<void> {
    await this.dialog.show();
  }
}
