import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { MoveAreas } from "../../chess/move_areas";
import { HighlightArea } from "./highlight_area";
import { HighlightArrowPainter } from "./highlight_arrow_painter";
import type { AreaDrawable, HighlightDrawable } from "./highlight_drawable";
import { MoveDisplayType } from "./highlight_style";
import type { PainterBoard } from "./painter_board";

/** A queued premove: its squares and the code of the piece that will make it (0 when none). */
export class PremoveStruct {
  constructor(
    /** e.g. MoveAreas(52, 36) for e2-e4. */
    readonly moveAreas: MoveAreas,
    /** e.g. 1 for a white pawn. */
    readonly pieceTypeAndColor: number,
  ) {}
}

/** A move shown as two coloured squares (under the pieces) or as one arrow (over them). */
export class HighlightMove {
  /** e.g. 52; -1 for none. */
  areaFrom = -1;
  /** e.g. 36; -1 for none. */
  areaTo = -1;
  /** Attached by the premove queue while this highlight shows a queued premove. */
  premove: PremoveStruct | null = null;
  readonly hlArrowPainter: HighlightArrowPainter;
  /** Origin (role 0) and destination (role 1) squares. */
  readonly highlArea: [HighlightArea, HighlightArea];

  constructor(
    board: PainterBoard,
    readonly tag: string,
    readonly style: number,
    /** 1 area, 0 arrow, -1 none. */
    public displayType: number,
  ) {
    this.highlArea = [new HighlightArea(board, 0, style), new HighlightArea(board, 1, style)];
    this.hlArrowPainter = new HighlightArrowPainter(-1, -1, board, new ChangeNotifierCustom(), style);
    this._pvUpdate();
  }

  _pvUpdate(): void {
    if (this.displayType === MoveDisplayType.arrow) {
      this.highlArea[0].setArea(-1);
      this.highlArea[1].setArea(-1);
      this.hlArrowPainter.setAreas(this.areaFrom, this.areaTo);
    } else if (this.displayType === MoveDisplayType.area) {
      this.highlArea[0].setArea(this.areaFrom);
      this.highlArea[1].setArea(this.areaTo);
      this.hlArrowPainter.setAreas(-1, -1);
    }
  }

  setAreas(areaFrom: number, areaTo: number): void {
    this.areaFrom = areaFrom;
    this.areaTo = areaTo;
    this._pvUpdate();
  }

  setType(displayType: number): void {
    this.displayType = displayType;
    this._pvUpdate();
  }

  setNumber(number: number): void {
    this.hlArrowPainter.setNumber(number);
  }

  update(): void {
    this.highlArea[0].update();
    this.highlArea[1].update();
    this.hlArrowPainter.refresh();
  }

  rebuild(): void {
    this.highlArea[0].rebuild();
    this.highlArea[1].rebuild();
    this.hlArrowPainter.refresh();
  }

  /** Squares go under the pieces, the arrow over them; display type none adds nothing. */
  addWidgetsToUnderAndOverList(under: AreaDrawable[], over: HighlightDrawable[]): void {
    if (this.displayType === MoveDisplayType.area) {
      under.push(this.highlArea[0].hlAreaPainter, this.highlArea[1].hlAreaPainter);
    } else if (this.displayType === MoveDisplayType.arrow) {
      over.push(this.hlArrowPainter);
    }
  }
}
