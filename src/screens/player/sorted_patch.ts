/**
 * The next list in the order of `compare`, given the previous list already in that order: the records found in
 * both (the same objects, so unchanged) keep their places, and only the new or replaced ones are sorted and merged
 * in. An update that replaces a tenth of the records sorts that tenth instead of the whole list.
 *
 * `source` is the list the previous sorted list was made from, when known. The players' source replaces a record in
 * its place, so when both lists have the same length the changes are found place by place, without hashing every
 * record of both lists; any other case (or one where that guess does not hold) compares the lists as sets.
 */
export function patchSorted<T>(
  sorted: readonly T[],
  next: readonly T[],
  compare: (a: T, b: T) => number,
  source?: readonly T[],
): T[] {
  const patched = source ? patchInPlace(sorted, source, next, compare) : null;
  if (patched !== null) return patched;
  const split = splitAsSets(sorted, next);
  return merge(split.kept, split.fresh.sort(compare), compare);
}

// The records found replaced place by place leave the previous order as it is merged with the new ones, in one
// pass over the list. Null when the guess that records were replaced in place does not hold.
function patchInPlace<T>(
  sorted: readonly T[],
  source: readonly T[],
  next: readonly T[],
  compare: (a: T, b: T) => number,
): T[] | null {
  if (source.length !== next.length || sorted.length !== source.length) return null;
  const replaced = new Set<T>();
  const fresh: T[] = [];
  for (let i = 0; i < next.length; i++) {
    const item = next[i] as T;
    const old = source[i] as T;
    if (item === old) continue;
    replaced.add(old);
    fresh.push(item);
  }
  if (replaced.size === 0) return [...sorted];
  const merged = merge(sorted, fresh.sort(compare), compare, replaced);
  // A record listed twice in the previous list, replaced in one place only, is lost from the merge: the lengths
  // then disagree. A record that only moved is taken out and merged in again, which keeps the order right.
  return merged.length === next.length ? merged : null;
}

function splitAsSets<T>(sorted: readonly T[], next: readonly T[]): { kept: T[]; fresh: T[] } {
  // What is left of the next list once the records kept from the previous one are taken out: the new ones.
  const unseen = new Set(next);
  const kept = sorted.filter((item) => unseen.delete(item));
  return { kept, fresh: [...unseen] };
}

/** The records of `kept` (but those in `left`) and of `fresh`, both in order, merged in order. */
function merge<T>(
  kept: readonly T[],
  fresh: readonly T[],
  compare: (a: T, b: T) => number,
  left?: ReadonlySet<T>,
): T[] {
  const merged: T[] = [];
  let f = 0;
  for (const keptItem of kept) {
    if (left?.has(keptItem)) continue;
    while (f < fresh.length && compare(fresh[f] as T, keptItem) < 0) merged.push(fresh[f++] as T);
    merged.push(keptItem);
  }
  while (f < fresh.length) merged.push(fresh[f++] as T);
  return merged;
}
