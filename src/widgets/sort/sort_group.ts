import { Globals } from "../../config/globals";
import type { SortControl } from "./sort_control";
import { readSortDirection } from "./sort_direction";
import type { SortDirection } from "./sort_direction";

/** Hears every change of a group's sort; the list's owner sorts in it. */
export type SortGroupCallback = (sort: { groupName: string; code: string; direction: SortDirection }) => void;

/**
 * The sortable headers of one list: at most one is active, and the chosen column and direction are kept
 * under the preferences "<name>_sort" and "<name>_dir", so the list comes back sorted the same way.
 */
export class SortGroup {
  readonly name: string;
  /** The active column, e.g. "username"; "" when none. */
  activeCode: string;
  activeDirection: SortDirection;
  readonly controls = new Map<string, SortControl>();
  readonly callback: SortGroupCallback;

  constructor(name: string, callback: SortGroupCallback) {
    this.name = name;
    this.callback = callback;
    this.activeCode = Globals.getPreferenceVariableString(this.codeKey) ?? "";
    this.activeDirection = readSortDirection(Globals.getPreferenceVariable(this.directionKey));
  }

  get codeKey(): string {
    return this.name + "_sort";
  }

  get directionKey(): string {
    return this.name + "_dir";
  }

  /** Joins a control (replacing one of the same code); it starts active when it is the stored column. */
  addControl(control: SortControl): void {
    const replaced = this.controls.get(control.code);
    if (replaced && replaced !== control) replaced.sortCallback = null;
    control.sortCallback = (sort) => this.onControlSorted(sort);
    this.controls.set(control.code, control);
    const isActive = control.code === this.activeCode;
    control.setSortState(isActive, isActive ? this.activeDirection : "");
  }

  /** The control of a column, or null. */
  getControl(code: string): SortControl | null {
    return this.controls.get(code) ?? null;
  }

  /** Takes the sort a control asked for: stores it, lights only that control and tells the owner. */
  onControlSorted({ code, direction }: { code: string; direction: SortDirection }): void {
    this.activeCode = code;
    this.activeDirection = direction;
    Globals.setPreferenceVariable(this.codeKey, code);
    Globals.setPreferenceVariable(this.directionKey, direction);
    for (const control of this.controls.values()) {
      const isActive = control.code === code;
      control.setSortState(isActive, isActive ? direction : "");
    }
    this.callback({ groupName: this.name, code, direction });
  }
}
