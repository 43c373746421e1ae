import { createElement } from "react";
import type { DateTimeRange } from "../../dates/date_and_time";
import { PopupRouteHandle } from "../popup_route_handle";
import { rootNavigatorFor } from "../root_navigator";
import { DateRangePickerView } from "./date_range_picker_view";

/** What the picker offers: the range shown at first and the first and last days that can be picked. */
export interface DateRangePickerOptions {
  initial: DateTimeRange | null;
  /** e.g. "2023-03-06" */
  firstDay: string;
  /** e.g. "2026-03-05" */
  lastDay: string;
}

/** A modal calendar on which the user picks a range of days with two taps. */
export class DialogDateRangePicker {
  /** The name of the picker's route. */
  static readonly routeName = "dialog/date_range";

  private readonly popup = new PopupRouteHandle();

  /** Opens the picker; resolves with the range picked, or null when it was closed without one or is open already. */
  async show(options: DateRangePickerOptions): Promise<DateTimeRange | null> {
    if (this.popup.isOpen) return null;
    const navigator = rootNavigatorFor("DialogDateRangePicker.show");
    if (navigator === null) return null;
    const value = await this.popup.open(
      navigator,
      { name: DialogDateRangePicker.routeName },
      {
        presentation: "dialog",
        barrierDismissible: true,
        className: "dialog-date-range",
        build: () =>
          createElement(DateRangePickerView, {
            ...options,
            onDone: (range: DateTimeRange | null) => this.popup.closeIfCurrent(range),
            onCancel: () => this.popup.closeIfCurrent(null),
          }),
      },
    );
    return isRange(value) ? value : null;
  }
}

function isRange(value: unknown): value is DateTimeRange {
  return typeof value === "object" && value !== null && "start" in value && "end" in value;
}
