/*
 * Draws the rematch button from the last known rematch status and sends the rematch when clicked.
 * The status is read anew at each render, but nothing here subscribes to it, so a change shows
 * only once something else renders the button again.
 */
import { IonButton } from "@ionic/react";
import { RatesOfPlaySettings } from "../../../config/rates_of_play_settings";
import { RematchButtonData } from "../../../config/rematch_button_data";
import { DirectChallengesManager } from "../../../managers/direct_challenges_manager";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../themes/responsive_theme";

/** An end sheet's rematch button, in the colours and with the label of the rematch status. */
export function RematchButton() {
  const theme = useResponsiveTheme();
  const status = RatesOfPlaySettings.getLastRematchStatus();
  // A null colour leaves the CSS variable unset, so Ionic's own colour applies. When the looks are
  // not enabled, the button is both disabled and drawn at half opacity.
  const looks = RematchButtonData.fromRematchStatus(theme, status);
  return (
    <IonButton
      expand="block"
      data-testid="ended-rematch"
      disabled={!looks.enabled}
      onClick={() => DirectChallengesManager.sendRematch()}
      style={{
        "--background": looks.backgroundColor === null ? undefined : colorToCss(looks.backgroundColor),
        "--color": looks.textColor === null ? undefined : colorToCss(looks.textColor),
        opacity: looks.enabled ? 1 : 0.5,
      }}
    >
      <FaIcon codePoint={0xf2b5} size={18} />
      <span style={{ marginLeft: 8 }}>{looks.label}</span>
    </IonButton>
  );
}
