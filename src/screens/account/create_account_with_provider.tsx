import type { ApiAccountCreationPrepare } from "../../data/webapi/api_account_creation_prepare";
import type { ProviderAuthData } from "../../data/webapi/provider_auth_data";
import { t } from "../../i18n";
import { ContainerErrorOccured } from "../../widgets/container_error_occured";
import { TitledPageContainer } from "../../widgets/titled_page_container";
import { CreateAccountFormWidget } from "./create_account_form_widget";
import { providerDisplayName } from "./create_account_form_widget_state";

interface CreateAccountWithProviderProps {
  prepareData: ApiAccountCreationPrepare;
  /** Null when the route was opened without a sign-in: there is nothing to create an account with. */
  providerAuthData: ProviderAuthData | null;
}

/** The account creation after a provider sign-in ("account/createWithProvider"): the form without e-mail and password. */
export function CreateAccountWithProvider({ prepareData, providerAuthData }: CreateAccountWithProviderProps) {
  return (
    <TitledPageContainer
      title={t("REGISTER_WITH_PROVIDER", { name: providerDisplayName(providerAuthData) })}
      content={
        <div data-testid="create-account-with-provider">
          {providerAuthData === null ? (
            <ContainerErrorOccured message="" />
          ) : (
            <CreateAccountFormWidget prepare={prepareData} providerAuthData={providerAuthData} />
          )}
        </div>
      }
    />
  );
}
