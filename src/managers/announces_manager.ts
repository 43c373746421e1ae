import { t } from "../i18n";
import type { TorvMessage } from "../network/torv_message";
import { ToastLength } from "../widgets/toast_custom";
import { ToastManager } from "../widgets/toast_manager";

/** A whole-number field written in decimal; "-1" when it is absent or not a number. */
function wholeNumberText(message: TorvMessage, key: string): string {
  return String(message.map.getInt(key));
}

/** The translation key and arguments of a server announcement, or null for one that shows nothing. */
function announcementText(message: TorvMessage): string | null {
  const map = message.map;
  switch (message.id) {
    case "SERVER_SHUTDOWN": {
      const reason = map.getString("reason");
      return t(reason !== "" ? "SHUTDOWN_WITH_REASON" : "SHUTDOWN_WITHOUT_REASON", {
        username: map.getString("pseudo"),
        min: wholeNumberText(message, "min"),
        sec: wholeNumberText(message, "sec"),
        reason,
      });
    }
    case "SERVER_SHUTDOWN_CANCELLED":
      return t("SHUTDOWN_CANCELLED", { username: map.getString("pseudo") });
    case "SERVER_SHUTDOWN_ABNORMAL":
      return t("SHUTDOWN_ABNORMAL");
    case "ANNOUNCEMENT":
      return t("ANNOUNCEMENT", { username: map.getString("pseudo"), message: map.getString("message") });
    default:
      return null;
  }
}

/** The server's announcements (shutdowns, messages of the staff), each a long announce toast. */
export class AnnouncesManager {
  static messageReceived(message: TorvMessage): void {
    const text = announcementText(message);
    if (text !== null) ToastManager.showAnnounceToast(text, ToastLength.long);
  }
}
