import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { AreaDrawing } from "./highlight_area_painter";
import type { ArrowDrawing } from "./highlight_arrow_painter";

/** One node of a highlight layer: it repaints alone when its notifier fires. */
export interface HighlightDrawable {
  readonly repaint: ChangeNotifierCustom;
  draw(): AreaDrawing | ArrowDrawing | null;
}

/** A highlight node that only ever colours a square or puts a dot on it. */
export interface AreaDrawable extends HighlightDrawable {
  draw(): AreaDrawing | null;
}

/** A list of highlight nodes that the board stacks as one layer, rebuilt when it notifies. */
export class HighlightFactoryWidgetsListProvider<
  D extends HighlightDrawable = HighlightDrawable,
> extends ChangeNotifierCustom {
  /** The layer's nodes, bottom to top. */
  widgets: D[] = [];
}
