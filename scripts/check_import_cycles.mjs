// Fails when the runtime imports under src/ form a cycle (see import_graph.mjs), and prints each cycle found.
import { join, relative } from "node:path";
import { runtimeImportGraph } from "./import_graph.mjs";

/**
 * The graph is built from src/ under the working directory, so the script has to be run from the
 * project root.
 */
const root = process.cwd();

// Tarjan's strongly connected components, iterative so that long import chains cannot overflow the stack.
function stronglyConnected(graph) {
  // `index` numbers files in the order they are first met; `low` holds the smallest index a file
  // is known to reach among those still on `stack`.
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const components = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      // A frame holds a file and the position of its next import. The position is advanced in
      // place before descending, so the walk resumes at the following import when the child is
      // done.
      const frame = work[work.length - 1];
      const [node, position] = frame;
      const targets = graph.get(node);
      if (position < targets.length) {
        frame[1]++;
        const target = targets[position];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          // A target already off the stack belongs to a finished component and must not lower this
          // value, or separate components would be mixed up.
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        // Hands the child's result to its importer, as a return from recursion would.
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      // With a -> b -> c -> a the indexes are 0, 1, 2 and c's low becomes 0, which passes up
      // through b to a. Only a has low equal to index, so it pops all three as one component.
      if (low.get(node) === index.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        // A file alone is a cycle only if it imports itself.
        if (component.length > 1 || graph.get(node).includes(node)) components.push(component);
      }
    }
  }
  return components;
}

// One concrete loop through a component: the shortest way from its first file back to itself.
function loopThrough(component, graph) {
  const members = new Set(component);
  const start = component[0];
  const previous = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node)) {
      // A path that leaves the component can't come back to it, so such targets are skipped.
      if (!members.has(target)) continue;
      if (target === start) {
        const steps = [];
        for (let step = node; step !== start; step = previous.get(step)) steps.unshift(step);
        return [start, ...steps, start];
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

const graph = runtimeImportGraph(join(root, "src"));
const components = stronglyConnected(graph);
for (const component of components) {
  const loop = loopThrough(component, graph).map((file) => relative(root, file));
  // The loop names its first file twice: a -> b -> a has length 3 but two files, so a component of
  // five gets the note and one of two doesn't.
  const others = component.length > loop.length - 1 ? ` (${component.length} files tangled in all)` : "";
  console.error(`import cycle: ${loop.join(" -> ")}${others}`);
}
if (components.length > 0) {
  console.error(`${components.length} runtime import cycle(s) under src/`);
  process.exit(1);
}
console.log(`no runtime import cycles among ${graph.size} files under src/`);
