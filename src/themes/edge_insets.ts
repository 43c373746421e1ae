/** Insets in logical pixels around a box, e.g. `EdgeInsets.symmetric(48, 32)` for a tablet page. */
export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static symmetric(horizontal: number, vertical: number): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  /** The CSS `padding` shorthand: "top right bottom left" in pixels. */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

/** Size limits of a box; only a maximum width is ever set (620 for tablet pages in landscape). */
export class BoxConstraints {
  constructor(readonly maxWidth: number) {}
}
