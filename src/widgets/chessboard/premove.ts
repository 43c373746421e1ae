import { MoveAreas } from "../../chess/move_areas";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { AreaDrawable, HighlightDrawable } from "./highlight_drawable";
import { HighlightMove, PremoveStruct } from "./highlight_move";
import { HighlightStyle, MoveDisplayType } from "./highlight_style";
import type { PainterBoard } from "./painter_board";

/** Most premoves a user may queue. */
export const maxPremoves = 3;

/** One of the three premove slots: its arrow and whether it is free. */
export class MoveObjList {
  free = true;
  constructor(readonly hm: HighlightMove) {}
}

/** The premove queue of a board: up to three moves prepared at the opponent's turn, drawn as arrows. */
export class Premove extends ChangeNotifierCustom {
  readonly slots: MoveObjList[] = [];
  /** The queued premoves in playing order. */
  readonly queue: HighlightMove[] = [];
  /** Hidden while the board displays an earlier position. */
  visible = true;
  /** The arrows the layer draws, from every slot (free ones draw nothing). */
  widgets: HighlightDrawable[] = [];

  constructor(
    board: PainterBoard,
    readonly tag: string,
  ) {
    super();
    for (let i = 0; i < maxPremoves; i++) {
      this.slots.push(
        new MoveObjList(new HighlightMove(board, tag, HighlightStyle.premove, MoveDisplayType.arrow)),
      );
    }
    this.refreshWidgetsList();
  }

  get length(): number {
    return this.queue.length;
  }

  /** Queues a premove; false when the queue is full, `from` may not start one, or no slot is free. */
  add(pieceCode: number, from: number, to: number): boolean {
    if (this.queue.length >= maxPremoves) return false;
    if (!this.bIsAreaPremovable(from)) return false;
    const hm = this._getFreeHm();
    if (hm === null) return false;
    hm.setAreas(from, to);
    hm.premove = new PremoveStruct(new MoveAreas(from, to), pieceCode);
    this.queue.push(hm);
    this._updateNumbers();
    this.refreshWidgetsList();
    return true;
  }

  getFirst(): MoveAreas | null {
    return this.queue[0]?.premove?.moveAreas ?? null;
  }

  getLast(): MoveAreas | null {
    return this.queue[this.queue.length - 1]?.premove?.moveAreas ?? null;
  }

  removeFirst(): void {
    const hm = this.queue.shift();
    if (hm) this.afterRemoval(hm);
  }

  removeLast(): void {
    const hm = this.queue.pop();
    if (hm) this.afterRemoval(hm);
  }

  removeAll(): void {
    while (this.queue.length > 0) this.removeFirst();
  }

  /** The last premove's target may start the next one; the origin of any queued premove may not. */
  bIsAreaPremovable(area: number): boolean {
    for (let i = this.queue.length - 1; i >= 0; i--) {
      const areas = this.queue[i].premove?.moveAreas;
      if (!areas) continue;
      if (i === this.queue.length - 1 && areas.areaTo === area) return true;
      if (areas.areaFrom === area) return false;
    }
    return true;
  }

  /** The piece the queued premoves bring to a square, following the chain back; 0 when none. */
  getOriginPieceTypeAndColor(area: number): number {
    let wanted = area;
    for (let i = this.queue.length - 1; i >= 0; i--) {
      const premove = this.queue[i].premove;
      if (!premove || premove.moveAreas.areaTo !== wanted) continue;
      if (premove.pieceTypeAndColor !== 0) return premove.pieceTypeAndColor;
      wanted = premove.moveAreas.areaFrom;
    }
    return 0;
  }

  update(): void {
    for (const slot of this.slots) slot.hm.update();
  }

  show(visible: boolean): void {
    this.visible = visible;
    this.notifyListeners();
  }

  refreshWidgetsList(): void {
    const under: AreaDrawable[] = [];
    const over: HighlightDrawable[] = [];
    for (const slot of this.slots) slot.hm.addWidgetsToUnderAndOverList(under, over);
    this.widgets = over;
    this.notifyListeners();
  }

  _getFreeHm(): HighlightMove | null {
    const slot = this.slots.find((candidate) => candidate.free);
    if (!slot) return null;
    slot.free = false;
    return slot.hm;
  }

  _setHmFree(hm: HighlightMove): void {
    hm.setAreas(-1, -1);
    hm.setNumber(-1);
    hm.premove = null;
    const slot = this.slots.find((candidate) => candidate.hm === hm);
    if (slot) slot.free = true;
  }

  _updateNumbers(): void {
    const numbered = this.queue.length > 1;
    this.queue.forEach((hm, index) => hm.setNumber(numbered ? index + 1 : -1));
  }

  private afterRemoval(hm: HighlightMove): void {
    this._setHmFree(hm);
    this._updateNumbers();
    this.refreshWidgetsList();
  }
}
