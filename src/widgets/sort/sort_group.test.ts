// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../../config/globals";
import { openStore } from "../../misc/testing/screen_test_support";
import { SortControl } from "./sort_control";
import { nextSortDirection, readSortDirection } from "./sort_direction";
import { SortGroup } from "./sort_group";
import type { SortGroupCallback } from "./sort_group";

/**
 * Builds a "players" group holding three controls. The group reads its stored sort as it is
 * constructed, so a test that needs a stored sort must fill the store before calling this.
 */
function playersGroup(callback: SortGroupCallback = () => undefined) {
  const group = new SortGroup("players", callback);
  for (const code of ["username", "rating", "country"])
    group.addControl(new SortControl({ code, label: code }));
  // Looks the control up on each call, so after a replacement it gives the new one. The `!` holds
  // only for codes that were added.
  const control = (code: string) => group.getControl(code)!;
  // Lists the controls in the order they were added, e.g. "rating:asc". An inactive control prints
  // "-" whatever its direction, so a leftover direction needs its own check.
  const states = () => [...group.controls.values()].map((c) => `${c.code}:${c.isActive ? c.direction : "-"}`);
  return { group, control, states };
}

// A tap writes the sort to the preferences, and the next group named "players" would start from
// it; reopening the store keeps the tests independent.
beforeEach(() => openStore());

describe("next direction", () => {
  test.each([
    ["", "asc"],
    ["asc", "desc"],
    ["desc", "asc"],
    ["sideways", ""],
  ])("%j gives %j", (direction, next) => {
    expect(nextSortDirection(direction)).toBe(next);
  });

  test.each([
    ["asc", "asc"],
    ["desc", "desc"],
    ["", ""],
    ["DESC", ""],
    [3, ""],
    [undefined, ""],
  ])("a stored direction %j reads %j", (stored, direction) => {
    // Matching is exact: "DESC" and values that are not strings read as "", the unsorted
    // direction.
    expect(readSortDirection(stored)).toBe(direction);
  });
});

describe("sort group", () => {
  test("first use: nothing active; the first tap sorts ascending and stores both keys", () => {
    const callback = vi.fn<SortGroupCallback>();
    const { control, states } = playersGroup(callback);
    expect(states()).toEqual(["username:-", "rating:-", "country:-"]);
    control("rating").onTap();
    expect(states()).toEqual(["username:-", "rating:asc", "country:-"]);
    expect(callback).toHaveBeenCalledWith({ groupName: "players", code: "rating", direction: "asc" });
    expect(Globals.getPreferenceVariableString("players_sort")).toBe("rating");
    expect(Globals.getPreferenceVariableString("players_dir")).toBe("asc");
  });

  test("tapping the active control cycles asc, desc, asc and never returns to unsorted", () => {
    const { control } = playersGroup();
    const seen: string[] = [];
    for (let tap = 0; tap < 4; tap++) {
      control("username").onTap();
      seen.push(control("username").direction);
    }
    expect(seen).toEqual(["asc", "desc", "asc", "desc"]);
  });

  test("tapping another control makes it the only active one, starting ascending", () => {
    const { control, states } = playersGroup();
    control("username").onTap();
    // The second tap leaves username at desc, so the asc expected of country proves that the
    // direction is not carried over from the previous column.
    control("username").onTap();
    control("country").onTap();
    expect(states()).toEqual(["username:-", "rating:-", "country:asc"]);
    expect(control("username").direction).toBe("");
  });

  test("a group made again starts with the stored sort; its control lights the up caret", async () => {
    await openStore({ players_sort: "username", players_dir: "desc" });
    const { group, control, states } = playersGroup();
    expect([group.activeCode, group.activeDirection]).toEqual(["username", "desc"]);
    expect(states()).toEqual(["username:desc", "rating:-", "country:-"]);
    control("username").onTap();
    expect(control("username").direction).toBe("asc");
  });

  test.each([
    ["a damaged direction", { players_sort: "rating", players_dir: "upwards" }, "rating", ""],
    ["a code of another kind", { players_sort: 12, players_dir: "asc" }, "", "asc"],
  ])("%s reads as unsorted", async (_case, stored, code, direction) => {
    await openStore(stored);
    const group = new SortGroup("players", () => undefined);
    // The two keys are read independently: "upwards" becomes "" while "rating" stays, and 12
    // becomes "" while "asc" stays.
    expect([group.activeCode, group.activeDirection]).toEqual([code, direction]);
  });

  test("a control of an existing code replaces the earlier one, which no longer sorts the group", () => {
    const callback = vi.fn<SortGroupCallback>();
    const { group, control } = playersGroup(callback);
    const earlier = control("rating");
    group.addControl(new SortControl({ code: "rating", icon: 0xf091 }));
    // addControl has set this control's sortCallback to null. Had the tap still reached the group,
    // the new control would stand at asc and its own tap below would ask for desc, failing the
    // last check.
    earlier.onTap();
    expect(group.getControl("rating")).not.toBe(earlier);
    expect(group.getControl("missing")).toBeNull();
    control("rating").onTap();
    expect(callback).toHaveBeenLastCalledWith({ groupName: "players", code: "rating", direction: "asc" });
  });

  test("a control outside any group ignores taps", () => {
    const control = new SortControl({ code: "username" });
    control.onTap();
    expect([control.isActive, control.direction]).toEqual([false, ""]);
  });

  test("views hear a control only when its state changes", () => {
    const { control } = playersGroup();
    let heard = 0;
    control("country").addListener(() => heard++);
    control("username").onTap();
    control("username").onTap();
    control("country").onTap();
    // Both username taps set country to inactive and "" again, which is no change; only its own
    // tap counts. The listener joined after addControl, so the initial state is not heard.
    expect(heard).toBe(1);
  });
});
