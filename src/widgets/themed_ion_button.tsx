import { IonButton } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import type { ButtonStyle } from "../themes/button_styles";
import { colorToCss } from "../themes/color";
import { fontStackCss } from "../themes/theme_fonts";

interface ThemedIonButtonProps {
  /** One of the theme's button styles, e.g. `theme.elevatedButtonStylePrimary`. */
  buttonStyle: ButtonStyle;
  /** The button spans the width of its column. */
  fullWidth?: boolean;
  disabled?: boolean;
  onClick?: () => void;
  children?: ReactNode;
}

type IonButtonCss = CSSProperties & Record<`--${string}`, string | number>;

/** Ionic's button in one of the theme's button styles, enabled or disabled. */
export function ThemedIonButton({
  buttonStyle,
  fullWidth = false,
  disabled = false,
  onClick,
  children,
}: ThemedIonButtonProps) {
  const padding = buttonStyle.padding;
  const style: IonButtonCss = {
    "--background": colorToCss(disabled ? buttonStyle.disabledBackgroundColor : buttonStyle.backgroundColor),
    "--color": colorToCss(disabled ? buttonStyle.disabledForegroundColor : buttonStyle.foregroundColor),
    "--box-shadow": "none",
    "--border-radius": "4px",
    "--padding-top": `${padding?.top ?? 0}px`,
    "--padding-bottom": `${padding?.bottom ?? 0}px`,
    "--padding-start": `${padding?.left ?? 0}px`,
    "--padding-end": `${padding?.right ?? 0}px`,
    fontFamily: fontStackCss(buttonStyle.fontFamily),
    fontWeight: buttonStyle.fontWeight ?? "inherit",
    fontSize: buttonStyle.fontSize ?? "inherit",
    textTransform: "none",
    letterSpacing: "normal",
    margin: 0,
    // A disabled button keeps the style's own disabled colours rather than Ionic's faded look.
    opacity: 1,
  };
  return (
    <IonButton
      expand={fullWidth ? "block" : undefined}
      fill={padding === null ? "clear" : "solid"}
      disabled={disabled}
      onClick={onClick}
      style={style}
    >
      {children}
    </IonButton>
  );
}
