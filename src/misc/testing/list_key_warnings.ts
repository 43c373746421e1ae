// React reports list children that share a key, or have none, only as a console line, while the list may show
// rows twice or drop them. Every test that draws such a list fails here, after its own clean-up.
import { afterEach } from "vitest";

const listKeyWarnings = ["Encountered two children with the same key", 'unique "key" prop'];

const seen: string[] = [];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const first = args[0];
  if (typeof first === "string" && listKeyWarnings.some((warning) => first.includes(warning)))
    seen.push(args.map(String).join(" "));
  consoleError.apply(console, args);
};

/** The list-key warnings React gave since the last call, which are then forgotten. */
export function takeListKeyWarnings(): string[] {
  return seen.splice(0);
}

afterEach(() => {
  const warnings = takeListKeyWarnings();
  if (warnings.length > 0)
    throw new Error(`React drew a list whose children are not keyed one by one:\n${warnings.join("\n")}`);
});
