import type { ReactNode } from "react";
import { Globals } from "../../config/globals";
import { DeviceInfos } from "../../device_infos";
import { t } from "../../i18n";
import type { ConnectionEndReason } from "../../network/connection_end_reason";
import { EdgeInsets } from "../../themes/edge_insets";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { CircularProgress } from "../circular_progress";
import { DialogInformation } from "../dialog_information";

interface ProgressContentProps {
  text: string;
  /** Prefix of the test ids, e.g. "dialog_connection_in_progress". */
  idPrefix: string;
}

/** A circular progress indicator (stroke 2, on-surface colour), a gap of 16 and the text, centred. */
function ProgressContent({ text, idPrefix }: ProgressContentProps) {
  const theme = useResponsiveTheme();
  return (
    <div data-testid={idPrefix + "_center"} style={{ display: "flex", justifyContent: "center" }}>
      <div
        data-testid={idPrefix + "_column"}
        style={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}
      >
        <CircularProgress color={theme.colorScheme.onSurface} strokeWidth={2} />
        <div style={{ height: 16 }} />
        <div>{text}</div>
      </div>
    </div>
  );
}

function progressDialog(text: string, idPrefix: string, title?: ReactNode): DialogInformation {
  return new DialogInformation(<ProgressContent text={text} idPrefix={idPrefix} />, {
    title,
    barrierDismissible: false,
    maxWidth: DeviceInfos.isTabletWithoutContext() ? 400 : 320,
    padding: EdgeInsets.symmetric(24, 40),
  });
}

/** The one waiting dialog that the log-in, log-out and reconnection steps show at a time. */
export class ConnectDialogs {
  private static progressDialog: DialogInformation | null = null;

  /** "CONNECTION_IN_PROGRESS", not closable by a tap outside; nothing while the main scaffold is not mounted. */
  static showConnectionInProgressDialog(): DialogInformation | null {
    return ConnectDialogs.replaceWith(Globals.appGlobalScaffoldKey.current !== null, () =>
      progressDialog(t("CONNECTION_IN_PROGRESS"), "dialog_connection_in_progress"),
    );
  }

  /** The end reason's text over "RECONNECTION_IN_PROGRESS". */
  static showConnectionLostReconnectingDialog(endReason: ConnectionEndReason): DialogInformation | null {
    return ConnectDialogs.replaceWith(Globals.appGlobalNavigatorKey.current !== null, () =>
      progressDialog(
        t("RECONNECTION_IN_PROGRESS"),
        "dialog_reconnection_in_progress",
        endReason.getEndReasonText(),
      ),
    );
  }

  /** "LOGOUT_IN_PROGRESS". */
  static showDisconnectionInProgressDialog(): DialogInformation | null {
    return ConnectDialogs.replaceWith(Globals.appGlobalNavigatorKey.current !== null, () =>
      progressDialog(t("LOGOUT_IN_PROGRESS"), "dialog_logout_in_progress"),
    );
  }

  /** Closes the waiting dialog held, if any, and forgets it. */
  static hideDialogs(): void {
    ConnectDialogs.progressDialog?.dismiss();
    ConnectDialogs.progressDialog = null;
  }

  /** Closes the dialog only while it is still the one held (a later step may have replaced it). */
  static hideDialog(dialog: DialogInformation | null): void {
    if (dialog !== null && ConnectDialogs.progressDialog === dialog) ConnectDialogs.hideDialogs();
  }

  private static replaceWith(canShow: boolean, build: () => DialogInformation): DialogInformation | null {
    ConnectDialogs.hideDialogs();
    if (!canShow) return null;
    const dialog = build();
    ConnectDialogs.progressDialog = dialog;
    void dialog.show();
    return dialog;
  }
}
