import type { ReactNode } from "react";
import type { InputDecoration } from "./input_decoration";
import "./form_fields.css";

interface FieldDecoratorProps {
  decoration: InputDecoration | undefined;
  inputId: string;
  /** The error to show when the decoration gives none (a failed validation). */
  validationError: string | null;
  /** e.g. "12/40" under a field with a maximum length. */
  counterText?: string | null;
  disabled: boolean;
  children: ReactNode;
}

/** The frame of a form field: label, the field between its end views, then the error or help line. */
export function FieldDecorator({
  decoration,
  inputId,
  validationError,
  counterText,
  disabled,
  children,
}: FieldDecoratorProps) {
  const error = decoration?.errorText ?? validationError;
  const helper = decoration?.helperText;
  const classes = ["form-field"];
  if (error) classes.push("form-field--error");
  if (disabled || decoration?.enabled === false) classes.push("form-field--disabled");
  return (
    <div className={classes.join(" ")}>
      {decoration?.labelText && (
        <label className="form-field__label" htmlFor={inputId}>
          {decoration.labelText}
        </label>
      )}
      <div className="form-field__box">
        {decoration?.prefixIcon !== undefined && (
          <span className="form-field__prefix">{decoration.prefixIcon}</span>
        )}
        {children}
        {decoration?.suffixIcon !== undefined && (
          <span className="form-field__suffix">{decoration.suffixIcon}</span>
        )}
      </div>
      {(error || helper || counterText) && (
        <div className="form-field__footer">
          {error ? (
            <span className="form-field__error" role="alert">
              {error}
            </span>
          ) : (
            <span className="form-field__helper">{helper}</span>
          )}
          {counterText && <span className="form-field__counter">{counterText}</span>}
        </div>
      )}
    </div>
  );
}
