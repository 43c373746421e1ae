/*
 * Draws the page that offers two ways to register: a row of provider icons and the e-mail form.
 * Mounting it starts the load of the service's requirements, which the form then receives as a
 * prop. A tapped icon runs the action the state attached to it, and a successful sign-in continues
 * on another page.
 */
import { useEffect } from "react";
import { t } from "../../i18n";
import { useNavContext } from "../../misc/use_nav_context";
import { useScreenState } from "../../misc/use_screen_state";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { ContainerErrorOccured } from "../../widgets/container_error_occured";
import { ContainerLoading } from "../../widgets/container_loading";
import { TitledPageContainer } from "../../widgets/titled_page_container";
import { assetUrl } from "../../misc/asset_url";
import { CreateAccountFormWidget } from "./create_account_form_widget";
import { CreateAccountScreenState, type _AuthProvider } from "./create_account_screen_state";
import "./account_screens.css";

const providerIconWidth = 64;

/** The provider's icon, which starts its sign-in when tapped. */
function AuthProviderIcon({ provider }: { provider: _AuthProvider }) {
  // The image's alt is empty because the button already carries the accessible name. onTap can be
  // passed bare: it is a closure over its provider and needs no `this`.
  return (
    <button
      type="button"
      className="account-providers__button"
      aria-label={provider.code}
      data-provider={provider.code}
      onClick={provider.onTap}
    >
      <img src={assetUrl(provider.iconPath)} width={providerIconWidth} alt="" draggable={false} />
    </button>
  );
}

/** The account-creation page ("account/create"): a provider identity, or the e-mail form. */
export function CreateAccountScreen() {
  const theme = useResponsiveTheme();
  const context = useNavContext();
  const state = useScreenState(() => new CreateAccountScreenState());
  // A repeated run sends no second request, as initState keeps its promise; it only stores the
  // newer context for later taps. `void` matters because React treats an effect's return value as
  // its cleanup.
  useEffect(() => void state.initState(context), [state, context]);
  const heading = textStyleToCss(theme.textTheme.titleMedium);
  let content;
  // Status is tested first because prepare is also null during the load, which would otherwise
  // show the error.
  if (state.status === "loading") content = <ContainerLoading />;
  else if (state.prepare === null) content = <ContainerErrorOccured message={t("LOADING_DATA_ERROR")} />;
  else
    content = (
      <div className="account-column">
        <h2 className="account-heading" style={heading}>
          {t("CREATE_ACCOUNT_EASILY_WITH")}
        </h2>
        <div className="account-panel account-providers">
          {state._authProviders.list.map((provider) => (
            <AuthProviderIcon key={provider.code} provider={provider} />
          ))}
        </div>
        <h2 className="account-heading" style={heading}>
          {t("OR_REGISTER_WITH_EMAIL")}
        </h2>
        <CreateAccountFormWidget prepare={state.prepare} />
      </div>
    );
  return (
    <TitledPageContainer
      loading={state.busy}
      title={t("CREATE_MY_ACCOUNT")}
      content={<div data-testid="create-account-screen">{content}</div>}
    />
  );
}
