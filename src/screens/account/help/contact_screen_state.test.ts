// @vitest-environment node
import "../testing/account_screen_mocks";
import { afterEach, describe, expect, test } from "vitest";
import { UserInfoManager } from "../../../managers/user_info_manager";
import type { PickedFile } from "../../../platform/media_picker";
import { FakeAccountService, holdRecord } from "../testing/account_test_support";
import { shownDialogs } from "../testing/dialog_mocks";
import { ApiContactRequirements } from "./api_contact_requirements";
import { ContactScreenState } from "./contact_screen_state";
import { attachmentsTooBig, totalSizeKo } from "./contact_size_rule";

/**
 * The bytes are zeros; only their number counts, and it agrees with `size`.
 */
const file = (path: string, size: number): PickedFile => ({ path, size, bytes: new Uint8Array(size) });
let state: ContactScreenState;

// The size and requirements tests run before any state has been created, hence `?.`.
afterEach(() => state?.dispose());

describe("size rule", () => {
  test("1,000 and 1,100 bytes make 3 kilobytes", () => {
    // 2,100 bytes are more than two kilobytes, whether of 1,000 or 1,024 bytes, and a started
    // kilobyte counts as a whole one.
    expect(totalSizeKo([1000, 1100])).toBe(3);
    expect(totalSizeKo([])).toBe(0);
  });

  // Columns: total kilobytes, number of files, limit, refused or not. Only a total above the limit
  // is refused, so 2 against 2 passes; a limit of -1 or null refuses nothing.
  test.each([
    ["over the limit", 3, 1, 2, true],
    ["at the limit", 2, 1, 2, false],
    ["no file attached, whatever the limit", 0, 0, -1, false],
    ["an unreadable limit (-1) with files", 3, 1, -1, false],
    ["no requirements", 3, 1, null, false],
  ])("%s", (_case, totalKo, count, max, refused) => {
    expect(attachmentsTooBig(totalKo, count, max)).toBe(refused);
  });
});

describe("ApiContactRequirements", () => {
  // An absent size limit reads 0, while an unreadable one such as "big" reads -1. In the last row
  // the number 5 is not taken as text, nor the lone string "jpg" as a list.
  test.each([
    [{}, -1, "", 0, []],
    [
      { policy: { id: "3", text: "P" }, attachments: { totalSizeMaxKo: "200", allowedExtensions: ["jpg"] } },
      3,
      "P",
      200,
      ["jpg"],
    ],
    [
      { policy: { id: "x", text: 5 }, attachments: { totalSizeMaxKo: "big", allowedExtensions: "jpg" } },
      -1,
      "",
      -1,
      [],
    ],
  ])("%j", (data, id, text, max, extensions) => {
    const read = ApiContactRequirements.fromWebApiData(data);
    expect([
      read.policy.id,
      read.policy.text,
      read.attachments.totalSizeMaxKo,
      read.attachments.allowedExtensions,
    ]).toEqual([id, text, max, extensions]);
  });
});

/**
 * Answers both requests of the page with a limit of 2 kilobytes; a test passes its own `send` to
 * make the sending fail.
 */
function contactService(send = () => FakeAccountService.ok({})) {
  return FakeAccountService.install({
    "public/help/contact/request/prepare": () =>
      FakeAccountService.ok({ requirements: { policy: { id: "3" }, attachments: { totalSizeMaxKo: "2" } } }),
    "public/help/contact/request/send": send,
  });
}

describe("sending", () => {
  test("files over the limit are refused with both sizes and nothing is sent", async () => {
    const service = contactService();
    state = new ContactScreenState();
    await state._loadRequirements();
    state.setPickedFiles([file("a.txt", 1000), file("b.txt", 1100)]);
    await state._sendRequest();
    // 3 and 2 kilobytes are about 0.003 and 0.002 megabytes, so both read 0.00 with two decimals.
    expect(shownDialogs).toEqual(["alert: The files weigh 0.00 MB; 0.00 MB are allowed."]);
    expect(service.sent("public/help/contact/request/send")).toEqual([]);
  });

  test.each([
    ["a registered user sends no e-mail", true],
    ["a signed-out user sends the e-mail", false],
  ])("%s", async (_case, registered) => {
    // Set before the sending, because the state looks at the record while it builds the fields.
    // The e-mail text is filled in for both cases, so its absence for a registered user comes from
    // that choice.
    if (registered) holdRecord();
    else UserInfoManager.setCentralData(null);
    const service = contactService();
    state = new ContactScreenState();
    await state._loadRequirements();
    state.subjectController.text = "Hello";
    state.emailController.text = "me@x.test";
    state.setPickedFiles([file("/tmp/shot.png", 10)]);
    await state._sendRequest();
    // Keeps the names of the first request's fields in the order sent: the e-mail goes between the
    // fixed fields and the attachments.
    const names = service.sent("public/help/contact/request/send")[0]?.map(([name]) => name);
    expect(names).toEqual([
      "subject",
      "message",
      "contextJson",
      "consent",
      ...(registered ? [] : ["email"]),
      "attachments[]",
    ]);
    expect(state.mode).toBe("confirm");
  });

  test("a failed sending shows the list, or that the data could not be updated, and keeps the form", async () => {
    contactService(() => FakeAccountService.refused({}));
    state = new ContactScreenState();
    await state._loadRequirements();
    await state._sendRequest();
    // This refusal brings no error list, so the fallback text is shown.
    expect(shownDialogs).toEqual(["errors: The data could not be updated."]);
    expect([state.mode, state.sending]).toEqual(["form", false]);
  });
});
