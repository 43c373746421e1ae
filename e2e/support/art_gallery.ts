import { boardStyleGroups, pieceSets } from "../../src/widgets/chessboard/board_styles";

/** The twelve picture codes in the order a gallery row shows them: white pawn to king, then black. */
const pictureCodes = ["wp", "wn", "wb", "wr", "wq", "wk", "bp", "bn", "bb", "br", "bq", "bk"];

/** Address of a piece picture as the built app serves it. */
export const pieceUrl = (set: string, code: string): string => `/assets/chessboard/pieces/${set}/${code}.svg`;

/** Address of a board style's picture ("board.svg" or "sample.svg"). */
export const boardUrl = (style: string, name: string): string => `/assets/chessboard/boards/${style}/${name}`;

export const boardStyles: readonly string[] = boardStyleGroups.flat();

const squarePx = 40;
const page = (body: string) =>
  `<!doctype html><html><head><meta charset="UTF-8"><style>body{margin:8px;background:#fff;` +
  `font:13px sans-serif;color:#222}.row{display:flex;align-items:center;gap:12px;margin:4px 0}` +
  `.name{width:100px}.strip{position:relative;width:${12 * squarePx}px;height:${2 * squarePx}px;` +
  `background-size:${8 * squarePx}px}.strip img{position:absolute;width:${squarePx}px;height:${squarePx}px}` +
  `.board{display:inline-flex;flex-direction:column;gap:3px;margin:6px;width:160px}` +
  `.board .drawing{position:relative;width:160px;height:160px}.board .drawing img{position:absolute}` +
  `</style></head><body>${body}</body></html>`;

/** Twelve pieces on two rows of squares of a board style, each piece on a light and on a dark square. */
function strip(set: string, style: string): string {
  const pieces = pictureCodes
    .flatMap((code, column) =>
      // The board's squares alternate, so each piece stands on a light and on a dark square.
      [0, 1].map(
        (row) =>
          `<img src="${pieceUrl(set, code)}" style="left:${column * squarePx}px;top:${row * squarePx}px">`,
      ),
    )
    .join("");
  return `<div class="strip" style="background-image:url(${boardUrl(style, "board.svg")})">${pieces}</div>`;
}

/** Every piece set at 40 px, on a light and a dark board. */
export function pieceSetsPage(): string {
  return page(
    pieceSets
      .map(
        (set) =>
          `<div class="row"><div class="name">${set.label}<br>${set.code}</div>` +
          `${strip(set.code, "classic")}${strip(set.code, "tblack")}</div>`,
      )
      .join(""),
  );
}

/** Every board style with a few pieces on it, and its preview below. */
export function boardStylesPage(): string {
  const quarter = 20;
  const corner = ["wk", "bk", "wn", "bn"]
    .map(
      (code, i) =>
        `<img src="${pieceUrl("ludora", code)}" width="${quarter}" height="${quarter}" ` +
        `style="left:${(i % 2) * quarter}px;top:${Math.floor(i / 2) * quarter}px">`,
    )
    .join("");
  return page(
    boardStyles
      .map(
        (style) =>
          `<div class="board"><div>${style}</div><div class="drawing">` +
          `<img src="${boardUrl(style, "board.svg")}" width="160" height="160">${corner}</div>` +
          `<img src="${boardUrl(style, "sample.svg")}" height="50"></div>`,
      )
      .join(""),
  );
}
