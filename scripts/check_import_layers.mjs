// Fails when code below the screens reaches a screen at run time (see import_graph.mjs), and prints the road of
// imports each time. The screens, and the route table among them, sit on top: managers, records, the network,
// the web API, widgets, configuration and the helpers name routes and never import what draws them. The files at
// the root of src/ are the app's shell, which mounts the screens; code below that reaches one is caught all the
// same.
import { dirname, join, relative, sep } from "node:path";
import { runtimeImportGraph } from "./import_graph.mjs";

const root = process.cwd();
const sourceDir = join(root, "src");
const screensDir = join(sourceDir, "screens") + sep;
const isScreen = (file) => file.startsWith(screensDir);
const isBelowScreens = (file) => !isScreen(file) && dirname(file) !== sourceDir;

const graph = runtimeImportGraph(sourceDir);

// Walked backwards from every screen: for each file that reaches one, its next step on a shortest road there.
const importers = new Map([...graph.keys()].map((file) => [file, []]));
for (const [file, targets] of graph) for (const target of targets) importers.get(target).push(file);
const towardScreen = new Map();
const queue = [...graph.keys()].filter(isScreen);
for (const screen of queue) towardScreen.set(screen, null);
while (queue.length > 0) {
  const file = queue.shift();
  for (const importer of importers.get(file)) {
    if (towardScreen.has(importer)) continue;
    towardScreen.set(importer, file);
    queue.push(importer);
  }
}

const offenders = [...graph.keys()].filter((file) => isBelowScreens(file) && towardScreen.has(file)).sort();
for (const file of offenders) {
  const road = [file];
  for (let step = towardScreen.get(file); step !== null; step = towardScreen.get(step)) road.push(step);
  console.error(`reaches a screen: ${road.map((step) => relative(root, step)).join(" -> ")}`);
}
if (offenders.length > 0) {
  console.error(`${offenders.length} file(s) below the screens reach src/screens/ at run time`);
  process.exit(1);
}
console.log(`no file below the screens reaches one, among ${graph.size} files under src/`);
