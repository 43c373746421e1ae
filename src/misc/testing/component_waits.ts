// A wait in a component test ends as soon as what it waits for shows, so a long limit costs a passing test
// nothing. The first fetch of a screen's code, an Ionic overlay coming up: on a machine busy with other test runs
// these have taken ten times the second that the testing library allows by default. Test files without a page
// (most of them) do not load the library at all.
export {};

if (typeof document !== "undefined") {
  const { configure } = await import("@testing-library/react");
  configure({ asyncUtilTimeout: 30_000 });
}
