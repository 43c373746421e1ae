/*
 * Renders the sign-up form from the rules and levels that the service sent. The component itself
 * holds no input: one state object owns the controllers, focus nodes, chosen level, consent and
 * the sending flag, and the fields are wired to it. Edits and taps go to that object through its
 * handlers, and what is drawn is read back from it. The last button starts its `validateForm`,
 * which checks the input and sends the request, and stays disabled while `sending` is set.
 * Provider mode leaves out the e-mail and the two password fields.
 */
import type { ReactNode } from "react";
import type { ApiAccountCreationPrepare } from "../../data/webapi/api_account_creation_prepare";
import type { ProviderAuthData } from "../../data/webapi/provider_auth_data";
import { t } from "../../i18n";
import { useNavContext } from "../../misc/use_nav_context";
import { useScreenState } from "../../misc/use_screen_state";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { closeKeyboardOnOutsideTap } from "../../widgets/form/close_keyboard_on_outside_tap";
import { CheckboxListTileCustom } from "../../widgets/form/checkbox_list_tile_custom";
import { EnsureVisibleWhenFocused } from "../../widgets/form/ensure_visible_when_focused";
import type { FocusNode } from "../../widgets/form/focus_node";
import { FormBuilder } from "../../widgets/form/form_builder";
import { FormBuilderPasswordFieldCustom } from "../../widgets/form/form_builder_password_field_custom";
import { FormBuilderTextFieldCustom } from "../../widgets/form/form_builder_text_field_custom";
import { RadioListTileCustom } from "../../widgets/form/radio_list_tile_custom";
import { ThemedIonButton } from "../../widgets/themed_ion_button";
import { CreateAccountFormWidgetState } from "./create_account_form_widget_state";
import type { CreateAccountFieldKey } from "./create_account_form_widget_state";
import "./account_screens.css";
import { Utils } from "../../utils";

/**
 * The page around the form must have loaded `prepare` before it renders this component, since the
 * rule texts and the levels are needed from the first render.
 */
interface CreateAccountFormWidgetProps {
  prepare: ApiAccountCreationPrepare;
  /** With it the form is the provider variant: no e-mail and password fields. */
  providerAuthData?: ProviderAuthData | null;
}

/**
 * The node given here must be the same one the wrapped field receives, or the wrapper would watch
 * a focus that never comes.
 */
interface VisibleProps {
  focusNode: FocusNode;
  children: ReactNode;
}

/** A field that scrolls into view when it gains the focus. */
const Visible = ({ focusNode, children }: VisibleProps) => (
  <EnsureVisibleWhenFocused focusNode={focusNode}>{children}</EnsureVisibleWhenFocused>
);

/** A level's piece glyph, 26 high; nothing for a level without one. */
const LevelIcon = ({ glyph }: { glyph: number | null }) =>
  glyph === null ? null : <FaIcon codePoint={glyph} size={26} />;

