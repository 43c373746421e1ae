// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { takeListKeyWarnings } from "./list_key_warnings";

afterEach(cleanup);

test.each([
  { name: "two rows under one key", keys: ["a", "a", "b"], warnings: 1 },
  { name: "rows without a key", keys: [undefined, undefined], warnings: 1 },
  { name: "rows keyed one by one", keys: ["a", "b", "c"], warnings: 0 },
])("$name: $warnings warning(s) caught", ({ keys, warnings }) => {
  render(
    <ul>
      {keys.map((key, index) => (
        <li key={key}>{index}</li>
      ))}
    </ul>,
  );
  // Taking the warnings also empties the shared list, so the `afterEach` check that the import
  // registers finds nothing left and does not fail the rows that warn on purpose.
  expect(takeListKeyWarnings()).toHaveLength(warnings);
});
