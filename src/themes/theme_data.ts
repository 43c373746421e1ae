/*
 * Turns a colour scheme, its extended colours and a text theme into the ready styles of each kind
 * of component. The interfaces describe the result, and one builder fills it in a single pass
 * without changing its inputs. Colours are picked by role, such as surface or outline, so the same
 * code serves dark and light themes. The two button styles arrive finished and are passed through,
 * while dialog and helper texts are recoloured copies of the shared text styles.
 */
import type { Brightness } from "../config/globals";
import { transparentColor, withOpacity } from "./color";
import type { Color } from "./color";
import type { ColorScheme } from "./color_scheme";
import type { ColorSchemeExtended } from "./color_scheme_extended";
import type { ButtonStyle } from "./button_styles";
import type { TextStyle, TextTheme } from "./text_theme";

/** Colours of the system status and navigation bars; icon brightness is the opposite of the bar's. */
export interface SystemOverlayStyle {
  readonly statusBarColor: Color;
  readonly navigationBarColor: Color;
  /**
   * Follows the theme's own brightness, so a dark theme gives "dark" here and "light" for the
   * icons, keeping them readable on the bar.
   */
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
}

/** A rounded outline: corner radius and an optional side (border) in pixels. */
export interface ShapeStyle {
  readonly cornerRadius: number;
  /**
   * Null means no border; the card pairs it with a width of 0, while the dialog sets an outline
   * colour and a width of 1.
   */
  readonly sideColor: Color | null;
  readonly sideWidth: number;
}

/** The input fields' decoration. */
export interface InputDecorationStyle {
  readonly fillColor: Color;
  readonly contentPaddingHorizontal: number;
  readonly contentPaddingVertical: number;
  readonly labelColor: Color;
  readonly floatingLabelColor: Color;
  readonly hintColor: Color;
  readonly suffixColor: Color;
  readonly helperStyle: TextStyle;
  /**
   * Upper limit of lines for the helper text; the builder sets 10, so longer explanations can wrap
   * below a field.
   */
  readonly helperMaxLines: number;
  readonly borderRadius: number;
  readonly borderGapPadding: number;
  readonly borderWidth: number;
  readonly borderColor: Color;
  /**
   * Differs from the general border colour: the builder gives this state and the focused one
   * onSurface, the general border the weaker outline colour. Both error states share the error
   * colour, so focus does not hide an error.
   */
  readonly enabledBorderColor: Color;
  readonly focusedBorderColor: Color;
  readonly errorBorderColor: Color;
  readonly focusedErrorBorderColor: Color;
}

/** The whole toolkit-level theme: base brightness, scheme, texts and the component styles. */
export interface ThemeData {
  /** The brightness of the base theme (the toolkit's light or dark defaults). */
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  /**
   * The builder puts the same object here as in textTheme, so the two cannot differ in a theme it
   * builds.
   */
  readonly primaryTextTheme: TextTheme;
  readonly textSelection: {
    readonly cursorColor: Color;
    readonly selectionColor: Color;
    readonly selectionHandleColor: Color;
  };
  readonly outlinedButton: {
    readonly backgroundColor: Color;
    readonly foregroundColor: Color;
    /**
     * Carries the corner radius as well as the border; the builder uses square corners and a 1
     * pixel line in the text's colour.
     */
    readonly side: ShapeStyle;
  };
  readonly textButton: ButtonStyle;
  readonly elevatedButton: ButtonStyle;
  readonly popupMenu: {
    readonly color: Color;
    readonly surfaceTintColor: Color;
    readonly textStyle: TextStyle;
  };
  readonly iconColor: Color;
  readonly snackBarActionTextColor: Color;
  readonly floatingActionButton: { readonly backgroundColor: Color; readonly foregroundColor: Color };
  readonly dialog: {
    readonly backgroundColor: Color;
    readonly surfaceTintColor: Color;
    readonly shape: ShapeStyle;
    readonly titleTextStyle: TextStyle;
    readonly contentTextStyle: TextStyle;
  };
  readonly inputDecoration: InputDecorationStyle;
  /**
   * The builder tints cards with onSurface, unlike dialogs and popup menus, whose tint is
   * transparent so that their surface colour stays unmixed.
   */
  readonly card: { readonly color: Color; readonly surfaceTintColor: Color; readonly shape: ShapeStyle };
  readonly appBar: {
    readonly backgroundColor: Color;
    readonly foregroundColor: Color;
    readonly iconColor: Color;
    readonly systemOverlayStyle: SystemOverlayStyle;
  };
  readonly scaffoldBackgroundColor: Color;
  readonly unselectedWidgetColor: Color;
}

