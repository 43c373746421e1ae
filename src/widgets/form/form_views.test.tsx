// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../../config/globals";
import { GlobalKey } from "../../misc/global_key";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { ResponsiveTheme, ResponsiveThemeData } from "../../themes/responsive_theme";
import { ThemeResponsiveParams } from "../../themes/theme_responsive_params";
import { ThemeDarkRed } from "../../themes/themes_dark";
import { CheckboxListTileCustom } from "./checkbox_list_tile_custom";
import { FormBuilder } from "./form_builder";
import { FocusNode } from "./focus_node";
import { FormBuilderDropdownCustom } from "./form_builder_dropdown_custom";
import { FormBuilderPasswordFieldCustom } from "./form_builder_password_field_custom";
import type { FormBuilderState } from "./form_builder_state";
import { FormBuilderTextFieldCustom } from "./form_builder_text_field_custom";
import { FormBuilderTextFieldSearchCustom } from "./form_builder_text_field_search_custom";
import { LazyLoadScrollView } from "./lazy_load_scroll_view";
import { PreferencesUpdateWidget } from "./preferences_update_widget";
import { RadioListTileCustom } from "./radio_list_tile_custom";
import { SwitchListTileCustom } from "./switch_list_tile_custom";
import { TextEditingController } from "./text_editing_controller";

// Assertions below compare English wording, such as the "Search" placeholder.
useEnglishTexts();

const theme = new ThemeDarkRed(ThemeResponsiveParams.fromScreenSize({ width: 390, height: 844 }));

/**
 * The fields read their colours and text styles through `useResponsiveTheme`, so each view is
 * mounted under a theme. A later `rerender` replaces the whole tree and must repeat this wrapper.
 */
function renderThemed(view: ReactElement) {
  return render(<ResponsiveTheme data={new ResponsiveThemeData(theme)}>{view}</ResponsiveTheme>);
}

/**
 * `FormIconButton` writes its glyph's code point as a decimal attribute; turning it back into a
 * number lets tests compare it with hex literals.
 */
function glyphOf(button: Element): number {
  return Number(button.getAttribute("data-code-point"));
}

// Tests query the whole `document`, so a view left mounted would be found by the next test's
// `querySelector`.
afterEach(cleanup);

describe("password field", () => {
  test("starts hidden with the eye; the eye shows the text, and corrections stay off either way", () => {
    renderThemed(<FormBuilderPasswordFieldCustom name="password" />);
    const input = document.querySelector("input")!;
    const eye = screen.getByRole("button");
    // A function, so the attributes are read afresh after the eye has been clicked instead of
    // compared from an old snapshot.
    const noCorrections = () => ({
      autocorrect: input.getAttribute("autocorrect"),
      autocapitalize: input.getAttribute("autocapitalize"),
      spellcheck: input.getAttribute("spellcheck"),
      autocomplete: input.getAttribute("autocomplete"),
    });
    const off = {
      autocorrect: "off",
      autocapitalize: "off",
      spellcheck: "false",
      autocomplete: "current-password",
    };
    expect([input.type, glyphOf(eye)]).toEqual(["password", 0xf06e]);
    expect(noCorrections()).toEqual(off);

    fireEvent.click(eye);
    // The button is looked up again, but `input` is still the element found before the click: the
    // type must change in place, without the input being replaced.
    expect([input.type, glyphOf(screen.getByRole("button"))]).toEqual(["text", 0xf070]);
    expect(noCorrections()).toEqual(off);
  });

  test("a password being chosen is offered to the password manager as a new one", () => {
    renderThemed(<FormBuilderPasswordFieldCustom name="password" isNewPassword />);
    expect(document.querySelector("input")!.getAttribute("autocomplete")).toBe("new-password");
  });
});

