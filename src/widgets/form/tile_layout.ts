/** Where a tile puts its control: before the title or after it ("platform" is after, as on Android). */
export type ListTileControlAffinity = "leading" | "trailing" | "platform";

/** How tightly a tile is laid out. */
export type VisualDensity = "standard" | "comfortable" | "compact";

/** The class names of a tile row for its density and dense flag. */
export function tileClassName(visualDensity: VisualDensity, dense = false): string {
  const classes = ["form-tile"];
  if (dense) classes.push("form-tile--dense");
  if (visualDensity === "compact") classes.push("form-tile--compact");
  return classes.join(" ");
}

/** True when the control goes before the title. */
export function isLeadingControl(affinity: ListTileControlAffinity): boolean {
  return affinity === "leading";
}
