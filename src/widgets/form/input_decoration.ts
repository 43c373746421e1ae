import type { ReactNode } from "react";

/** What is drawn around a field: label, hint, help and error lines, and the views at both ends. */
export interface InputDecoration {
  labelText?: string | null;
  hintText?: string | null;
  /** A help line under the field, e.g. "6 characters at least". */
  helperText?: string | null;
  /** An error line under the field; it replaces the help line. */
  errorText?: string | null;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** False greys the decoration out. */
  enabled?: boolean;
}
