// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { lazyView } from "./lazy_view";

/**
 * A small view for testing lazyView, which draws a view whose code is fetched on demand. Each test
 * wraps it with a scripted loader and settles the fetches by hand, so the states before, after and
 * between them can be looked at. The tests cover the placeholder, a failed fetch with its retry,
 * and preloading before the first draw.
 */
function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

interface GreetingModule {
  Greeting: typeof Greeting;
}

/**
 * lazyView gets the loaded module and this picker separately, so a module may export the view
 * under its own name.
 */
const pickGreeting = (module: GreetingModule) => module.Greeting;

const placeholders = {
  loading: <p>loading</p>,
  // Gets the retry function from lazyView; the tests call it by clicking the button.
  failed: (retry: () => void) => (
    <button type="button" onClick={retry}>
      retry
    </button>
  ),
};

/** A loader whose answers the test gives one by one: each call waits for the next `answer`. */
function scriptedLoader() {
  const pending: { resolve: (module: GreetingModule) => void; reject: (error: Error) => void }[] = [];
  // A mock function, so that tests can count how often the code was fetched.
  const load = vi.fn(
    () => new Promise<GreetingModule>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const answer = async (outcome: "view" | "failure") => {
    // Settles the longest-waiting fetch. With none waiting the test fails here, so each call to
    // answer also proves that a fetch was started.
    const call = pending.shift();
    if (!call) throw new Error("no fetch is waiting");
    // Inside act, React has applied the updates that follow from the answer before the test looks
    // at the screen.
    await act(async () =>
      outcome === "view" ? call.resolve({ Greeting }) : call.reject(new Error("chunk failed")),
    );
  };
  return { load, answer };
}

afterEach(() => {
  cleanup();
  // Gives console.error back after the test that silences it.
  vi.restoreAllMocks();
});

describe("a lazy view", () => {
  test("shows its placeholder while its code is fetched, then the view with its props", async () => {
    const { load, answer } = scriptedLoader();
    const View = lazyView(load, pickGreeting, placeholders);
    render(<View name="alice" />);
    expect(screen.getByText("loading")).toBeTruthy();
    await answer("view");
    expect(screen.getByText("hello alice")).toBeTruthy();
  });

  test("a view fetched while drawn keeps its state when drawn again", async () => {
    const { load, answer } = scriptedLoader();
    const View = lazyView(load, pickGreeting, placeholders);
    const { rerender } = render(<View name="erin" />);
    await answer("view");
    const first = screen.getByText("hello erin");
    rerender(<View name="erin" />);
    // Compares the DOM node itself, not its text: a view mounted afresh would show the same words
    // in a new node and lose its state.
    expect(screen.getByText("hello erin")).toBe(first);
  });

  test("a failed fetch shows the retry, and the retry fetches again and shows the view", async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { load, answer } = scriptedLoader();
    const View = lazyView(load, pickGreeting, placeholders);
    render(<View name="bob" />);
    await answer("failure");
    fireEvent.click(screen.getByText("retry"));
    // The retry goes back to the loading placeholder while the second fetch is still unanswered.
    expect(screen.getByText("loading")).toBeTruthy();
    await answer("view");
    expect(screen.getByText("hello bob")).toBeTruthy();
    // One fetch that failed and one started by the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("once preloaded it is drawn at once, with no placeholder and no second fetch", async () => {
    const { load, answer } = scriptedLoader();
    const View = lazyView(load, pickGreeting, placeholders);
    // Not awaited yet, as the fetch settles only with the answer given next.
    const preloading = View.preload();
    await answer("view");
    await preloading;
    render(<View name="carol" />);
    // Looked up straight after the render with no answer in between, so the view must be there
    // from the first draw.
    expect(screen.getByText("hello carol")).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("a failed preload leaves the first draw to fetch again", async () => {
    const { load, answer } = scriptedLoader();
    const View = lazyView(load, pickGreeting, placeholders);
    const preloading = View.preload();
    await answer("failure");
    // A failed preload resolves all the same, so callers may start one without handling an error.
    await expect(preloading).resolves.toBeUndefined();
    render(<View name="dave" />);
    // Succeeds only if the draw has started a new fetch, since the failed one has already left the
    // queue.
    await answer("view");
    expect(screen.getByText("hello dave")).toBeTruthy();
  });
});
