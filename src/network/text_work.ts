/**
 * Characters that reading received text has searched or copied, summed over every read. Nothing in the app reads
 * it: tests do, to check that the work stays within a few passes over what arrives however it is cut.
 */
export const textWork = { chars: 0 };

/** `text.indexOf(search, from)`, adding the characters it passed over to `textWork`. */
export function countedIndexOf(text: string, search: string, from = 0): number {
  const found = text.indexOf(search, from);
  textWork.chars += (found === -1 ? text.length : found + search.length) - from;
  return found;
}
