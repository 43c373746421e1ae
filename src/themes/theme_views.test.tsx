// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { FaIcon } from "./fa_icon";
import { FaIcons } from "./fa_icons";
import { ThemeResponsiveParams } from "./theme_responsive_params";
import { ThemeDarkBlue } from "./themes_dark";

/**
 * Built straight from the constructor, so no factory registration is needed. The tests share this
 * one instance and only read from it.
 */
const theme = new ThemeDarkBlue(ThemeResponsiveParams.fromScreenSize({ width: 360, height: 740 }));

afterEach(cleanup);

describe("theme views", () => {
  // The white dot has no border, so its colour stays at the CSS initial value; the black one is
  // outlined in light grey.
  test.each([
    ["w", "none", "currentcolor"],
    ["b", "solid", "rgb(242, 242, 242)"],
  ])("the %s colour dot of 12: border %s %s", (color, borderStyle, borderColor) => {
    const { container } = render(theme.colorSchemeExt.chessColors.getColorPastille(color, 12));
    const dot = container.firstElementChild as HTMLElement;
    expect(dot.style.width).toBe("12px");
    expect(dot.style.height).toBe("12px");
    expect(dot.style.borderRadius).toBe("50%");
    expect(dot.style.borderStyle).toBe(borderStyle);
    expect(dot.style.borderColor).toBe(borderColor);
    // A width is expected only where a border is drawn.
    if (borderStyle === "solid") expect(dot.style.borderWidth).toBe("1px");
  });

  // jsdom reports colours as decimal rgb: the surface 0xff081d2b becomes 8, 29, 43 and the outline
  // 0xff185781 becomes 24, 87, 129.
  test("the theme sample is a framed square of the surface colour", () => {
    const { container } = render(theme.getSample(20));
    const sample = container.firstElementChild as HTMLElement;
    expect(sample.style.width).toBe("20px");
    expect(sample.style.background).toBe("rgb(8, 29, 43)");
    expect(sample.style.border).toBe("1px solid rgb(24, 87, 129)");
  });

  test("an icon draws its glyph through the font's own variable, regular glyphs with a solid fallback", () => {
    const { container } = render(
      <>
        <FaIcon codePoint={FaIcons.check} size={16} color={0xff4be765} />
        <FaIcon codePoint={FaIcons.xmark} iconStyle="regular" title="close" />
      </>,
    );
    // querySelectorAll follows document order, so the pair matches the order of rendering above.
    const [solid, regular] = Array.from(container.querySelectorAll("i"));
    expect(solid.className).toBe("fa-solid");
    // The property holds a quoted CSS string with a single backslash, doubled here for TypeScript;
    // CSS reads it as the character U+F00C.
    expect(solid.style.getPropertyValue("--fa")).toBe('"\\f00c"');
    expect(solid.style.fontSize).toBe("16px");
    // Without a title the icon is hidden from screen readers; with one, the title becomes its
    // label.
    expect(solid.getAttribute("aria-hidden")).toBe("true");
    expect(regular.className).toBe("fa-regular");
    expect(regular.style.getPropertyValue("--fa-family")).toContain("Ludora FA Solid Fallback");
    expect(regular.getAttribute("aria-label")).toBe("close");
  });
});
