import { hslOverrides, ThemePalette } from "./theme_palette";

/** The primary palette of every theme. */
export class PaletteYellow extends ThemePalette {
  constructor() {
    super(49, 1.0);
  }
}

/** Greys: the chess colour dots and secondary texts. */
export class PaletteNeutral extends ThemePalette {
  constructor() {
    super(0, 0);
  }
}

/** Greys as the secondary palette of the black themes. */
export class PaletteBlack extends ThemePalette {
  constructor() {
    super(0, 0);
  }
}

export class PaletteBlue extends ThemePalette {
  constructor() {
    super(204, 0.69);
  }
}

export class PaletteGreen extends ThemePalette {
  constructor() {
    super(120, 0.7);
  }
}

export class PaletteRed extends ThemePalette {
  constructor() {
    super(
      360,
      0.7,
      hslOverrides({
        95: [0, 0.7, 0.95],
        99: [0, 0.7, 0.99],
      }),
    );
  }
}

export class PalettePurple extends ThemePalette {
  constructor() {
    super(
      261,
      0.7,
      hslOverrides({
        10: [261, 0.69, 0.1],
        15: [261, 0.69, 0.15],
      }),
    );
  }
}

/** Error and loss colours; entry 90 is as light as entry 95 by design. */
export class PaletteError extends ThemePalette {
  constructor() {
    super(
      360,
      0.74,
      hslOverrides({
        50: [0, 0.74, 0.5],
        90: [360, 0.75, 0.95],
        95: [0, 0.73, 0.95],
        99: [0, 0.73, 0.99],
      }),
    );
  }
}

/** Success and win colours. */
export class PaletteSuccess extends ThemePalette {
  constructor() {
    super(
      130,
      0.74,
      hslOverrides({
        5: [130, 0.76, 0.05],
        10: [130, 0.75, 0.1],
        15: [130, 0.75, 0.15],
        30: [130, 0.75, 0.3],
        60: [130, 0.76, 0.6],
        70: [130, 0.75, 0.7],
        90: [130, 0.75, 0.9],
        95: [130, 0.73, 0.95],
        99: [130, 0.73, 0.99],
      }),
    );
  }
}
