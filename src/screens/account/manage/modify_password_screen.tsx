/*
 * Shows the three password fields once the service's password requirements have loaded, and a
 * placeholder page until then or after a failed load. What the user types goes straight into plain
 * fields of the state object, and the button makes the state send them.
 */
import { useEffect } from "react";
import { t } from "../../../i18n";
import { useNavContext } from "../../../misc/use_nav_context";
import { FormBuilderPasswordFieldCustom } from "../../../widgets/form/form_builder_password_field_custom";
import { AccountButton, AccountPage, NotLoadedPage } from "../account_widgets";
import { useScreenState } from "../../../misc/use_screen_state";
import { ModifyPasswordScreenState } from "./modify_password_screen_state";

/** The password page ("account/manage/modifyPassword"). */
export function ModifyPasswordScreen() {
  const context = useNavContext();
  const state = useScreenState(() => new ModifyPasswordScreenState());
  // The load starts after the first render and runs again only for a new state object. `void`
  // drops the promise, so the effect returns undefined rather than something React would take for
  // a cleanup function.
  useEffect(() => void state._reloadPasswordRequirements(), [state]);
  // A load in progress (null) and a failed one (false) both stop here, so no password can be sent
  // before the requirements are in.
  if (state.futureLoaded !== true) {
    return <NotLoadedPage titleKey="MODIFY_MY_PASSWORD" futureLoaded={state.futureLoaded} />;
  }
  return (
    <AccountPage
      titleKey="MODIFY_MY_PASSWORD"
      footer={<AccountButton label={t("BUTTON_VALIDATE")} onClick={() => void state._submit(context)} />}
    >
      <FormBuilderPasswordFieldCustom
        name="password_current"
        decoration={{ labelText: t("CURRENT_PASSWORD_HINT"), hintText: t("CURRENT_PASSWORD_HINT") }}
        onChanged={(value) => (state.currentPassword = value)}
      />
      <FormBuilderPasswordFieldCustom
        name="password_new"
        isNewPassword
        decoration={{
          labelText: t("NEW_PASSWORD_HINT"),
          hintText: t("NEW_PASSWORD_HINT"),
          helperText: state.requirements?.text ?? "",
        }}
        onChanged={(value) => (state.newPassword = value)}
      />
      <FormBuilderPasswordFieldCustom
        name="password_new_confirm"
        isNewPassword
        decoration={{ labelText: t("CONFIRM_NEW_PASSWORD"), hintText: t("CONFIRM_NEW_PASSWORD") }}
        onChanged={(value) => (state.newPasswordConfirm = value)}
      />
    </AccountPage>
  );
}
