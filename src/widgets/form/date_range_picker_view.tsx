/*
 * Shows the calendar dialog's content and turns the calendar's change events into a range picked
 * with two taps. The selection state is the one source: the selected days, the text above and the
 * marking between the ends are derived from it at each render. The calendar reports its whole list
 * of days, so the tapped day is found by comparing that list with the days last given to it. The
 * caller hears nothing until one of the buttons is pressed.
 */
import { IonDatetime } from "@ionic/react";
import { useState } from "react";
import { dateRangeText } from "../../dates/calendar_days";
import { DateAndTime, type DateTimeRange } from "../../dates/date_and_time";
import { t } from "../../i18n";
import { colorToCss } from "../../themes/color";
import { EdgeInsets } from "../../themes/edge_insets";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { DialogBox, DialogConfirmButtons } from "../dialog_parts";
import {
  calendarDaysOf,
  isBetweenEnds,
  rangeOfSelection,
  selectionOfRange,
  tapDay,
  tappedDayOf,
} from "./date_range_selection";
import "./date_range_picker.css";

interface DateRangePickerViewProps {
  initial: DateTimeRange | null;
  firstDay: string;
  lastDay: string;
  onDone: (range: DateTimeRange | null) => void;
  onCancel: () => void;
}

/** The calendar on which two taps pick a range, the range picked so far above it, and the two buttons. */
export function DateRangePickerView({
  initial,
  firstDay,
  lastDay,
  onDone,
  onCancel,
}: DateRangePickerViewProps) {
  const theme = useResponsiveTheme();
  // Reads the initial range on the first render only; a later change of that prop leaves the
  // selection alone.
  const [selection, setSelection] = useState(() => selectionOfRange(initial));
  const days = calendarDaysOf(selection);
  // Stays null until a day is tapped or given at the start, and OK then passes null to onDone.
  const range = rangeOfSelection(selection);
  const between = {
    backgroundColor: colorToCss(theme.colorScheme.primaryContainer),
    textColor: colorToCss(theme.colorScheme.onPrimaryContainer),
  };
  return (
    <DialogBox padding={EdgeInsets.symmetric(8, 16)} maxWidth={400}>
      <div className="date-range-picker__range" data-testid="date-range-picker-range">
        {range === null ? t("DATE_RANGE_PICK_HINT") : dateRangeText(range)}
      </div>
      <IonDatetime
        className="date-range-picker__calendar"
        presentation="date"
        size="cover"
        multiple
        locale={DateAndTime.getIntlLocale()}
        min={firstDay}
        max={lastDay}
        value={days}
        highlightedDates={(day: string) => (isBetweenEnds(selection, day) ? between : undefined)}
        onIonChange={(event) => {
          const value = event.detail.value;
          const shown = Array.isArray(value) ? value : typeof value === "string" ? [value] : [];
          // With 3 and 5 March selected, a tap on the 5th reports only the 3rd; the difference
          // names the 5th, and tapDay starts a new range there. When no single day is found, the
          // selection is copied, because React may skip the render for the same object.
          const day = tappedDayOf(
            days,
            shown.map((text) => text.slice(0, 10)),
          );
          // A change that names no single day puts the calendar back on the selection as it stands.
          setSelection((current) => (day === null ? { ...current } : tapDay(current, day)));
        }}
      />
      <DialogConfirmButtons
        className="date-range-picker__buttons"
        confirmLabel={t("OK")}
        onConfirm={() => onDone(range)}
        onCancel={onCancel}
        testIds={["date-range-picker-ok", "date-range-picker-cancel"]}
      />
    </DialogBox>
  );
}