describe("search field", () => {
  test("a preset text shows the cross, which empties the field and reports the empty text", () => {
    // The text is there before the first render, so the cross must show without any typing.
    const controller = new TextEditingController("kn");
    const onChanged = vi.fn();
    renderThemed(<FormBuilderTextFieldSearchCustom controller={controller} onChanged={onChanged} />);
    const input = document.querySelector("input")!;
    expect(input.placeholder).toBe("Search");
    expect(input.name).toBe("search");
    fireEvent.click(screen.getByRole("button"));
    // Checks both ends: the controller was emptied, and the input, which draws the controller's
    // text, followed it.
    expect([controller.text, input.value]).toEqual(["", ""]);
    expect(onChanged).toHaveBeenLastCalledWith("");
    // The cross is the only button of this field, so finding no button means that it is gone.
    expect(screen.queryByRole("button")).toBeNull();
  });

  test("every keystroke is reported at once and brings the cross back", () => {
    const onChanged = vi.fn();
    renderThemed(<FormBuilderTextFieldSearchCustom onChanged={onChanged} />);
    const input = document.querySelector("input")!;
    expect(screen.queryByRole("button")).toBeNull();
    fireEvent.change(input, { target: { value: "k" } });
    fireEvent.change(input, { target: { value: "kn" } });
    // Comparing the full call list proves one report per change, in order, with neither merged nor
    // delayed.
    expect(onChanged.mock.calls).toEqual([["k"], ["kn"]]);
    expect(glyphOf(screen.getByRole("button"))).toBe(0xf00d);
  });
});

