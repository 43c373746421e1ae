/*
 * Shows the current user name together with the service's word on whether it may change. The data
 * comes from two places: the update rules are loaded for this page, while the current name is read
 * from the held account record. When a change is allowed, the typed name goes into the state and
 * the button submits it; otherwise the service's reason takes the field's place and there is no
 * button.
 */
import { useEffect } from "react";
import { t } from "../../../i18n";
import { useNavContext } from "../../../misc/use_nav_context";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { textStyleToCss } from "../../../themes/text_theme";
import { ContainerErrorOccured } from "../../../widgets/container_error_occured";
import { FormBuilderTextFieldCustom } from "../../../widgets/form/form_builder_text_field_custom";
import { AccountButton, AccountPage, MutedText, NotLoadedPage } from "../account_widgets";
import { useScreenState } from "../../../misc/use_screen_state";
import { ModifyUsernameScreenState } from "./modify_username_screen_state";
import { Utils } from "../../../utils";

/** The user-name page ("account/manage/modifyUsername"). */
export function ModifyUsernameScreen() {
  const theme = useResponsiveTheme();
  const context = useNavContext();
  const state = useScreenState(() => new ModifyUsernameScreenState());
  useEffect(() => void state._reloadPrepareUpdateData(), [state]);
  const data = state.prepareData;
  const currentUsername = state.currentUsername;
  // A finished load is not enough: the name comes from the account record, which may not be held.
  // The checks also narrow both values to non-null for the code below.
  if (state.futureLoaded !== true || data === null || currentUsername === null) {
    return <NotLoadedPage titleKey="MODIFY_MY_USERNAME" futureLoaded={state.futureLoaded} />;
  }
  // One flag decides both the button and the field, so the page can't offer one without the other.
  const canUpdate = data.infos.canUpdate;
  return (
    <AccountPage
      titleKey="MODIFY_MY_USERNAME"
      footer={
        canUpdate ? (
          <AccountButton label={t("BUTTON_VALIDATE")} onClick={() => void state._submit(context)} />
        ) : undefined
      }
    >
      <div style={{ ...textStyleToCss(theme.textTheme.bodyLarge), lineHeight: 1.4 }}>
        {Utils.withColon(t("CURRENT_USERNAME")) + " "}
        <b>{currentUsername}</b>
      </div>
      <MutedText>{data.infos.updateFrequencyText}</MutedText>
      {canUpdate ? (
        <FormBuilderTextFieldCustom
          name="username_new"
          decoration={{
            labelText: t("NEW_USERNAME"),
            hintText: t("NEW_USERNAME"),
            helperText: data.usernameRequirements.text,
          }}
          onChanged={(value) => (state.newUsername = value)}
          maxLines={1}
        />
      ) : (
        <ContainerErrorOccured message={data.infos.cannotUpdateText} />
      )}
    </AccountPage>
  );
}
