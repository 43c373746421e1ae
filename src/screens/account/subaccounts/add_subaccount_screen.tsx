import type { ApiMySubaccountsRequirements } from "../../../data/webapi/api_my_subaccounts_requirements";
import { t } from "../../../i18n";
import { useNavContext } from "../../../misc/use_nav_context";
import { AccountButton, AccountPage, MutedText, UsernameField } from "../account_widgets";
import { useScreenState } from "../../../misc/use_screen_state";
import { AddSubaccountScreenState } from "./add_subaccount_screen_state";

/** The new-sub-account page ("account/subaccounts/add"). */
export function AddSubaccountScreen({ requirements }: { requirements: ApiMySubaccountsRequirements }) {
  const context = useNavContext();
  const state = useScreenState(() => new AddSubaccountScreenState(requirements));
  return (
    <AccountPage
      titleKey="CREATE_NEW_SUBACCOUNT"
      footer={
        <AccountButton
          label={t("BUTTON_VALIDATE")}
          testId="subaccount-validate"
          disabled={state.pending}
          onClick={() => void state._submit(context)}
        />
      }
    >
      <MutedText>
        {t("ADD_SUBACCOUNT_INFO", { requirements: requirements.usernameRequirements.text })}
      </MutedText>
      <UsernameField controller={state._usernameController} />
    </AccountPage>
  );
}
