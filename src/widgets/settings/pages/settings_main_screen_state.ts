import { Language } from "../../../config/language";
import { t } from "../../../i18n";
import { assetUrl } from "../../../misc/asset_url";
import { ChessBoardConfig } from "../../chessboard/chess_board_config";
import { HighlightFactory } from "../../chessboard/highlight_factory";
import { SettingsCategories } from "../settings_categories";
import type { SettingsCategory } from "../settings_categories";
import { SettingsListTileOption } from "../settings_list_tile_option";
import { readSettingSwitch } from "./settings_values";

/** One category of the main settings page: its title and the short name of the page it opens. */
export interface SettingsMainTile {
  readonly category: SettingsCategory;
  /** e.g. "pref_categ_board" */
  readonly titleKey: string;
  /** e.g. "board_options" */
  readonly shortName: string;
}

/** The categories in the order the main page lists them. */
export const settingsMainTiles: readonly SettingsMainTile[] = [
  { category: SettingsCategories.theme, titleKey: "pref_categ_theme", shortName: "theme" },
  { category: SettingsCategories.board, titleKey: "pref_categ_board", shortName: "board" },
  { category: SettingsCategories.pieces, titleKey: "pref_pieces", shortName: "pieces" },
  { category: SettingsCategories.gameOptions, titleKey: "pref_game_options", shortName: "game_options" },
  { category: SettingsCategories.boardOptions, titleKey: "pref_board_options", shortName: "board_options" },
  { category: SettingsCategories.sounds, titleKey: "SOUNDS_AND_HAPTICS", shortName: "sounds" },
  { category: SettingsCategories.tchat, titleKey: "pref_categ_chat", shortName: "tchat" },
  { category: SettingsCategories.general, titleKey: "pref_categ_general", shortName: "general" },
];

/** The pieces shown beside the piece-set category. */
export const previewPieces = ["wk", "wq", "wn", "wb"] as const;

/** The tiles a filter lets through, in list order; no filter lets every one through. */
export function visibleMainTiles(categories: readonly SettingsCategory[] | null): SettingsMainTile[] {
  return settingsMainTiles.filter((tile) => categories === null || categories.includes(tile.category));
}

/** The preview of a board style: the theme's own board has one image of its own. */
export function boardSampleUrl(style: string): string {
  return assetUrl(
    style === "theme_dependent"
      ? "assets/chessboard/boards/theme_dependent_sample.svg"
      : "assets/chessboard/boards/" + style + "/sample.svg",
  );
}

/** One piece of a set, e.g. "/assets/chessboard/pieces/merida/wk.svg". */
export function pieceSampleUrl(set: string, piece: string): string {
  return assetUrl("assets/chessboard/pieces/" + set + "/" + piece + ".svg");
}

const option = (labelKey: string, value: boolean | string) =>
  new SettingsListTileOption(labelKey, t(labelKey), value);

/** The current values a category shows under its title; none for the categories that show an image. */
export function mainTileOptions(category: SettingsCategory): SettingsListTileOption[] {
  switch (category) {
    case SettingsCategories.gameOptions:
      return [
        option("PREMOVE", ChessBoardConfig.enablePremove),
        option("pref_autopromote", ChessBoardConfig.autopromotion),
      ];
    case SettingsCategories.boardOptions:
      return [
        option("COORDINATES", ChessBoardConfig.displayCoordinates),
        option("LAST_MOVE_TYPE", t(HighlightFactory.getLabelForHighlightType(ChessBoardConfig.lastmoveType))),
        option("SHOW_POSSIBLE_MOVES", ChessBoardConfig.showPossibleMoves),
        option("SHOW_KING_CHECK", ChessBoardConfig.showInCheckAttack),
      ];
    case SettingsCategories.sounds:
      return [option("SOUNDS", readSettingSwitch("sounds")), option("HAPTICS", readSettingSwitch("haptics"))];
    case SettingsCategories.tchat:
      return [
        option("ACTIVE", readSettingSwitch("chat_enabled")),
        option("pref_chat_msg_during_games", readSettingSwitch("chat_receive_during_games")),
      ];
    case SettingsCategories.general:
      return [option("LANGUAGE", Language.getLangLabel(Language.getPreferenceLang()) ?? "??")];
    default:
      return [];
  }
}
