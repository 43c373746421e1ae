import type { MovePlayed } from "../../../chess/move_played";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";

/** What a moves list shows: the board's own game, or one analysis line. */
export enum MovesListInputType {
  chessboard = "MovesListInputType.chessboard",
  variant = "MovesListInputType.variant",
}

/** How a moves list is drawn. */
export enum MovesListType {
  table = "MovesListType.table",
  oneLine = "MovesListType.oneLine",
  wrap = "MovesListType.wrap",
}

let lastKey = 0;

/** A key that finds an entry's view when the list scrolls to it. */
function newKey(): string {
  lastKey += 1;
  return `moves-list-${lastKey}`;
}

/** One move of a moves list. */
export class MovesListElement extends ChangeNotifierCustom {
  readonly key = newKey();
  private isHighlighted = false;

  constructor(
    /** "w" or "b". */
    readonly color: string,
    readonly moveNumber: number,
    /** 1 for the list's first move. */
    readonly plyIndex: number,
    readonly san: string,
  ) {
    super();
  }

  static fromMovePlayed(move: MovePlayed): MovesListElement {
    return new MovesListElement(move.color, move.moveNumber, move.plyIndex, move.san);
  }

  get highlighted(): boolean {
    return this.isHighlighted;
  }

  /** Redraws the entry only when the value changes. */
  set highlighted(value: boolean) {
    if (this.isHighlighted === value) return;
    this.isHighlighted = value;
    this.notifyListeners();
  }
}

/** The moves of one move number: white's and black's, either missing. */
export class MovesListRow {
  readonly key = newKey();
  white: MovesListElement | null = null;
  black: MovesListElement | null = null;

  constructor(readonly moveNumber: number) {}

  place(element: MovesListElement): void {
    if (element.color === "w") this.white = element;
    else this.black = element;
  }
}

/** The model of a moves list: the moves by ply, grouped in rows by move number, and the highlighted move. */
export class MovesList extends ChangeNotifierCustom {
  readonly elements = new Map<number, MovesListElement>();
  private readonly rowsByNumber = new Map<number, MovesListRow>();
  highlightedElement: MovesListElement | null = null;

  /** Replaces every move. */
  set(elements: readonly MovesListElement[]): void {
    this.elements.clear();
    this.addAll(elements);
  }

  /** Stores each element under its ply (an existing ply is replaced in place) and regroups the rows. */
  addAll(elements: readonly MovesListElement[]): void {
    for (const element of elements) this.elements.set(element.plyIndex, element);
    this._updateAllRows();
    this.notifyListeners();
  }

  /** Stores one element and puts the last element into its row. */
  add(element: MovesListElement): void {
    this.elements.set(element.plyIndex, element);
    this._updateRowForLastHfmv();
    this.notifyListeners();
  }

  /** Moves the highlight to the element of that ply (none when absent) and gives it. */
  highlightAndGetElement(plyIndex: number): MovesListElement | null {
    const element = this.elements.get(plyIndex) ?? null;
    if (this.highlightedElement !== null && this.highlightedElement !== element)
      this.highlightedElement.highlighted = false;
    this.highlightedElement = element;
    if (element !== null) element.highlighted = true;
    return element;
  }

  get rows(): MovesListRow[] {
    return [...this.rowsByNumber.values()];
  }

  getRowsLength(): number {
    return this.rowsByNumber.size;
  }

  _updateRowForLastHfmv(): void {
    const last = [...this.elements.values()].at(-1);
    if (last === undefined) return;
    let row = this.rowsByNumber.get(last.moveNumber);
    if (row === undefined) {
      row = new MovesListRow(last.moveNumber);
      this.rowsByNumber.set(last.moveNumber, row);
    }
    row.place(last);
  }

  _updateAllRows(): void {
    this.rowsByNumber.clear();
    const elements = [...this.elements.values()];
    let pending: MovesListRow | null = null;
    elements.forEach((element, index) => {
      // A row holds one move number: a gap in the moves never puts two white moves in one row.
      if (pending !== null && pending.moveNumber !== element.moveNumber) pending = null;
      pending ??= new MovesListRow(element.moveNumber);
      pending.place(element);
      this.rowsByNumber.set(pending.moveNumber, pending);
      if (element.color !== "w" || index === elements.length - 1) pending = null;
    });
  }
}
