/** A sort direction; "" while a column is not sorted. */
export type SortDirection = "asc" | "desc" | "";

/** The direction a tap asks for: "" and "desc" give "asc", "asc" gives "desc", anything else "". */
export function nextSortDirection(direction: string): SortDirection {
  if (direction === "" || direction === "desc") return "asc";
  if (direction === "asc") return "desc";
  return "";
}

/** A stored direction: "asc" or "desc" as stored, anything else (absent, damaged) "". */
export function readSortDirection(value: unknown): SortDirection {
  return value === "asc" || value === "desc" ? value : "";
}

/** Which caret of a header is lit: the down caret while sorted "asc", the up caret while "desc". */
export function litSortCarets(isActive: boolean, direction: string): { up: boolean; down: boolean } {
  return { up: isActive && direction === "desc", down: isActive && direction === "asc" };
}
