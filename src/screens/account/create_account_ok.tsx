import { t } from "../../i18n";
import { useNavContext } from "../../misc/use_nav_context";
import { useScreenState } from "../../misc/use_screen_state";
import { FaIcon } from "../../themes/fa_icon";
import { FaIcons } from "../../themes/fa_icons";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { PageContainer } from "../../widgets/page_container";
import { assetUrl } from "../../widgets/player_identity/identity_assets";
import { ThemedIonButton } from "../../widgets/themed_ion_button";
import { ActivationCodeEntry } from "./activation_code_entry";
import { CreateAccountOkState, type CreateAccountOkInputs } from "./create_account_ok_state";
import "./account_screens.css";

const textMaxWidth = { tablet: 400, phone: 250 };

/** The app's pieces without its name, e.g. 100 wide. */
export function LogoPiecesOnly({ width }: { width: number }) {
  return (
    <img
      src={assetUrl("assets/images/logo/logo_pieces_only.svg")}
      width={width}
      alt="Ludora"
      draggable={false}
    />
  );
}

/** The account-created page ("account/createOk"): congratulations, and the activation code when one is due. */
export function CreateAccountOk(inputs: CreateAccountOkInputs) {
  const theme = useResponsiveTheme();
  const context = useNavContext();
  const state = useScreenState(() => new CreateAccountOkState(inputs));
  const { username, email, mustActivate } = state.inputs;
  return (
    <PageContainer
      loading={false}
      content={
        <div
          className="account-page"
          data-testid="create-account-ok"
          style={textStyleToCss(theme.textTheme.bodyLarge)}
        >
          <LogoPiecesOnly width={100} />
          <FaIcon codePoint={FaIcons.circleCheck} size={40} color={theme.colorSchemeExt.positive} />
          <div className="account-scroll">
            <div
              className="account-centred"
              style={{
                maxWidth: theme.isTablet ? textMaxWidth.tablet : textMaxWidth.phone,
                margin: "0 auto",
              }}
            >
              <h1 className="account-heading" style={textStyleToCss(theme.textTheme.headlineSmall)}>
                {t("CONGRATULATIONS")}
              </h1>
              <p className="account-text">{t("ACCOUNT_CREATED_OK_TEXT", { username })}</p>
              {mustActivate && (
                <>
                  <p className="account-text">{t("ACCOUNT_CREATED_OK_ACTIVATE_TEXT", { email })}</p>
                  <ActivationCodeEntry code={state.code} onChanged={(code) => state.onCodeChanged(code)} />
                </>
              )}
            </div>
          </div>
          <div className="account-buttons">
            {mustActivate ? (
              <>
                <ThemedIonButton
                  buttonStyle={theme.elevatedButtonStylePrimary}
                  fullWidth
                  onClick={() => void state._validate(context)}
                >
                  {t("ACTIVATE_MY_ACCOUNT")}
                </ThemedIonButton>
                <ThemedIonButton
                  buttonStyle={theme.elevatedButtonStyleSecondaryInverted}
                  fullWidth
                  onClick={() => state.onGoToLoginPressed(context)}
                >
                  {t("ACTIVATE_LATER")}
                </ThemedIonButton>
              </>
            ) : (
              <ThemedIonButton
                buttonStyle={theme.elevatedButtonStylePrimary}
                fullWidth
                onClick={() => state.onGoToLoginPressed(context)}
              >
                {t("CONNECT_BUTTON")}
              </ThemedIonButton>
            )}
          </div>
        </div>
      }
    />
  );
}
