import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";

/** The selected tab of a row of tabs; listeners hear every change of selection. */
export class TabController extends ChangeNotifierCustom {
  private selected: number;

  /** `length` tabs (e.g. 3), the first selected unless told. */
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.selected = this.clamp(initialIndex);
  }

  /** The selected tab, 0 to `length` - 1. */
  get index(): number {
    return this.selected;
  }

  /** Selects a tab (held to the tabs there are); listeners hear of it only when the selection changes. */
  animateTo(index: number): void {
    const next = this.clamp(index);
    if (next === this.selected) return;
    this.selected = next;
    this.notifyListeners();
  }

  private clamp(index: number): number {
    if (!Number.isFinite(index) || this.length <= 0) return 0;
    return Math.min(this.length - 1, Math.max(0, Math.trunc(index)));
  }
}
