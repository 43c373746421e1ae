import { useId, useState } from "react";
import { colorToCss } from "../../themes/color";
import type { Color } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import type { TextStyle } from "../../themes/text_theme";
import { FieldDecorator } from "./field_decorator";
import { useFormField } from "./form_builder";
import type { InputDecoration } from "./input_decoration";

/** One choice of a drop-down: the value it gives and the text it shows. */
export interface DropdownItem<T> {
  value: T;
  label: string;
}

export interface FormBuilderDropdownCustomProps<T> {
  name: string;
  initialValue?: T | null;
  decoration?: InputDecoration;
  onChanged?: (value: T | null) => void;
  items: readonly DropdownItem<T>[];
  /** The menu's colour; the scheme's surface colour when not given. */
  dropdownColor?: Color;
  /** Compares a value with an item's (countries compare by code); strict equality when not given. */
  isSameValue?: (a: T, b: T) => boolean;
  validator?: (value: T | null) => string | null;
  /** The large body style in the on-surface-variant colour when not given. */
  style?: TextStyle;
}

/** The app's drop-down form field, for items of any type. */
export function FormBuilderDropdownCustom<T>({
  name,
  initialValue = null,
  decoration,
  onChanged,
  items,
  dropdownColor,
  isSameValue = Object.is,
  validator,
  style,
}: FormBuilderDropdownCustomProps<T>) {
  const { colorScheme, textTheme } = useResponsiveTheme();
  const inputId = useId();
  const [value, setSelectedValue] = useState<T | null>(initialValue);
  const [validationError, setValidationError] = useState<string | null>(null);
  const selectedIndex = value === null ? -1 : items.findIndex((item) => isSameValue(item.value, value));

  useFormField(name, {
    getValue: () => value,
    setValue: (next) => setSelectedValue((next ?? null) as T | null),
    validate: () => {
      const error = validator?.(value) ?? null;
      setValidationError(error);
      return error === null;
    },
  });

  const menuColor = colorToCss(dropdownColor ?? colorScheme.surface);
  return (
    <FieldDecorator
      decoration={decoration}
      inputId={inputId}
      validationError={validationError}
      disabled={false}
    >
      <select
        id={inputId}
        name={name}
        className="form-field__input form-select"
        value={selectedIndex}
        onChange={(event) => {
          const item = items[Number(event.target.value)];
          const next = item === undefined ? null : item.value;
          setSelectedValue(next);
          onChanged?.(next);
        }}
        style={textStyleToCss(style ?? { ...textTheme.bodyLarge, color: colorScheme.onSurfaceVariant })}
      >
        {selectedIndex === -1 && (
          <option value={-1} disabled hidden>
            {decoration?.hintText ?? ""}
          </option>
        )}
        {items.map((item, index) => (
          <option key={index} value={index} style={{ background: menuColor }}>
            {item.label}
          </option>
        ))}
      </select>
    </FieldDecorator>
  );
}
