/** How many times each counted component has been drawn, by the name it was counted under. */
export const drawCounts = new Map<string, number>();

/**
 * The component, counting each of its drawings under `name`: a test module's mock of the component's module
 * puts it in place of the component, e.g. `{ ...actual, PageHeader: counted("header", actual.PageHeader) }`.
 */
export function counted<P, R>(name: string, component: (props: P) => R): (props: P) => R {
  return (props: P) => {
    drawCounts.set(name, (drawCounts.get(name) ?? 0) + 1);
    return component(props);
  };
}

/** The drawings counted under each name since the counts were last cleared; 0 for a name not drawn. */
export function drawsOf<N extends string>(names: readonly N[]): Record<N, number> {
  return Object.fromEntries(names.map((name) => [name, drawCounts.get(name) ?? 0])) as Record<N, number>;
}
