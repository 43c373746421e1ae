import type { AppHashMap } from "../app_hash_map";
import type { SnackBarData } from "../widgets/snack_bar_data";
import type { AppNotificationMsg } from "./app_notification_msg";

/** How a notification shows: not at all, or as a snackbar. */
export const NotificationDisplayType = { none: 0, snackBar: 1 } as const;

/** One entry of the notifications queue, made from an input message. */
export class Notification {
  readonly kind: number;
  readonly id: string;
  readonly data: AppHashMap;
  /** When it was last shown or updated, in milliseconds since the epoch; 0 until then. */
  shownAtMs = 0;
  /** True while queued and not yet shown. */
  waiting = false;
  displayType: number = NotificationDisplayType.none;
  snackBarData: SnackBarData | null = null;

  constructor(message: AppNotificationMsg) {
    this.kind = message.kind;
    this.id = message.id;
    this.data = message.data;
  }
}