/** The account-creation form shared by the e-mail and the provider pages. */
export function CreateAccountFormWidget({ prepare, providerAuthData = null }: CreateAccountFormWidgetProps) {
  const theme = useResponsiveTheme();
  const context = useNavContext();
  // The provider data goes in when the state is created, because it decides `isProviderMode` and
  // with it which fields are checked and sent. The function form leaves it to the hook to decide
  // when a state is built, instead of building one at each render and losing what was typed.
  const state = useScreenState(() => new CreateAccountFormWidgetState(prepare, providerAuthData));
  // `changed("email")` returns the handler for that field. The new text is not passed on, as the
  // controller already holds it; the state learns only which field was edited. The key of the user
  // name field is "pseudo", although its input is named "username".
  const changed = (key: CreateAccountFieldKey) => () => state.onFieldChanged(key);
  // The same translation serves as label and hint. A missing or empty helper text becomes null, so
  // a rule without a text counts as having no helper; the e-mail and confirmation fields never
  // pass one.
  const decoration = (key: string, helperText?: string) => ({
    labelText: t(key),
    hintText: t(key),
    helperText: helperText || null,
  });
  const body = textStyleToCss(theme.textTheme.bodyLarge);
  // The browser's own validation and submit are switched off, so pressing Enter cannot reload the
  // page and checks run through `validateForm` alone. Each level row gets its own `groupValue`:
  // the level itself when `isLevelChosen` says so, else null. As that test goes by rating, two
  // levels of 1200 Elo both appear chosen after a tap on either. For the same reason rows are
  // keyed by index, since a rating need not be unique. The consent box and both link buttons stay
  // usable while a request runs; only the create button is disabled.
  return (
    <form
      className="account-column"
      noValidate
      style={body}
      onSubmit={(event) => event.preventDefault()}
      onPointerDown={closeKeyboardOnOutsideTap}
    >
      <FormBuilder>
        {!state.isProviderMode && (
          <Visible focusNode={state.emailFocus}>
            <FormBuilderTextFieldCustom
              name="email"
              decoration={decoration("CREATE_ACCOUNT_FIELDNAME_EMAIL")}
              controller={state.emailController}
              focusNode={state.emailFocus}
              keyboardType="emailAddress"
              textInputAction="next"
              autofillHint="email"
              onChanged={changed("email")}
            />
          </Visible>
        )}
        <Visible focusNode={state.usernameFocus}>
          <FormBuilderTextFieldCustom
            name="username"
            decoration={decoration("FIELD_USERNAME", prepare.usernameRequirements.text)}
            controller={state.usernameController}
            focusNode={state.usernameFocus}
            textInputAction="next"
            autocorrect={false}
            autofillHint="username"
            onChanged={changed("pseudo")}
          />
        </Visible>
        {!state.isProviderMode && (
          <>
            <Visible focusNode={state.passwordFocus}>
              <FormBuilderPasswordFieldCustom
                name="password"
                decoration={decoration("FIELD_PASSWORD", prepare.passwordRequirements.text)}
                controller={state.passwordController}
                focusNode={state.passwordFocus}
                textInputAction="next"
                isNewPassword
                onChanged={changed("password")}
              />
            </Visible>
            <Visible focusNode={state.passwordConfirmFocus}>
              <FormBuilderPasswordFieldCustom
                name="passwordConfirm"
                decoration={decoration("FIELD_PASSWORD_CONFIRM")}
                controller={state.passwordConfirmController}
                focusNode={state.passwordConfirmFocus}
                textInputAction="next"
                isNewPassword
                onChanged={changed("passwordConfirm")}
              />
            </Visible>
          </>
        )}
      </FormBuilder>
      <h2 className="account-heading" style={textStyleToCss(theme.textTheme.titleMedium)}>
        {t("MY_CHESS_LEVEL")}
      </h2>
      <p className="account-text">{t("ELO_LEVEL_CHOICE_INFO")}</p>
      <div className="account-levels" role="radiogroup" aria-label={t("MY_CHESS_LEVEL")}>
        {state.prepare.eloLevels.map((level, index) => (
          <div className="account-level" key={index}>
            <RadioListTileCustom
              value={level}
              groupValue={state.isLevelChosen(level) ? level : null}
              onChanged={(chosen) => state.onLevelChosen(chosen)}
              title={
                <span className="account-level__title">
                  <span className="account-level__words">
                    <span>{`${Utils.withColon(level.type)} ${level.elo} Elo`}</span>
                    <span className="account-level__text">{level.text}</span>
                  </span>
                  <LevelIcon glyph={level.getIcon()} />
                </span>
              }
            />
          </div>
        ))}
      </div>
      <CheckboxListTileCustom
        value={state.accept}
        onChanged={(value) => state.onSwitchAcceptChanged(value)}
        title={t("CREATE_ACCOUNT_FIELDNAME_ACCEPT_CONVENTION")}
        focusNode={state.consentFocus}
      />
      <ThemedIonButton
        buttonStyle={theme.textButtonStylePrimary}
        onClick={() => state.onReadCharterPressed(context)}
      >
        {t("CREATE_ACCOUNT_FIELDNAME_CONVENTION")}
      </ThemedIonButton>
      <ThemedIonButton
        buttonStyle={theme.textButtonStylePrimary}
        onClick={() => state.onReadPrivacyPolicyPressed(context)}
      >
        {t("CREATE_ACCOUNT_FIELDNAME_POLICIES")}
      </ThemedIonButton>
      <ThemedIonButton
        buttonStyle={theme.elevatedButtonStylePrimary}
        fullWidth
        disabled={state.sending}
        onClick={() => void state.validateForm(context)}
      >
        {t("CREATE_MY_ACCOUNT")}
      </ThemedIonButton>
    </form>
  );
}
