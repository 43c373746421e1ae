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
  const split = (source && splitInPlace(sorted, source, next)) ?? splitAsSets(sorted, next);
  return merge(split.kept, split.fresh.sort(compare), compare);
}

interface Split<T> {
  /** The records of both lists, in the previous order. */
  kept: T[];
  /** The records only the next list holds. */
  fresh: T[];
}

function splitInPlace<T>(sorted: readonly T[], source: readonly T[], next: readonly T[]): Split<T> | null {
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
  const kept = replaced.size === 0 ? [...sorted] : sorted.filter((item) => !replaced.has(item));
  // A record listed twice in the previous list, replaced in one place only, would be lost from `kept`: the counts
  // then disagree. A record that only moved is taken out and merged in again, which keeps the order right.
  return kept.length + fresh.length === next.length ? { kept, fresh } : null;
}

function splitAsSets<T>(sorted: readonly T[], next: readonly T[]): Split<T> {
  // What is left of the next list once the records kept from the previous one are taken out: the new ones.
  const unseen = new Set(next);
  const kept = sorted.filter((item) => unseen.delete(item));
  return { kept, fresh: [...unseen] };
}

function merge<T>(kept: readonly T[], fresh: readonly T[], compare: (a: T, b: T) => number): T[] {
  const merged: T[] = [];
  let k = 0;
  let f = 0;
  while (k < kept.length && f < fresh.length) {
    const keptItem = kept[k] as T;
    const freshItem = fresh[f] as T;
    if (compare(freshItem, keptItem) < 0) {
      merged.push(freshItem);
      f++;
    } else {
      merged.push(keptItem);
      k++;
    }
  }
  while (k < kept.length) merged.push(kept[k++] as T);
  while (f < fresh.length) merged.push(fresh[f++] as T);
  return merged;
}
