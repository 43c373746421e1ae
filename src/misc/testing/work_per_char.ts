/**
 * The work that `work` counts while `run` takes the input `build` makes for `size`, per unit of size. `work`
 * reads a running total; only the part added by this run counts.
 */
export function workPerChar<T>(
  size: number,
  build: (size: number) => T,
  run: (input: T) => unknown,
  work: () => number,
): number {
  const input = build(size);
  const before = work();
  run(input);
  return (work() - before) / size;
}
