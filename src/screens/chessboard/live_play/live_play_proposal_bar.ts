import { createElement } from "react";
import { Globals } from "../../../config/globals";
import { t } from "../../../i18n";
import { NotificationSnackBarContent } from "../../../widgets/notifications/notification_snack_bar_view";
import { SnackBarCustom } from "../../../widgets/snack_bar_custom";
import {
  SnackBarButtonData,
  SnackBarButtonKind,
  SnackBarCallback,
  SnackBarData,
} from "../../../widgets/snack_bar_data";
import { SnackBarMessenger } from "../../../widgets/snack_bar_messenger";
import type { SnackBarController } from "../../../widgets/snack_bar_messenger";
import type { ProposalBarShower } from "./live_play_proposals";

/** The proposal never times out by itself: the screen's 10 s timer takes it away. */
const proposalBarDurationMs = 86_400_000;

/**
 * Shows a proposal on the main screen's snackbar area and hands back that bar's own handle, so the screen closes
 * its proposal and never another bar that happens to be showing.
 */
export function proposalBarShowerOf(
  messenger: SnackBarMessenger = SnackBarMessenger.main,
): ProposalBarShower {
  return (textKey, onAccept) => {
    if (Globals.appGlobalMainScreenKey.current === null) return null;
    const data = new SnackBarData(
      t(textKey),
      new SnackBarButtonData(SnackBarButtonKind.labelButton, t("BUTTON_ACCEPT")),
      new SnackBarCallback(() => undefined, onAccept),
      { duration: proposalBarDurationMs },
    );
    let controller: SnackBarController | null = null;
    const content = createElement(NotificationSnackBarContent, {
      data,
      onClose: () => controller?.close("dismiss"),
    });
    controller = messenger.showSnackBar(SnackBarCustom.getSnackBar(null, content));
    return controller;
  };
}