describe("forms", () => {
  test("the form reads and validates its fields by name", () => {
    // The key gives the test the form's state object once the form is mounted, which is how
    // `value` and `validate` are reached from outside.
    const formKey = new GlobalKey<FormBuilderState>("form");
    const countries = [
      { value: { code3: "FRA" }, label: "France" },
      { value: { code3: "ESP" }, label: "Spain" },
    ];
    renderThemed(
      <FormBuilder formKey={formKey}>
        <FormBuilderTextFieldCustom
          name="username"
          initialValue="b"
          validator={(value) => (value.length < 2 ? "too short" : null)}
        />
        <FormBuilderDropdownCustom
          name="country"
          items={countries}
          isSameValue={(a, b) => a.code3 === b.code3}
        />
      </FormBuilder>,
    );
    const form = formKey.current!;
    // The untouched dropdown still takes part in the form's value, as null under its name.
    expect(form.value).toEqual({ username: "b", country: null });
    // Validation sets the field's error state, so it runs in `act` to have the message drawn
    // before the next line looks for it. "b" has 1 character, under the validator's 2.
    act(() => expect(form.validate()).toBe(false));
    expect(screen.getByRole("alert").textContent).toBe("too short");

    fireEvent.change(document.querySelector("input")!, { target: { value: "bob" } });
    // The value "1" selects the second entry of `countries`, counting from 0, so the form then
    // reports the ESP object and not the string.
    fireEvent.change(document.querySelector("select")!, { target: { value: "1" } });
    expect(form.value).toEqual({ username: "bob", country: { code3: "ESP" } });
    // "bob" has 3 characters and passes. This field does not validate itself while typing, so the
    // old message leaves only when the form validates again.
    act(() => expect(form.validate()).toBe(true));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("a multi-line field with a maximum length counts its signs", () => {
    // A null `maxLines` is not 1, so the field is drawn as a text area; "Hello" has 5 characters,
    // giving the counter "5/40".
    renderThemed(
      <FormBuilderTextFieldCustom name="message" maxLines={null} maxLength={40} initialValue="Hello" />,
    );
    expect(document.querySelector("textarea")!.maxLength).toBe(40);
    expect(screen.getByText("5/40")).toBeTruthy();
  });

  test("a multi-line field takes its text's height in the frame after it mounts, and at once as the text changes", async () => {
    // The page has no layout here: the field's text is as high as its lines, 20 px each.
    const read = vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      // One line, "a", measures 20, and two lines, "a\nb", measure 40.
      return 20 * (this as HTMLTextAreaElement).value.split("\n").length;
    });
    renderThemed(<FormBuilderTextFieldCustom name="message" minLines={1} maxLines={3} initialValue="a" />);
    const field = document.querySelector("textarea")!;
    // No reads and no height yet: the first measurement waits for an animation frame, so mounting
    // does not force a layout.
    expect([read.mock.calls.length, field.style.height]).toEqual([0, ""]);
    // Frame callbacks run in the order they were requested. The field asked for its frame while
    // mounting, so its measurement is done by the time this later callback resolves the promise.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    expect(field.style.height).toBe("20px");
    fireEvent.change(field, { target: { value: "a\nb" } });
    // After the first measurement is scheduled, later text changes are measured in the layout
    // effect itself, so no frame has to be awaited here.
    expect(field.style.height).toBe("40px");
    // The spy sits on a prototype shared by the elements of later tests.
    read.mockRestore();
  });

  test("a field is drawn once as it mounts, its focus node already following its element", () => {
    const focusNode = new FocusNode();
    // Collects the phase of each commit inside the profiler; a state update made while mounting
    // would add a further entry after "mount".
    const commits: string[] = [];
    renderThemed(
      <Profiler id="field" onRender={(_id, phase) => commits.push(phase)}>
        <FormBuilderTextFieldCustom name="username" focusNode={focusNode} />
      </Profiler>,
    );
    expect(commits).toEqual(["mount"]);
    // The node was attached to the input by an effect, which `render` has already flushed, so
    // focus can be requested straight away.
    act(() => focusNode.requestFocus());
    expect(document.activeElement).toBe(document.querySelector("input"));
    expect(focusNode.hasFocus).toBe(true);
  });

  test("a field that turns from one line to several moves its focus node to the new text area", () => {
    const focusNode = new FocusNode();
    const view = renderThemed(<FormBuilderTextFieldCustom name="note" focusNode={focusNode} />);
    // The same tree shape is kept, so React updates the mounted field instead of creating a new
    // one. Going from 1 line to 3 swaps the input for a text area, and the focus effect must run
    // again to attach the node to it.
    view.rerender(
      <ResponsiveTheme data={new ResponsiveThemeData(theme)}>
        <FormBuilderTextFieldCustom name="note" focusNode={focusNode} maxLines={3} />
      </ResponsiveTheme>,
    );
    act(() => focusNode.requestFocus());
    expect(document.activeElement).toBe(document.querySelector("textarea"));
  });

  test("a submit callback hears the text when enter is pressed in a one-line field", () => {
    const onSubmitted = vi.fn();
    renderThemed(<FormBuilderTextFieldCustom name="q" initialValue="e4" onSubmitted={onSubmitted} />);
    // Nothing was typed, so the reported "e4" comes from the controller that `initialValue`
    // filled, not from a change event.
    fireEvent.keyDown(document.querySelector("input")!, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("e4");
  });
});

describe("tiles", () => {
  test("an absent checkbox value counts as unticked and a tap reports true", () => {
    const onChanged = vi.fn();
    // Null must be announced as "false" rather than leave `aria-checked` out, and the tap must
    // report the opposite of unticked.
    renderThemed(<CheckboxListTileCustom value={null} onChanged={onChanged} title="I accept" />);
    const box = screen.getByRole("checkbox");
    expect(box.getAttribute("aria-checked")).toBe("false");
    expect(box.getAttribute("data-key")).toBe("field_accept_convention_inner");
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  // Targets are functions because the elements exist only once the test has rendered them.
  test.each([
    ["the row", () => screen.getByText("Sounds")],
    ["the switch", () => screen.getByRole("switch")],
  ])("a tap on %s flips the switch once", (_case, target) => {
    const onChanged = vi.fn();
    renderThemed(<SwitchListTileCustom value={false} onChanged={onChanged} title="Sounds" />);
    fireEvent.click(target());
    // The exact call list catches a tap on the switch being handled by both the switch and its
    // row, which would report twice.
    expect(onChanged.mock.calls).toEqual([[true]]);
  });

  // The last entry of each case is the value a key press must report: the checkbox gives its
  // flipped state, the radio gives its own `value`, "a", whatever the group holds.
  test.each([
    [
      "checkbox",
      (onChanged: (value: boolean) => void) => <CheckboxListTileCustom value={false} onChanged={onChanged} />,
      true,
    ],
    [
      "radio",
      (onChanged: (value: string) => void) => (
        <RadioListTileCustom value="a" groupValue="b" onChanged={onChanged} />
      ),
      "a",
    ],
  ] as const)("a %s tile answers Enter and Space, and no other key", (role, view, reported) => {
    const onChanged = vi.fn();
    renderThemed(view(onChanged));
    const tile = screen.getByRole(role);
    // `fireEvent` returns false when a handler cancelled the event, so true shows that the tile
    // left this key alone.
    expect(fireEvent.keyDown(tile, { key: "a" })).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
    // A handled key is cancelled, so Space does not also scroll the page.
    expect(fireEvent.keyDown(tile, { key: "Enter" })).toBe(false);
    expect(fireEvent.keyDown(tile, { key: " " })).toBe(false);
    // One report per handled key. The props never change during the test, so the checkbox starts
    // from false both times and reports true twice.
    expect(onChanged.mock.calls).toEqual([[reported], [reported]]);
  });
});

describe("preferences update view", () => {
  // Each test opens the store on a new, empty in-memory platform, so "theme" is unset at first and
  // the builder falls back to "none".
  beforeEach(async () => {
    setPreferencesPlatform(new MemoryPreferencesPlatform({}));
    await Globals.openPreferenceStore();
  });

  test("its content is rebuilt after each preference change", async () => {
    renderThemed(
      <PreferencesUpdateWidget
        builder={() => <span>{Globals.getPreferenceVariableString("theme") ?? "none"}</span>}
      />,
    );
    expect(screen.getByText("none")).toBeTruthy();
    await act(async () => {
      Globals.setPreferenceVariableString("theme", "light_green");
      // Awaiting a resolved promise inside `act` lets queued microtasks run, so an update they
      // trigger is drawn before the assertion.
      await Promise.resolve();
    });
    expect(screen.getByText("light_green")).toBeTruthy();
  });
});

describe("lazy list", () => {
  // jsdom computes no layout, so the two heights are defined on the element by hand. They are
  // configurable because the helper redefines them on each call. The distance left to the end is
  // `contentHeight` - 500 - `top`.
  function scrollBox(box: HTMLElement, top: number, contentHeight = 2000): void {
    Object.defineProperty(box, "clientHeight", { configurable: true, value: 500 });
    Object.defineProperty(box, "scrollHeight", { configurable: true, value: contentHeight });
    box.scrollTop = top;
    fireEvent.scroll(box);
  }

  test("scrolling near the end asks once until the owner rebuilds and the user comes back", () => {
    const onEndOfPage = vi.fn();
    // Each call builds new elements, so a `rerender` really runs the view again, which is what
    // acknowledges a request.
    const list = (rows: number) => (
      <LazyLoadScrollView onEndOfPage={onEndOfPage}>
        <div style={{ height: rows }} />
      </LazyLoadScrollView>
    );
    const { container, rerender } = renderThemed(list(2000));
    const box = container.querySelector(".lazy-load-scroll-view") as HTMLElement;
    // 2000 - 500 - 800 leaves 700 px, well outside the default 100 px zone.
    scrollBox(box, 800);
    expect(onEndOfPage).not.toHaveBeenCalled();
    // 80 px are left here and 50 px after the next scroll: both lie inside the zone, yet only one
    // request may go out.
    scrollBox(box, 1420);
    scrollBox(box, 1450);
    expect(onEndOfPage).toHaveBeenCalledTimes(1);

    // The rebuild acknowledges the request, but the user has not left the zone: with 40 px left,
    // the next scroll must not ask again.
    rerender(<ResponsiveTheme data={new ResponsiveThemeData(theme)}>{list(2000)}</ResponsiveTheme>);
    scrollBox(box, 1460);
    expect(onEndOfPage).toHaveBeenCalledTimes(1);
    // Going back to 600 px from the end leaves the zone; returning to 70 px from it then counts as
    // a new arrival and asks a second time.
    scrollBox(box, 900);
    scrollBox(box, 1430);
    expect(onEndOfPage).toHaveBeenCalledTimes(2);
  });

  // `move` is how far the finger travels left (x) and up (y). Only a mostly vertical move counts
  // as a pull, and only a positive, upward one asks for a page.
  test.each([
    ["a sideways swipe over a horizontal list inside", { x: 60, y: 4 }, 0],
    ["an upward pull past the end", { x: 4, y: 60 }, 1],
    ["a downward pull at the end", { x: 4, y: -60 }, 0],
  ])("at the end of a short list, %s asks %s time(s)", (_case, move, calls) => {
    const onEndOfPage = vi.fn();
    const { container } = renderThemed(
      <LazyLoadScrollView onEndOfPage={onEndOfPage}>
        <div />
      </LazyLoadScrollView>,
    );
    const box = container.querySelector(".lazy-load-scroll-view") as HTMLElement;
    // The content, 300 px, is shorter than the 500 px box, so the box is at its end without
    // scrolling and a pull is the only way to ask.
    Object.defineProperty(box, "clientHeight", { configurable: true, value: 500 });
    Object.defineProperty(box, "scrollHeight", { configurable: true, value: 300 });
    // The start point must be recorded first, since a move is measured against the last known
    // touch. For the upward pull, y goes from 400 to 340, a distance of 60 against 4 sideways.
    fireEvent.touchStart(box, { touches: [{ clientX: 200, clientY: 400 }] });
    fireEvent.touchMove(box, { touches: [{ clientX: 200 - move.x, clientY: 400 - move.y }] });
    expect(onEndOfPage).toHaveBeenCalledTimes(calls);
  });
});
