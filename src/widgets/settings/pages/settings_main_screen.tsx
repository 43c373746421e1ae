/*
 * Draws the list of settings categories that the filter lets through, each with its title, current
 * values or a small preview. A tap only reports the category's short name through onPageChanged;
 * the caller decides how to open the page. The values are read from the configuration while
 * drawing, so a change shows up here at the next draw. The same list appears either bare or inside
 * a container with a title and back arrow.
 */
import { AppNavigation } from "../../../app_navigation";
import { t } from "../../../i18n";
import { useNavContext } from "../../../misc/use_nav_context";
import type { NavContext } from "../../../misc/use_nav_context";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { ChessBoardConfig } from "../../chessboard/chess_board_config";
import { AppBarType } from "../../loading_status";
import { PageContainer } from "../../page_container";
import { PageHeader } from "../../page_header";
import { SettingsCategories } from "../settings_categories";
import type { SettingsCategory } from "../settings_categories";
import { SettingsTiles } from "../settings_tiles";
import {
  boardSampleUrl,
  mainTileOptions,
  pieceSampleUrl,
  previewPieces,
  visibleMainTiles,
} from "./settings_main_screen_state";
import "./settings_pages.css";

interface SettingsMainScreenProps {
  /** The categories the page may show; null shows them all. */
  categories: readonly SettingsCategory[] | null;
  /**
   * When false, the list is drawn without the page container, so there is no title and no back
   * arrow.
   */
  showHeader: boolean;
  /** Opens a category page by its short name, e.g. "board". */
  onPageChanged: (shortName: string) => void;
}

/**
 * A component of its own because it calls a hook, whereas titleTrailing is a plain function that
 * runs inside a loop and for some categories only.
 */
function ThemeSwatch() {
  const theme = useResponsiveTheme();
  return <span className="settings-main__swatch">{theme.getSample(20)}</span>;
}

/** What follows a category's title: the current theme, board or piece set. */
function titleTrailing(category: SettingsCategory) {
  switch (category) {
    case SettingsCategories.theme:
      return <ThemeSwatch />;
    case SettingsCategories.board:
      return (
        <img
          className="settings-main__board"
          src={boardSampleUrl(ChessBoardConfig.board)}
          alt=""
          height={20}
        />
      );
    // One small image for each entry of previewPieces, taken from the set in use; the piece code
    // serves as the React key, so the entries must stay distinct.
    case SettingsCategories.pieces:
      return (
        <span className="settings-main__pieces">
          {previewPieces.map((piece) => (
            <img key={piece} src={pieceSampleUrl(ChessBoardConfig.pieces, piece)} alt="" height={20} />
          ))}
        </span>
      );
    // The other categories show their values as text under the title, so nothing follows the title
    // itself.
    default:
      return undefined;
  }
}

function MainList({
  context,
  categories,
  onPageChanged,
}: Omit<SettingsMainScreenProps, "showHeader"> & { context: NavContext | null }) {
  return (
    <div className="settings-main" data-testid="settings-main">
      {visibleMainTiles(categories).map((tile) => {
        // Empty for theme, board and pieces, which then get no subtitle below; sounds, for
        // example, gives two options, one for sounds and one for haptics.
        const options = mainTileOptions(tile.category);
        return (
          <div key={tile.category}>
            {SettingsTiles._getPartContainer(
              context,
              SettingsTiles.getListTileNav(
                context,
                () => onPageChanged(tile.shortName),
                t(tile.titleKey),
                options.length > 0 ? SettingsTiles.getListTileSubtitleOption(context, options) : undefined,
                titleTrailing(tile.category),
                `settings-category-${tile.shortName}`,
              ),
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The main settings page: one tile per category with its current values; a tap opens the category's page. */
export function SettingsMainScreen({ categories, showHeader, onPageChanged }: SettingsMainScreenProps) {
  const context = useNavContext();
  const list = <MainList context={context} categories={categories} onPageChanged={onPageChanged} />;
  // Returning here also skips the navigator check for the back arrow, which matters only with a
  // header.
  if (!showHeader) return <div className="settings-main__bare">{list}</div>;
  return (
    <PageContainer
      loading={false}
      header={
        <PageHeader
          appBarType={AppBarType.none}
          showBackArrow={AppNavigation.canPop(context, { useRootNavigator: true })}
          onBackPressed={() => AppNavigation.pop(context)}
          title={t("SETTINGS")}
        />
      }
      content={list}
    />
  );
}
