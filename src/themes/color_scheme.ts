/*
 * Fixes the shape of one theme's toolkit colours: a brightness and a set of colour values, where
 * each `on…` role pairs with the role it is named after. It holds types only, and every field is
 * readonly, so a changed scheme is a new object.
 */
import type { Brightness } from "../config/globals";
import type { Color } from "./color";

/** The toolkit-level colour roles of a theme. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceVariant: Color;
  readonly onSurfaceVariant: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
}
