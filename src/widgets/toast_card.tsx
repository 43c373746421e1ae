/*
 * Draws a single toast and chooses the colours of its kind. The card takes the theme from context,
 * asks for the kind's colour pair and spends it on the border and icon cell, while the surface,
 * text, line and cross use the theme's general styles. It keeps no state and no timer: a tap on
 * the cross only calls `onClose`, and removing the toast is left to the caller.
 */
import { t } from "../i18n";
import type { Color } from "../themes/color";
import { colorToCss } from "../themes/color";
import { FaIcon } from "../themes/fa_icon";
import { textStyleToCss } from "../themes/text_theme";
import { useResponsiveTheme } from "../themes/responsive_theme";
import type { ThemeResponsiveDerived } from "../themes/theme_responsive_derived";
import { toastGlyphs } from "./toast_custom";
import type { ToastCustom, ToastCustomType } from "./toast_custom";

const closeGlyph = 0xf00d;

/** The colour pair of a kind: the icon cell's background (also the border) and its glyph's colour. */
export function toastKindColors(type: ToastCustomType, theme: ThemeResponsiveDerived): [Color, Color] {
  const scheme = theme.colorScheme;
  if (type === "error") return [scheme.error, scheme.onError];
  if (type === "success") return [theme.colorSchemeExt.success, theme.colorSchemeExt.onSuccess];
  // The remaining kinds, byDefault, info and announce, share this pair, as would a newly added
  // kind without its own case.
  return [scheme.secondary, scheme.onSecondary];
}

interface ToastCardProps {
  toast: ToastCustom;
  /** Runs when the close cross is tapped. */
  onClose: () => void;
}

/** A toast's card: the kind's icon cell, the text, a thin line and the close cross. */
export function ToastCard({ toast, onClose }: ToastCardProps) {
  const theme = useResponsiveTheme();
  const [kindColor, onKindColor] = toastKindColors(toast.type, theme);
  const scheme = theme.colorScheme;
  // The 14 follows the spread so that it overrides the font size of bodyLarge. The close button
  // holds only a glyph, so its aria-label gives it a name.
  return (
    <div
      className="toast-card"
      data-testid="toast"
      data-kind={toast.type}
      style={{ background: colorToCss(scheme.surface), borderColor: colorToCss(kindColor) }}
    >
      <div className="toast-icon" style={{ background: colorToCss(kindColor) }}>
        <FaIcon codePoint={toastGlyphs[toast.type]} size={18} color={onKindColor} />
      </div>
      <div className="toast-text" style={{ ...textStyleToCss(theme.textTheme.bodyLarge), fontSize: 14 }}>
        {toast.text}
      </div>
      <div className="toast-line" style={{ background: colorToCss(scheme.outlineVariant) }} />
      <button
        type="button"
        className="toast-close"
        onClick={onClose}
        data-testid="toast-close"
        aria-label={t("action_close")}
      >
        <FaIcon codePoint={closeGlyph} size={18} color={scheme.onSurface} />
      </button>
    </div>
  );
}
