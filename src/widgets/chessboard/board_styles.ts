import { assetUrl } from "../../misc/asset_url";

/** Board style that stands for the current theme's own board. */
export const themeDependentBoardStyle = "theme_dependent";

/** Board style codes, in the groups the board settings page shows them. */
export const boardStyleGroups: readonly (readonly string[])[] = [
  ["base", "tblue", "ludora", "purple", "lightblue"],
  ["classicwood", "teck", "tennis", "classic", "grapefruit"],
  ["tblack", "gris", "bistre", "granit", "steel"],
  ["bronze", "grege", "sahara", "orchamois", "orsable"],
  ["tpurple", "violine", "violet", "violetsombre", "disco"],
  ["vert", "tgreen", "mint", "crocodile", "olive"],
  ["tred", "rougeecarlate", "litdevin", "vermillon", "fire"],
  ["psyche", "quartz", "kiwi", "mushrooms", "candy"],
];

/** Piece set codes and their labels, in the order the pieces settings page lists them. */
export const pieceSets: readonly { code: string; label: string }[] = [
  { code: "merida_gold", label: "Merida Gold" },
  { code: "merida_3d", label: "Merida 3d" },
  { code: "merida", label: "Merida" },
  { code: "alpha_3d", label: "Alpha 3d" },
  { code: "alpha", label: "Alpha" },
  { code: "ludora_3d", label: "Ludora 3d" },
  { code: "ludora", label: "Ludora" },
  { code: "leipzig_3d", label: "Leipzig 3d" },
  { code: "leipzig", label: "Leipzig" },
  { code: "arab", label: "Aladin" },
  { code: "berlin", label: "Berlin" },
  { code: "cheq", label: "Cheq" },
  { code: "condal", label: "Condal" },
  { code: "harlequin", label: "Harlequin" },
  { code: "kingdom", label: "Kingdom" },
  { code: "mark", label: "Mark" },
  { code: "maya", label: "Maya" },
  { code: "medieval", label: "Medieval" },
  { code: "motif", label: "Motif" },
  { code: "smart", label: "Smart" },
];

/** The piece set a board uses when its setting names none that is drawn yet. */
export const defaultPiecesStyle = "ludora";

/** Piece sets whose twelve pictures are shipped (all the listed ones); any other name shows the default set. */
export const drawnPieceSets: ReadonlySet<string> = new Set(pieceSets.map((set) => set.code));

/** The folder whose pictures a board shows for a pieces setting. */
export function resolvePiecesStyle(style: string): string {
  return drawnPieceSets.has(style) ? style : defaultPiecesStyle;
}

/** Address of one piece picture, e.g. "/assets/chessboard/pieces/ludora/wq.svg". */
export function pieceImageUrl(style: string, pictureCode: string): string {
  return assetUrl("assets/chessboard/pieces/" + resolvePiecesStyle(style) + "/" + pictureCode + ".svg");
}

const boardStyles: ReadonlySet<string> = new Set(boardStyleGroups.flat());

/** Board style used for a setting that names no known style (such as "" after the key was removed). */
export const fallbackBoardStyle = "tblue";

/** The board picture's address for a board setting and the theme's default style. */
export function boardImageUrl(style: string, themeDefaultStyle: string): string {
  const chosen = style === themeDependentBoardStyle ? themeDefaultStyle : style;
  const folder = boardStyles.has(chosen) ? chosen : fallbackBoardStyle;
  return assetUrl("assets/chessboard/boards/" + folder + "/board.svg");
}
