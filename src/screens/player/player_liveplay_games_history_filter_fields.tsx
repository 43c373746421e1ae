/*
 * Draws the form field for one search filter, as a text input, a picker or a date range according
 * to the filter's kind, each with a button that clears it. The fields keep no value of their own:
 * an edit goes to the filter through setValueFromField and is followed by redraw. That order
 * matters, because the filter object is changed in place, which React does not notice, and the
 * next render reads the new value back from it.
 */
import { IonButton, IonInput, IonSelect, IonSelectOption } from "@ionic/react";
import { utcDayText } from "../../dates/calendar_days";
import type { DateTimeRange } from "../../dates/date_and_time";
import { FaIcon } from "../../themes/fa_icon";
import { DateRangeFormField } from "../../widgets/form/date_range_form_field";
import type { _SearchFilter } from "./player_liveplay_games_history_search_filters";

const crossGlyph = 61453;
/**
 * Three times 365 days, counted back from now: on 5 March 2025 the first day offered is 6 March
 * 2022, as a leap day lies between.
 */
const maxRangeDays = 1095;

function ClearButton({ onClear, code }: { onClear: () => void; code: string }) {
  return (
    <IonButton
      fill="clear"
      size="small"
      aria-label="clear"
      data-testid={`filter-clear-${code}`}
      onClick={onClear}
    >
      <FaIcon codePoint={crossGlyph} iconStyle="regular" size={16} />
    </IonButton>
  );
}

function DateIntervalField({ filter, redraw }: { filter: _SearchFilter; redraw: () => void }) {
  // A filter's value may be null, a string or a range; a string counts here as no range.
  const range = filter.value !== null && typeof filter.value !== "string" ? filter.value : null;
  const now = new Date();
  const set = (next: DateTimeRange | null) => {
    filter.setValueFromField(next);
    redraw();
  };
  return (
    <DateRangeFormField
      testId="filter-dates"
      label={filter.label}
      value={range}
      firstDay={utcDayText(new Date(now.getTime() - maxRangeDays * 86_400_000))}
      lastDay={utcDayText(now)}
      onChanged={set}
      trailing={<ClearButton code={filter.code} onClear={() => set(null)} />}
    />
  );
}

/** The form field of a filter by its kind; a change sets the filter's value, which stores it at once. */
export function SearchFilterField({ filter, redraw }: { filter: _SearchFilter; redraw: () => void }) {
  const set = (value: string | null) => {
    filter.setValueFromField(value);
    redraw();
  };
  // Null or a range shows as empty text, so the inputs below always get a string to start from.
  const text = typeof filter.value === "string" ? filter.value : "";
  switch (filter.kind) {
    case "text":
      return (
        <div className="player-row">
          <IonInput
            name={filter.code}
            data-testid={`filter-${filter.code}`}
            placeholder={filter.label}
            value={text}
            onIonInput={(event) => set(String(event.detail.value ?? ""))}
          />
          <ClearButton code={filter.code} onClear={() => set(null)} />
        </div>
      );
    // Empty text is passed on as null, meaning no choice, and a choice that is not a string clears
    // the filter. Without an itemsSource the picker is simply empty.
    case "select":
      return (
        <div className="player-row">
          <IonSelect
            name={filter.code}
            data-testid={`filter-${filter.code}`}
            placeholder={filter.label}
            aria-label={filter.label}
            interface="popover"
            value={text === "" ? null : text}
            onIonChange={(event) => set(typeof event.detail.value === "string" ? event.detail.value : null)}
            style={{ flex: 1 }}
          >
            {(filter.itemsSource?.() ?? []).map((item) => (
              <IonSelectOption key={item.value} value={item.value}>
                {item.label}
              </IonSelectOption>
            ))}
          </IonSelect>
          <ClearButton code={filter.code} onClear={() => set(null)} />
        </div>
      );
    case "date_interval":
      return <DateIntervalField filter={filter} redraw={redraw} />;
  }
}
