// Groups may follow each other without ":", so one run of digits can end a group and start the next.
// The pattern ^((\*\d+|(?:\d+/)?\d+(?:\+\d+)?):?)+$ says that, but a backtracking engine tries every
// split of such a run and takes exponential time on a long text that fails near its end. This automaton
// accepts exactly the same texts in one pass.

type ShapeState =
  | "begin"
  | "afterColon"
  // a run of digits long enough to hold the start of a new group, so "/" and "+" may follow
  | "digits"
  | "afterSlash"
  | "afterSign"
  // a single digit after "/": the group's time, which an increment may follow but not a second "/"
  | "digitAfterSlash"
  // a single digit after "+" or "*": it ends its group, so neither "/" nor "+" may follow
  | "digitAfterSign";

const transitions: Readonly<Record<ShapeState, Readonly<Partial<Record<string, ShapeState>>>>> = {
  begin: { digit: "digits", "*": "afterSign" },
  afterColon: { digit: "digits", "*": "afterSign" },
  digits: { digit: "digits", "/": "afterSlash", "+": "afterSign", "*": "afterSign", ":": "afterColon" },
  afterSlash: { digit: "digitAfterSlash" },
  afterSign: { digit: "digitAfterSign" },
  digitAfterSlash: { digit: "digits", "+": "afterSign", "*": "afterSign", ":": "afterColon" },
  digitAfterSign: { digit: "digits", "*": "afterSign", ":": "afterColon" },
};

const finalStates: ReadonlySet<ShapeState> = new Set<ShapeState>([
  "afterColon",
  "digits",
  "digitAfterSlash",
  "digitAfterSign",
]);

/** Whether the whole text has the shape of a time control (groups of digits, "/", "+", "*" and ":"). */
export function hasTimeControlShape(text: string): boolean {
  // The text usually comes from server data; a value of another kind is refused, not thrown on.
  if (typeof text !== "string") return false;
  let state: ShapeState = "begin";
  for (const char of text) {
    const next: ShapeState | undefined = transitions[state][char >= "0" && char <= "9" ? "digit" : char];
    if (next === undefined) return false;
    state = next;
  }
  return finalStates.has(state);
}
