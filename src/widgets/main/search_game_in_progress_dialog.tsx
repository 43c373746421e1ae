import { createElement } from "react";
import { t } from "../../i18n";
import { colorToCss } from "../../themes/color";
import { buttonStyleToCss } from "../../themes/button_styles";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { PopupRouteHandle } from "../popup_route_handle";
import { rootNavigatorFor } from "../root_navigator";
import "./search_game_in_progress_dialog.css";

/** The result the dialog closes with when the user cancels the search. */
export const searchCancelResult = "cancel";

function _SearchGameInProgressDialogContent({ onDlgCancelSearch }: { onDlgCancelSearch: () => void }) {
  const theme = useResponsiveTheme();
  const scheme = theme.colorScheme;
  return (
    <div className="search-dialog" data-testid="search-game-dialog">
      <div
        className="search-dialog__pill"
        style={{ background: colorToCss(scheme.primary), color: colorToCss(scheme.onPrimary) }}
      >
        <span className="search-dialog__wave" aria-hidden="true">
          {[0, 1, 2, 3, 4].map((bar) => (
            <span
              key={bar}
              style={{ background: colorToCss(scheme.onPrimary), animationDelay: `${bar * 0.12}s` }}
            />
          ))}
        </span>
        <b>{t("SEARCH_IN_PROGRESS").toUpperCase()}</b>
      </div>
      <button
        type="button"
        data-testid="cancel-search"
        style={buttonStyleToCss(theme.elevatedButtonStyleSecondary)}
        onClick={onDlgCancelSearch}
      >
        {t("CANCEL_THE_SEARCH")}
      </button>
    </div>
  );
}

/** The modal that says a search runs, with its cancel button; a tap outside does not close it. */
export class SearchGameInProgressDialog {
  static readonly routeName = "/search_game_progres_dialog";
  private readonly popup = new PopupRouteHandle();

  get isShown(): boolean {
    return this.popup.isOpen;
  }

  /** Opens the dialog; resolves with "cancel" or null once it has closed (null at once when already shown). */
  async show(): Promise<string | null> {
    if (this.popup.isOpen) return null;
    const navigator = rootNavigatorFor("SearchGameInProgressDialog.show");
    if (navigator === null) return null;
    const result = await this.popup.open(
      navigator,
      { name: SearchGameInProgressDialog.routeName },
      {
        presentation: "dialog",
        barrierDismissible: false,
        className: "search-game-dialog",
        build: () =>
          createElement(_SearchGameInProgressDialogContent, {
            onDlgCancelSearch: () => this.popup.closeIfCurrent(searchCancelResult),
          }),
      },
    );
    return result === searchCancelResult ? searchCancelResult : null;
  }

  /** Closes the dialog wherever it is on the stack: a game that starts must not leave it behind. */
  dismiss(): void {
    this.popup.openRoute?.close();
  }
}
