/*
 * Renders the page reached once an account exists, in one of two forms chosen by mustActivate.
 * When activation is due, the code entry hands each change to the state object, and the first
 * button submits whatever the state then holds. Both forms end in a button to the login page, so
 * putting activation off leaves by the same path as having none due.
 */
import { t } from "../../i18n";
import { useNavContext } from "../../misc/use_nav_context";
import { useScreenState } from "../../misc/use_screen_state";
import { FaIcon } from "../../themes/fa_icon";
import { FaIcons } from "../../themes/fa_icons";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { ThemedIonButton } from "../../widgets/themed_ion_button";
import { ActivationCodeEntry } from "./activation_code_entry";
import { CreateAccountOkState, type CreateAccountOkInputs } from "./create_account_ok_state";
import { ActivationPageFrame } from "./activation_page_frame";

/**
 * Upper limits in CSS pixels, the unit React gives bare numbers in a style.
 */
const textMaxWidth = { tablet: 400, phone: 250 };

/** The account-created page ("account/createOk"): congratulations, and the activation code when one is due. */
export function CreateAccountOk(inputs: CreateAccountOkInputs) {
  const theme = useResponsiveTheme();
  const context = useNavContext();
  // Built through a factory: a bare `new` here would create another state, with an empty code, on
  // each render.
  const state = useScreenState(() => new CreateAccountOkState(inputs));
  const { username, email, mustActivate } = state.inputs;
  // The default style suits the lone button; beside the activation button the caller passes the
  // inverted one, leaving a single primary button.
  const goToLogin = (labelKey: string, buttonStyle = theme.elevatedButtonStylePrimary) => (
    <ThemedIonButton buttonStyle={buttonStyle} fullWidth onClick={() => state.onGoToLoginPressed(context)}>
      {t(labelKey)}
    </ThemedIonButton>
  );
  // Both mustActivate tests must agree: an activation button without the code entry would send the
  // initial empty code.
  return (
    <ActivationPageFrame
      testId="create-account-ok"
      logoWidth={100}
      badge={<FaIcon codePoint={FaIcons.circleCheck} size={40} color={theme.colorSchemeExt.positive} />}
      buttons={
        mustActivate ? (
          <>
            <ThemedIonButton
              buttonStyle={theme.elevatedButtonStylePrimary}
              fullWidth
              onClick={() => void state._validate(context)}
            >
              {t("ACTIVATE_MY_ACCOUNT")}
            </ThemedIonButton>
            {goToLogin("ACTIVATE_LATER", theme.elevatedButtonStyleSecondaryInverted)}
          </>
        ) : (
          goToLogin("CONNECT_BUTTON")
        )
      }
    >
      <div
        className="account-centred"
        style={{ maxWidth: theme.isTablet ? textMaxWidth.tablet : textMaxWidth.phone, margin: "0 auto" }}
      >
        <h1 className="account-heading" style={textStyleToCss(theme.textTheme.headlineSmall)}>
          {t("CONGRATULATIONS")}
        </h1>
        <p className="account-text">{t("ACCOUNT_CREATED_OK_TEXT", { username })}</p>
        {mustActivate && (
          <>
            <p className="account-text">{t("ACCOUNT_CREATED_OK_ACTIVATE_TEXT", { email })}</p>
            <ActivationCodeEntry code={state.code} onChanged={(code) => state.onCodeChanged(code)} />
          </>
        )}
      </div>
    </ActivationPageFrame>
  );
}
