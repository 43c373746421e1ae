/*
 * Draws one snackbar's body and optional button from a data object that its owner may change while
 * the bar is shown. The component subscribes to that object, and a press on the labelled button
 * goes back to the owner through the data's callback.
 */
import { useSyncExternalStore } from "react";
import { buttonStyleToCss } from "../themes/button_styles";
import { useResponsiveTheme } from "../themes/responsive_theme";
import { textStyleToCss } from "../themes/text_theme";
import { SnackBarButtonKind } from "./snack_bar_data";
import type { SnackBarData } from "./snack_bar_data";

/** A bar's content from its data: the body, then its button; rebuilt whenever the data notifies. */
export function SnackBarDataView({ data }: { data: SnackBarData }) {
  // The object is changed in place, so its reference would look unchanged to React; the version
  // serves as the snapshot to compare instead.
  useSyncExternalStore(
    (listener) => data.addListener(listener),
    () => data.version,
    () => data.version,
  );
  const theme = useResponsiveTheme();
  // A kind that matches neither branch below, such as 0, draws no button.
  const button = data.buttonData;
  return (
    <div className="snack-bar-content">
      <div className="snack-bar-body" style={textStyleToCss(theme.textTheme.bodyLarge)}>
        {data.body}
      </div>
      {button.kind === SnackBarButtonKind.labelButton && (
        <button
          type="button"
          className="snack-bar-button"
          style={buttonStyleToCss(theme.elevatedButtonStylePrimary)}
          onClick={() => data.callback.onButtonPressed()}
          data-testid="snack-bar-button"
        >
          {button.label}
        </button>
      )}
      {button.kind === SnackBarButtonKind.popupMenu && button.popupMenu}
    </div>
  );
}
