import { BLACK } from "../../chess/piece_codes";

/** What the frame reads of its board at each paint. */
export interface FrameBoard {
  readonly squareSize: number;
  /** The equal margin on each side, e.g. 16. */
  readonly boardPadding: number;
  /** e.g. 1 with coordinates. */
  readonly frameInset: number;
  readonly iBottomColor: number;
}

/** One coordinate label: its text and where it goes. */
export interface FrameLabel {
  text: string;
  /** For letters the centre, for digits the left edge. */
  x: number;
  /** Vertical centre. */
  y: number;
  anchor: "middle" | "start";
}

/** The file letters and rank digits of a board, with their font sizes. */
export interface FrameDrawing {
  /** e.g. 8 for a 400 px board. */
  letterFontSize: number;
  digitFontSize: number;
  labels: FrameLabel[];
}

/** Coordinates in the margins: letters centred under their files, digits from the middle of the left margin. */
export function paintFrame(board: FrameBoard): FrameDrawing {
  const s = board.squareSize;
  const margin = board.boardPadding;
  const inset = board.frameInset;
  const blackBottom = board.iBottomColor === BLACK;
  const letterFontSize = Math.floor(margin / 1.8);
  const digitFontSize = Math.floor(margin / 1.8);
  const labels: FrameLabel[] = [];
  for (let i = 0; i < 8; i++) {
    const column = blackBottom ? 7 - i : i;
    labels.push({
      text: String.fromCharCode(65 + i),
      x: margin + s * column + s / 2,
      y: margin + 8 * s + margin - (margin - inset) / 2,
      anchor: "middle",
    });
    const row = blackBottom ? i : 7 - i;
    labels.push({
      text: String.fromCharCode(49 + i),
      x: (margin - inset) / 2,
      y: margin + s * row + s / 2,
      anchor: "start",
    });
  }
  return { letterFontSize, digitFontSize, labels };
}
