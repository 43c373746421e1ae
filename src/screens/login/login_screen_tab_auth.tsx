/*
 * Draws the log-in form and passes typing and presses to one LoginScreenTabAuthState, which owns
 * the text controllers, focus nodes and error keys. When that state notifies, its version is read
 * again and the form redraws with the current errors. The connect button and the password field's
 * submit lead to the same kind of log-in with the typed texts, while the provider and guest
 * buttons take roads that do not use the fields. The remaining links only navigate.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import type { PointerEvent } from "react";
import { t } from "../../i18n";
import { useNavContext } from "../../misc/use_nav_context";
import { buttonStyleToCss } from "../../themes/button_styles";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { FormBuilder } from "../../widgets/form/form_builder";
import { FormBuilderTextFieldCustom } from "../../widgets/form/form_builder_text_field_custom";
import type { FocusNode } from "../../widgets/form/focus_node";
import type { TextEditingController } from "../../widgets/form/text_editing_controller";
import type { TextInputAction } from "../../widgets/form/text_field_attributes";
import { LoginProviderBox } from "./login_provider_box";
import { LoginScreenTabAuthState } from "./login_screen_tab_auth_state";

/** Widest the fields' block may be on a tablet. */
const tabletFormMaxWidth = 330;
/** The help glyph (solid). */
const helpGlyph = 61529;

/** Tapping outside a field closes the on-screen keyboard. */
function closeKeyboardOnOutsideTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  // A tap on a field is left alone, since that field is about to take the focus and blurring would
  // close the keyboard in between. `closest` also matches the tapped element itself.
  if (target instanceof Element && target.closest("input, textarea")) return;
  const focused = document.activeElement;
  // Only a text field is blurred; a focused button keeps its focus, and the type checks also cover
  // a null active element.
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

interface CustomTextFieldProps {
  name: string;
  labelKey: string;
  controller: TextEditingController;
  /**
   * A text key, not the text itself, translated when the field is drawn; null means no error and
   * must stay null, because `t` is given only real keys.
   */
  errorKey: string | null;
  focusNode: FocusNode;
  onChanged: () => void;
  /**
   * Runs on the keyboard's action key: "next" on the user name does not log in, "done" on the
   * password does.
   */
  onSubmitted: () => void;
  textInputAction: TextInputAction;
  /**
   * Besides hiding the text, this turns off correction and suggestions and selects the autofill
   * hint, so the two fields differ by this one flag.
   */
  isPasswordField?: boolean;
}

/** One field of the form: one line, no hint, its error under it; the password is hidden and never corrected. */
function CustomTextField({
  name,
  labelKey,
  controller,
  errorKey,
  focusNode,
  onChanged,
  onSubmitted,
  textInputAction,
  isPasswordField = false,
}: CustomTextFieldProps) {
  return (
    <FormBuilderTextFieldCustom
      name={name}
      decoration={{ labelText: t(labelKey), hintText: "", errorText: errorKey === null ? null : t(errorKey) }}
      controller={controller}
      focusNode={focusNode}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      textInputAction={textInputAction}
      maxLines={1}
      isPasswordField={isPasswordField}
      autocorrect={!isPasswordField}
      enableSuggestions={!isPasswordField}
      // The browser build has no secure store for the password: the browser's password manager keeps it.
      autofillHint={isPasswordField ? "current-password" : "username"}
    />
  );
}

/** The log-in form: the two fields, the connect button, the provider box, the guest button and the links. */
export function LoginScreenTabAuth() {
  const theme = useResponsiveTheme();
  // Passed along when a link is pressed: the lost-password link pushes on this page's own
  // navigator, while help and register go through the app's navigation.
  const context = useNavContext();
  // The initializer runs once per mounted form. A state built on every render would bring new
  // controllers and lose what the user has typed.
  const [state] = useState(() => new LoginScreenTabAuthState());
  // The state is changed in place, so its identity never tells React anything; the version number
  // is the snapshot instead, and a change is drawn only when that number differs. The subscribe
  // function is new on each render, so React removes and adds the listener again each time, and
  // `addListener` must return its remover.
  useSyncExternalStore(
    (listener) => state.addListener(listener),
    () => state.version,
  );
  useEffect(() => {
    // Fills the fields with the remembered texts once the store has answered. The form is usable
    // meanwhile: text typed before the answer is kept, and a store that cannot be read leaves the
    // fields empty.
    void state.initState();
    return () => state.dispose();
  }, [state]);

  // Without an argument the button takes the secondary style; the lost-password button passes the
  // primary one.
  const textButton = (style = theme.textButtonStyleSecondary) => buttonStyleToCss(style);
  // The buttons inside the form have type "button" because a button there submits by default.
  // Log-in runs only through the click and submit handlers, and a submit raised by the browser is
  // cancelled, as it would load the page anew and drop the typed texts. `noValidate` leaves the
  // checks and error texts to the state.
  return (
    <div
      className="login-form"
      style={textStyleToCss(theme.textTheme.bodyLarge)}
      onPointerDown={closeKeyboardOnOutsideTap}
    >
      <div
        className="login-form__fields"
        style={{ maxWidth: theme.isTablet ? tabletFormMaxWidth : undefined }}
      >
        {/* A real form element lets the browser's password manager recognise the log-in. */}
        <form className="login-form__column" noValidate onSubmit={(event) => event.preventDefault()}>
          <FormBuilder>
            <CustomTextField
              name="emailOrUsername"
              labelKey="EMAIL_OR_USERNAME"
              controller={state.usernameOrEmailController}
              errorKey={state.usernameOrEmailErrorKey}
              focusNode={state.usernameOrEmailFocus}
              onChanged={() => state.onLoginFieldChanged()}
              onSubmitted={() => state.onLoginFieldSubmitted()}
              textInputAction="next"
            />
            <CustomTextField
              name="password"
              labelKey="FIELD_PASSWORD"
              controller={state.passwordController}
              errorKey={state.passwordErrorKey}
              focusNode={state.passwordFocus}
              onChanged={() => state.onPasswordFieldChanged()}
              onSubmitted={() => void state.onPasswordFieldSubmitted()}
              textInputAction="done"
              isPasswordField
            />
          </FormBuilder>
          <button
            type="button"
            className="login-form__lost-password"
            style={textButton(theme.textButtonStylePrimary)}
            onClick={() => state.onPasswordForgottenPressed(context)}
          >
            {t("help_title_password_lost")}
          </button>
          <button
            type="button"
            className="login-form__connect"
            style={buttonStyleToCss(theme.elevatedButtonStylePrimary)}
            onClick={() => void state.validateForm()}
          >
            {t("CONNECT_BUTTON").toUpperCase()}
          </button>
        </form>
      </div>
      <LoginProviderBox onProviderPressed={(provider) => void state.authWithProvider(provider)} />
      <button
        type="button"
        className="login-form__guest"
        style={textButton()}
        onClick={() => void state.onPlayGuestPressed()}
      >
        {t("PLAY_IN_GUEST_MODE")}
      </button>
      <div className="login-form__links">
        <button type="button" style={textButton()} onClick={() => state.onHelpPressed(context)}>
          <FaIcon codePoint={helpGlyph} />
          <span className="login-form__link-label">{t("HELP_TITLE")}</span>
        </button>
        <button
          type="button"
          style={{ ...textButton(), fontWeight: 700 }}
          onClick={() => state.onRegisterPressed(context)}
        >
          {t("ACTION_REGISTER")}
        </button>
      </div>
    </div>
  );
}