/** What the component styles are derived from. */
export interface ThemeDataSources {
  /**
   * Given separately from the colour scheme and not compared with it, so the caller must pass the
   * brightness that the scheme was made for.
   */
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly colorSchemeExt: ColorSchemeExtended;
  readonly textTheme: TextTheme;
  readonly textButtonStyle: ButtonStyle;
  readonly elevatedButtonStyle: ButtonStyle;
}

function opposite(brightness: Brightness): Brightness {
  return brightness === "dark" ? "light" : "dark";
}

/** Derives the component styles of a theme from its scheme, extended colours and text theme. */
export function buildThemeData(sources: ThemeDataSources): ThemeData {
  // The short names cs and ext refer to the caller's objects, not to copies; the result holds the
  // same scheme and text theme by reference.
  const { brightness, colorScheme: cs, colorSchemeExt: ext, textTheme } = sources;
  // Copies a text style with a new size and the onSurface colour, leaving the shared text theme
  // untouched. The weight defaults to that of the given style: the dialog title passes 400 and
  // overrides it, the dialog content passes none and keeps its own.
  const recolor = (style: TextStyle, fontSize: number, fontWeight = style.fontWeight): TextStyle => ({
    ...style,
    fontSize,
    fontWeight,
    color: cs.onSurface,
  });
  // Object members are taken from roles, so a changed role moves several components at once:
  // surface colours the popup menu, dialog, input fields and card together. The selection uses
  // onSurface at 0.2 opacity so that the marked text stays visible, while cursor and handles are
  // solid. Both system bars take the page background, whereas the app bar takes the header colour.
  return {
    brightness,
    colorScheme: cs,
    textTheme,
    primaryTextTheme: textTheme,
    textSelection: {
      cursorColor: cs.onSurfaceVariant,
      selectionColor: withOpacity(cs.onSurface, 0.2),
      selectionHandleColor: cs.onSurfaceVariant,
    },
    outlinedButton: {
      backgroundColor: cs.primaryContainer,
      foregroundColor: cs.onPrimaryContainer,
      side: { cornerRadius: 0, sideColor: cs.onPrimaryContainer, sideWidth: 1 },
    },
    textButton: sources.textButtonStyle,
    elevatedButton: sources.elevatedButtonStyle,
    popupMenu: { color: cs.surface, surfaceTintColor: transparentColor, textStyle: textTheme.bodyLarge },
    iconColor: cs.onSurface,
    snackBarActionTextColor: ext.accent,
    floatingActionButton: { backgroundColor: cs.primary, foregroundColor: cs.onPrimary },
    dialog: {
      backgroundColor: cs.surface,
      surfaceTintColor: transparentColor,
      shape: { cornerRadius: 8, sideColor: cs.outline, sideWidth: 1 },
      titleTextStyle: recolor(textTheme.titleMedium, 16, 400),
      contentTextStyle: recolor(textTheme.bodyMedium, 14),
    },
    inputDecoration: {
      fillColor: cs.surface,
      contentPaddingHorizontal: 8,
      contentPaddingVertical: 4,
      labelColor: cs.onSurfaceVariant,
      floatingLabelColor: cs.onSurface,
      hintColor: cs.onSurfaceVariant,
      suffixColor: cs.onSurfaceVariant,
      helperStyle: { ...textTheme.bodyMedium, color: cs.onSurface, lineHeight: 1.4 },
      helperMaxLines: 10,
      borderRadius: 4,
      borderGapPadding: 4,
      borderWidth: 1,
      borderColor: cs.outline,
      enabledBorderColor: cs.onSurface,
      focusedBorderColor: cs.onSurface,
      errorBorderColor: cs.error,
      focusedErrorBorderColor: cs.error,
    },
    card: {
      color: cs.surface,
      surfaceTintColor: cs.onSurface,
      shape: { cornerRadius: 8, sideColor: null, sideWidth: 0 },
    },
    appBar: {
      backgroundColor: ext.headerBackground,
      foregroundColor: cs.onSurface,
      iconColor: cs.onSurface,
      systemOverlayStyle: {
        statusBarColor: cs.background,
        navigationBarColor: cs.background,
        statusBarBrightness: brightness,
        statusBarIconBrightness: opposite(brightness),
      },
    },
    scaffoldBackgroundColor: cs.background,
    unselectedWidgetColor: cs.onSurface,
  };
}
