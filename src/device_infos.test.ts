// @vitest-environment node
import { expect, test } from "vitest";
import { DeviceInfos } from "./device_infos";
import { MemoryDevicePlatform, setDevicePlatform } from "./platform/device";

// Checks the size classes around their limits, first with sizes passed in, then with the window
// size of the installed platform. A shortest side of 600 is already a tablet and 599 still a
// phone; 700 is the last compact tablet, and the square 700 x 700 is landscape because its
// shortest side equals its height.
test.each([
  // width, height, tablet, compact tablet, compact phone, landscape
  [600, 1024, true, true, false, false],
  [720, 1280, true, false, false, false],
  [1280, 720, true, false, false, true],
  [360, 640, false, false, true, false],
  [412, 915, false, false, false, false],
  [599, 680, false, false, true, false],
  [700, 700, true, true, false, true],
])("%i x %i: tablet %s, compact tablet %s, compact phone %s, landscape %s", (width, height, ...flags) => {
  const size = { width, height };
  expect([
    DeviceInfos.isTablet(size),
    DeviceInfos.isTabletCompact(size),
    DeviceInfos.isMobileCompact(size),
    DeviceInfos.isLandscape(size),
  ]).toEqual(flags);
});

test.each([
  [390, 844, false],
  [800, 1280, true],
])("the app window %i x %i is a tablet: %s", (width, height, expected) => {
  // Must come before the calls below: their default size is read from the current platform at call
  // time.
  setDevicePlatform(new MemoryDevicePlatform("en-US", { width, height }));
  expect(DeviceInfos.isTabletWithoutContext()).toBe(expected);
  expect(DeviceInfos.isTablet()).toBe(expected);
});
