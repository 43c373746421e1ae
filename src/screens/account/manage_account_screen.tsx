/*
 * Lays out the account's security page: a read-only password field and buttons for the password,
 * the user name, the provider link and the deletion. The component keeps no data of its own; it
 * reads the record's presence, the loading flag and the provider from the state on each render and
 * passes clicks back to it. The password and user-name buttons only open other pages, while the
 * provider and deletion buttons start a request that the user must confirm first.
 */
import { t } from "../../i18n";
import { useNavContext } from "../../misc/use_nav_context";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { ContainerErrorOccured } from "../../widgets/container_error_occured";
import { FormBuilderTextFieldCustom } from "../../widgets/form/form_builder_text_field_custom";
import { AccountButton, AccountPage } from "./account_widgets";
import { ManageAccountScreenState } from "./manage_account_screen_state";
import { useScreenState } from "../../misc/use_screen_state";

/** The manage-account page ("account/manage"). */
export function ManageAccountScreen() {
  const theme = useResponsiveTheme();
  const context = useNavContext();
  const state = useScreenState(() => new ManageAccountScreenState());
  // Without a record there is no account to act on, so the buttons are left out together with the
  // password field.
  if (!state.hasRecord) {
    return (
      <AccountPage titleKey="MANAGE_MY_ACCOUNT" loading={state.loading}>
        <ContainerErrorOccured message={t("LOADING_DATA_ERROR")} />
      </AccountPage>
    );
  }
  // Read once, so that the null check in the footer and the label's text use the same value. The
  // getter has already turned an empty provider into null, so no button with a blank name appears.
  const provider = state.provider;
  return (
    <AccountPage
      titleKey="MANAGE_MY_ACCOUNT"
      loading={state.loading}
      footer={
        <>
          <AccountButton
            kind="secondaryInverted"
            label={t("MODIFY_MY_PASSWORD")}
            onClick={() => state._modifyPassword(context)}
          />
          <AccountButton
            kind="secondaryInverted"
            label={t("MODIFY_MY_USERNAME")}
            onClick={() => state._modifyUsername(context)}
          />
          {provider !== null && (
            <AccountButton
              kind="secondaryInverted"
              label={t("DISSOCIATE_MY_ACCOUNT_FROM_PROVIDER", { provider })}
              onClick={() => void state._dissociateAccountFromProvider()}
            />
          )}
          <AccountButton
            kind="secondaryInverted"
            label={t("DELETE_ACCOUNT")}
            onClick={() => void state._requestAccountDeletion()}
          />
        </>
      }
    >
      <div style={textStyleToCss(theme.textTheme.headlineSmall)}>{t("SECURITY")}</div>
      <div style={{ height: 12 }} />
      {/* A fixed text stands for the password: the page never holds the real one. */}
      <FormBuilderTextFieldCustom
        name="password"
        decoration={{ labelText: t("FIELD_PASSWORD") }}
        initialValue="????????????"
        readOnly
        isPasswordField
        maxLines={1}
      />
    </AccountPage>
  );
}
