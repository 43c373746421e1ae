/*
 * Draws the lost-password page from a PasswordLostScreenState, whose view field picks between the
 * form and the confirmation. The text field works on the state's controller, and the button starts
 * _validateForm, which reads that controller, sends the request and updates the state. The next
 * draw then shows an error under the field or the confirmation. A refused request leaves view at
 * "form", so the form and its text stay for another try.
 */
import { t } from "../../i18n";
import { useScreenState } from "../../misc/use_screen_state";
import { FaIcon } from "../../themes/fa_icon";
import { FaIcons } from "../../themes/fa_icons";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { FormBuilderTextFieldCustom } from "../../widgets/form/form_builder_text_field_custom";
import { TitledPageContainer } from "../../widgets/titled_page_container";
import { ThemedIonButton } from "../../widgets/themed_ion_button";
import { PasswordLostScreenState } from "./password_lost_screen_state";
import "../account/account_screens.css";

/** The lost-password page ("help/passwordForgotten"): the reset request, then its confirmation. */
export function PasswordLostScreen() {
  const theme = useResponsiveTheme();
  const state = useScreenState(() => new PasswordLostScreenState());
  const title = textStyleToCss(theme.textTheme.headlineSmall);
  // The confirmation repeats confirmedText and not the controller's text, so it names what was
  // really sent. In the form, onSubmit only stops the browser's own submit, which would reload the
  // page; sending goes through the button. The noValidate attribute leaves checking to the state,
  // and errorKey is translated here, at draw time.
  const content =
    state.view === "confirm" ? (
      <div className="account-centred" data-testid="password-lost-confirm">
        <FaIcon codePoint={FaIcons.circleCheck} size={40} color={theme.colorSchemeExt.positive} />
        <h2 className="account-heading" style={title}>
          {t("REQUEST_TAKEN_INTO_ACCOUNT")}
        </h2>
        <p className="account-text">
          {t("PASSWORD_LOST_CONFIRM_INFO", { usernameOrEmail: state.confirmedText })}
        </p>
      </div>
    ) : (
      <form className="account-column" noValidate onSubmit={(event) => event.preventDefault()}>
        <h2 className="account-heading" style={title}>
          {t("PASSWORD_LOST_ENTER_USERNAME_OR_EMAIL")}
        </h2>
        <p className="account-text">{t("PASSWORD_LOST_INFO")}</p>
        <FormBuilderTextFieldCustom
          name="usernameOrEmail"
          decoration={{
            labelText: t("USERNAME_OR_EMAIL"),
            hintText: t("USERNAME_OR_EMAIL"),
            errorText: state.errorKey === null ? null : t(state.errorKey),
          }}
          controller={state._usernameOrEmailController}
          autocorrect={false}
          autofillHint="username"
        />
        <ThemedIonButton
          buttonStyle={theme.elevatedButtonStylePrimary}
          fullWidth
          onClick={() => void state._validateForm()}
        >
          {t("BUTTON_VALIDATE")}
        </ThemedIonButton>
      </form>
    );
  return (
    <TitledPageContainer
      title={t("LOSTPASSWORD_TITLE")}
      content={<div style={textStyleToCss(theme.textTheme.bodyLarge)}>{content}</div>}
    />
  );
}
