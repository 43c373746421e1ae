/**
 * The next list in the order of `compare`, given the previous list already in that order: the records found in
 * both (the same objects, so unchanged) keep their places, and only the new or replaced ones are sorted and merged
 * in. An update that replaces a tenth of the records sorts that tenth instead of the whole list.
 */
export function patchSorted<T>(
  sorted: readonly T[],
  next: readonly T[],
  compare: (a: T, b: T) => number,
): T[] {
  // What is left of the next list once the records kept from the previous one are taken out: the new ones.
  const unseen = new Set(next);
  const kept = sorted.filter((item) => unseen.delete(item));
  const fresh = [...unseen].sort(compare);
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
