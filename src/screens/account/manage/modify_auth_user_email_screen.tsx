/*
 * Draws a one-field form for the account's e-mail address and leaves the work to a state object.
 * The field edits the state's text controller directly, so the button passes on only the
 * navigation context, and the state reads the typed text itself when it submits.
 */
import { t } from "../../../i18n";
import { useNavContext } from "../../../misc/use_nav_context";
import { FormBuilderTextFieldCustom } from "../../../widgets/form/form_builder_text_field_custom";
import { AccountButton, AccountPage } from "../account_widgets";
import { useScreenState } from "../../../misc/use_screen_state";
import { ModifyAuthUserEmailScreenState } from "./modify_auth_user_email_screen_state";

/** The e-mail page ("account/modifyAuthEmail"); `closeAfter` closes it once the change is shown. */
export function ModifyAuthUserEmailScreen({ closeAfter }: { closeAfter: boolean }) {
  const context = useNavContext();
  const state = useScreenState(() => new ModifyAuthUserEmailScreenState(closeAfter));
  // `loading` follows the state, which turns it on only around the request.
  return (
    <AccountPage
      titleKey="MODIFY_MY_EMAIL_ADDRESS"
      closesKeyboardOnOutsideTap
      loading={state.loading}
      footer={<AccountButton label={t("BUTTON_VALIDATE")} onClick={() => void state._submit(context)} />}
    >
      <FormBuilderTextFieldCustom
        name="email"
        decoration={{ labelText: t("EMAIL") }}
        controller={state._emailController}
        keyboardType="emailAddress"
        maxLines={1}
      />
    </AccountPage>
  );
}
