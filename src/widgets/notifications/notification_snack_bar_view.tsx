import { lazyView } from "../../misc/lazy_view";
import { FaIcon } from "../../themes/fa_icon";
import { SnackBarDataView } from "../snack_bar_data_view";
import type { SnackBarData } from "../snack_bar_data";

/** A notification's bar: the data's body and button, a thin divider and a close cross. */
export function NotificationSnackBarContent({ data, onClose }: { data: SnackBarData; onClose: () => void }) {
  return (
    <div className="notification-snack-bar" style={{ display: "flex", alignItems: "center" }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SnackBarDataView data={data} />
      </div>
      <div style={{ width: 1, alignSelf: "stretch", background: "currentColor", opacity: 0.2 }} />
      <button
        type="button"
        className="notification-snack-bar-close"
        aria-label="close"
        data-testid="snack-bar-close"
        onClick={onClose}
        style={{ background: "none", border: "none", padding: "0 12px", color: "inherit" }}
      >
        <FaIcon codePoint={0xf00d} />
      </button>
    </div>
  );
}

/**
 * The accept button of several challenges, with its menu of their time controls. Its menu is an Ionic popover,
 * whose code comes with the screens past log-in, so the first page does not carry it; the button shows once it
 * has arrived, which the app fetches right after the first page is drawn.
 */
export const MultiChallengeMenuButton = lazyView(
  () => import("../challenges/multi_challenge_menu_button"),
  (module) => module.MultiChallengeMenuButton,
  { loading: null, failed: () => null },
);
