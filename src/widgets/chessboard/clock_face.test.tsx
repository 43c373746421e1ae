// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Profiler, useReducer } from "react";
import { afterEach, expect, test } from "vitest";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import { colorToCss } from "../../themes/color";
import { ThemeFactory } from "../../themes/theme_factory";
import { ClockFace } from "./clock_face";
import type { ClockFaceReading, ClockFaceSource } from "./clock_face_reading";

// The tests share the test id "clock", so a face left mounted would make the next lookup
// ambiguous.
afterEach(cleanup);

/** A clock whose reading the test sets, telling its face of every change, as a ticking clock does. */
class FakeClock extends ChangeNotifierCustom implements ClockFaceSource {
  constructor(public reading: ClockFaceReading | null) {
    super();
  }

  read(): ClockFaceReading | null {
    return this.reading;
  }

  set(reading: ClockFaceReading | null): void {
    // The reading is stored before the listeners are told, because a face that reads on
    // notification must find the new value. `act` then applies the redraw before the caller's next
    // assertion.
    this.reading = reading;
    act(() => this.notifyListeners());
  }
}

const chess = () => ThemeFactory.getCurrentTheme(null).colorSchemeExt.chessColors;

/** A colour as the page's styles write it back. */
function styleColor(color: number): string {
  // The DOM may write a colour in another notation than it was given. Sending the expected colour
  // through a style too makes both sides comparable.
  const probe = document.createElement("div");
  probe.style.color = colorToCss(color);
  return probe.style.color;
}

// The colours are functions so that the theme is read when a test runs, not while the table is
// being built. Only the "low" tone sets the warning flag.
test.each([
  ["normal", () => chess().clockText, "false"],
  ["low", () => chess().clockLowTime, "true"],
  ["waiting", () => chess().timeText, "false"],
] as const)("a %s clock is drawn in its colour, warning %s", (tone, color, warning) => {
  render(<ClockFace source={new FakeClock({ clock: "0:09", tenth: "5", tone })} testId="clock" />);
  const face = screen.getByTestId("clock");
  expect([face.textContent, face.style.color, face.dataset.warning]).toEqual([
    "0:09.5",
    styleColor(color()),
    warning,
  ]);
});

test("the tenth is its own part, smaller on request; whole seconds have none; a clock with nothing to show draws nothing", () => {
  const clock = new FakeClock({ clock: "3:00", tenth: null, tone: "normal" });
  render(<ClockFace source={clock} testId="clock" className="speed-clock" smallTenth />);
  const face = screen.getByTestId("clock");
  expect([face.className, face.querySelector(".clock-face__tenth")]).toEqual([
    "clock-face clock-face--small-tenth speed-clock",
    null,
  ]);
  clock.set({ clock: "0:09", tenth: "4", tone: "low" });
  // The point belongs to the tenth's part, not to the main one, so "0:09" and ".4" together read
  // "0:09.4".
  expect(face.querySelector(".clock-face__main")?.textContent).toBe("0:09");
  expect(face.querySelector(".clock-face__tenth")?.textContent).toBe(".4");
  // A null reading removes the whole element instead of leaving an empty one.
  clock.set(null);
  expect(screen.queryByTestId("clock")).toBeNull();
});

test("a tick redraws the face alone, and only when its text or colour changes", () => {
  const clock = new FakeClock({ clock: "2:53", tenth: null, tone: "normal" });
  // One counter rises when the parent renders, the other when something inside the profiler
  // commits, which tells a redraw of the face alone from one of the page.
  let pageDraws = 0;
  let faceDraws = 0;
  function Page() {
    useReducer((n: number) => n + 1, 0);
    pageDraws += 1;
    return (
      <Profiler id="face" onRender={() => (faceDraws += 1)}>
        <ClockFace source={clock} testId="clock" />
      </Profiler>
    );
  }
  render(<Page />);
  const drawn = [pageDraws, faceDraws];
  // Each tick passes a new object with equal contents, so the face must compare what the reading
  // says, not which object it is.
  for (let tick = 0; tick < 5; tick += 1) clock.set({ clock: "2:53", tenth: null, tone: "normal" });
  expect([pageDraws, faceDraws]).toEqual(drawn);
  clock.set({ clock: "2:52", tenth: null, tone: "normal" });
  // The changed second costs exactly one more draw of the face and none of the page.
  expect([pageDraws, faceDraws]).toEqual([drawn[0], drawn[1] + 1]);
  expect(screen.getByTestId("clock").textContent).toBe("2:52");
});

test("a face no longer drawn stops listening to its clock", () => {
  const clock = new FakeClock({ clock: "1:00", tenth: null, tone: "normal" });
  const { unmount } = render(<ClockFace source={clock} testId="clock" />);
  // Checked before unmounting as well; otherwise the last assertion would also pass for a face
  // that never listened.
  expect(clock.hasListeners).toBe(true);
  unmount();
  expect(clock.hasListeners).toBe(false);
});
