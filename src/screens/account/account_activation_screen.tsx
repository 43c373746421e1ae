/*
 * Draws the activation page from an AccountActivationScreenState, which holds the typed code and
 * the account record. ActivationCodeEntry reports each change to onCodeChanged, which stores the
 * code and notifies listeners, so a tap on the activate button sends what the state holds at that
 * moment. The address in the text comes from the same state and falls back to "-" when the record
 * gives none.
 */
import { t } from "../../i18n";
import { useNavContext } from "../../misc/use_nav_context";
import { useScreenState } from "../../misc/use_screen_state";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { ThemedIonButton } from "../../widgets/themed_ion_button";
import { ActivationCodeEntry } from "./activation_code_entry";
import { AccountActivationScreenState } from "./account_activation_screen_state";
import { ActivationPageFrame } from "./activation_page_frame";

/** The activation page ("account/activate"): where the code went, its resend, the address change and the code. */
export function AccountActivationScreen() {
  const theme = useResponsiveTheme();
  // Passed to the handlers at each press because the state keeps no navigation context; the resend
  // is the one action that runs without it.
  const context = useNavContext();
  // Passed as a factory because the constructor creates an AppMessageObserver: building the state
  // directly in the render body would add an observer at each render and lose the typed code.
  const state = useScreenState(() => new AccountActivationScreenState());
  const inverted = theme.elevatedButtonStyleSecondaryInverted;
  return (
    <ActivationPageFrame
      testId="account-activation"
      logoWidth={theme.isMobileCompact ? 50 : 100}
      buttons={
        <>
          <ThemedIonButton
            buttonStyle={theme.elevatedButtonStylePrimary}
            fullWidth
            onClick={() => void state._activate(context)}
          >
            {t("ACTIVATE_MY_ACCOUNT")}
          </ThemedIonButton>
          <ThemedIonButton
            buttonStyle={inverted}
            fullWidth
            onClick={() => state.onActivateLaterPressed(context)}
          >
            {t("ACTIVATE_LATER")}
          </ThemedIonButton>
        </>
      }
    >
      <div className="account-centred">
        <h1 className="account-heading" style={textStyleToCss(theme.textTheme.headlineSmall)}>
          {t("ACTIVATE_MY_ACCOUNT")}
        </h1>
        <p className="account-text">
          {t("ACTIVATE_ACCOUNT_INITIAL_CODE_SENT_TEXT", { email: state.email || "-" })}
        </p>
        <div className="account-buttons">
          <ThemedIonButton buttonStyle={inverted} fullWidth onClick={() => void state._sendAgainCode()}>
            {t("ACTIVATE_SEND_AGAIN_CODE")}
          </ThemedIonButton>
          <ThemedIonButton
            buttonStyle={inverted}
            fullWidth
            onClick={() => state.onModifyEmailPressed(context)}
          >
            {t("MODIFY_MY_EMAIL_ADDRESS")}
          </ThemedIonButton>
        </div>
        <ActivationCodeEntry code={state.code} onChanged={(code) => state.onCodeChanged(code)} />
      </div>
    </ActivationPageFrame>
  );
}
