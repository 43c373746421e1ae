import { IonInput } from "@ionic/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { dateRangeText } from "../../dates/calendar_days";
import type { DateTimeRange } from "../../dates/date_and_time";
import { FaIcon } from "../../themes/fa_icon";
import { DialogDateRangePicker } from "./dialog_date_range_picker";
import "./date_range_picker.css";

/** The calendar glyph at the field's end (regular style). */
const calendarGlyph = 61747;

interface DateRangeFormFieldProps {
  label: string;
  value: DateTimeRange | null;
  /** The first and last days that can be picked, e.g. "2023-03-06" and "2026-03-05". */
  firstDay: string;
  lastDay: string;
  onChanged: (range: DateTimeRange | null) => void;
  /** Shown after the field, e.g. its clear button. */
  trailing?: ReactNode;
  testId?: string;
}

/** A read-only field that shows a range of days in the app's locale and opens a range picker when tapped. */
export function DateRangeFormField({
  label,
  value,
  firstDay,
  lastDay,
  onChanged,
  trailing,
  testId,
}: DateRangeFormFieldProps) {
  const [picker] = useState(() => new DialogDateRangePicker());
  const pick = async () => {
    const range = await picker.show({ initial: value, firstDay, lastDay });
    if (range !== null) onChanged(range);
  };
  return (
    <div className="date-range-field" data-testid={testId}>
      <IonInput
        readonly
        placeholder={label}
        aria-label={label}
        value={value === null ? "" : dateRangeText(value)}
        onClick={() => void pick()}
        className="date-range-field__input"
      >
        <span slot="end">
          <FaIcon codePoint={calendarGlyph} iconStyle="regular" size={16} />
        </span>
      </IonInput>
      {trailing}
    </div>
  );
}
