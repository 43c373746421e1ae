import { createElement } from "react";
import type { ReactElement } from "react";
import { ColorPastille } from "./color_pastille";
import type { Color } from "./color";

/** The colours of one player colour: dot fill, its border and whether the border is drawn. */
export class ThemeChess1Color {
  constructor(
    readonly fill: Color,
    readonly border: Color,
    readonly bordered: boolean,
  ) {}
}

/** The chess colours of a theme: player colours, results, clocks and lag. */
export class ThemeChessColors {
  constructor(
    readonly whiteFill: Color,
    readonly whiteBorder: Color,
    readonly whiteBordered: boolean,
    readonly blackFill: Color,
    readonly blackBorder: Color,
    readonly blackBordered: boolean,
    /** A won result: scores and the win part of the win/draw/loss bar. */
    readonly win: Color,
    readonly draw: Color,
    readonly loss: Color,
    /** The live game's clock digits by default (not on move). */
    readonly timeText: Color,
    /** Clock digits on move, and the puzzle clocks' normal colour. */
    readonly clockText: Color,
    /** Clock digits in low time (1 ms to 10 s), and the puzzle clocks' warning colour. */
    readonly clockLowTime: Color,
    /** Lag below 500 ms. */
    readonly lagLow: Color,
    /** Lag from 500 to 799 ms. */
    readonly lagMedium: Color,
    /** Lag from 800 ms. */
    readonly lagHigh: Color,
  ) {}

  /** A lit step of the puzzle-battle bonus bar: the same opaque green in every theme. */
  get bonusLit(): Color {
    return 0xff25df43;
  }

  /** A dim step of the bonus bar: a light grey at 20 % opacity, seen on any background. */
  get bonusDim(): Color {
    return 0x33eef0f4;
  }

  /** Black's colours for "b"; White's for any other text. */
  getColorsFromPlayerColor(playerColor: string): ThemeChess1Color {
    if (playerColor === "b")
      return new ThemeChess1Color(this.blackFill, this.blackBorder, this.blackBordered);
    return new ThemeChess1Color(this.whiteFill, this.whiteBorder, this.whiteBordered);
  }

  /** A round dot of the given diameter in the colours of a player colour. */
  getColorPastille(playerColor: string, diameter: number): ReactElement {
    const colors = this.getColorsFromPlayerColor(playerColor);
    return createElement(ColorPastille, {
      fill: colors.fill,
      border: colors.border,
      bordered: colors.bordered,
      diameter,
    });
  }
}
