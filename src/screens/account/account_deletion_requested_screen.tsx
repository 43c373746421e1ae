/*
 * Shows a pending account deletion and lets the user cancel it while that is still allowed. The
 * view takes everything from the state's request getter: null gives the error view, and canCancel
 * decides both the cancel button and the text with the cancel date. Cancelling and leaving are
 * handed to the state, which sends the request, shows the dialogs and routes.
 */
import { t } from "../../i18n";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { ContainerErrorOccured } from "../../widgets/container_error_occured";
import { TintedSvgAsset } from "../../widgets/player_identity/tinted_svg_asset";
import { AccountDeletionRequestedScreenState } from "./account_deletion_requested_screen_state";
import { AccountButton, AccountPage, MutedText } from "./account_widgets";
import { useScreenState } from "../../misc/use_screen_state";

/** The page of an account whose deletion is requested ("account/deletionRequested"). */
export function AccountDeletionRequestedScreen() {
  const theme = useResponsiveTheme();
  const state = useScreenState(() => new AccountDeletionRequestedScreenState());
  // Read once per render, since the getter builds a new object and compares with the clock at each
  // access. Two reads around the cancel-before moment could show the cancel button without its
  // text.
  const request = state.request;
  // Null covers a missing record, an account not marked for deletion and a marked one without
  // request details. The return sits below the hooks so that they run in the same order at every
  // render.
  if (request === null) return <ContainerErrorOccured message={t("LOADING_DATA_ERROR")} />;
  return (
    <AccountPage
      titleKey={null}
      footer={
        <>
          {request.canCancel && (
            <AccountButton
              label={t("CANCEL_ACCOUNT_DELETION")}
              testId="cancel-deletion"
              onClick={() => void state._cancelAccountDeletion()}
            />
          )}
          <AccountButton
            kind="secondaryInverted"
            label={t("back")}
            onClick={() => void state.onBackPressed()}
          />
        </>
      }
    >
      <div className="account-centred">
        <TintedSvgAsset
          assetPath="assets/images/logo/logo_pieces_only.svg"
          width={100}
          height={100}
          color={theme.colorSchemeExt.logoTint}
        />
        <div style={{ height: 36 }} />
        <FaIcon codePoint={62005} size={40} color={theme.colorScheme.error} />
        <div style={{ height: 36 }} />
        <div style={textStyleToCss(theme.textTheme.headlineSmall)}>{t("DELETION_REQUEST_INPROGRESS")}</div>
        <div style={{ height: 20 }} />
        {request.canCancel && (
          <MutedText>
            {t("DELETION_REQUEST_INPROGRESS_CANCEL_TEXT", { cancelBeforeDate: request.cancelBeforeDate })}
          </MutedText>
        )}
        <MutedText>
          {t("DELETION_REQUEST_INPROGRESS_DELETION_TEXT", { deletionDate: request.deletionDate })}
        </MutedText>
      </div>
    </AccountPage>
  );
}
