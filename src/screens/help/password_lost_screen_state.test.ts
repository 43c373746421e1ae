// @vitest-environment node
import { beforeEach, expect, test, vi } from "vitest";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { InMemoryHttpClient, type InMemoryHttpAnswer } from "../../platform/http";
import { fieldsOf, installFakeService } from "../../webapi/web_api_test_support";
import { recordedDialogs } from "../account/testing/dialog_recorder";
import { PasswordLostScreenState } from "./password_lost_screen_state";

// The factory imports the recorder itself, since vi.mock runs ahead of the imports above. Dialogs
// then land in recordedDialogs, where the tests read them.
vi.mock("../../widgets/dialog_alert", async () =>
  (await import("../account/testing/dialog_recorder")).fakeDialogAlertModule(),
);
useEnglishTexts();

/**
 * The reply to the next request; a test reassigns it to change the outcome between two presses.
 */
let answer: () => InMemoryHttpAnswer;
let service: InMemoryHttpClient;
let state: PasswordLostScreenState;

beforeEach(() => {
  recordedDialogs.length = 0;
  answer = () => InMemoryHttpClient.json(200, { success: true, data: {} });
  // The arrow looks up answer when a request arrives. Passing answer itself would fix the success
  // reply set just above, and a test could no longer switch to a refusal.
  service = installFakeService(() => answer());
  state = new PasswordLostScreenState();
});

test("an empty field shows its error and sends nothing; typing leaves the error until the next press", async () => {
  await state._validateForm();
  expect(state.errorKey).toBe("PLEASE_FILL_THE_FIELD");
  // Changing the text does not touch errorKey; the next _validateForm clears it as its first step.
  state._usernameOrEmailController.text = "alice";
  expect(state.errorKey).toBe("PLEASE_FILL_THE_FIELD");
  expect(service.requests).toHaveLength(0);
  await state._validateForm();
  expect(state.errorKey).toBeNull();
});

// Two blanks count as filled in, because the state compares with the empty string and does not
// trim.
test.each(["  ", " alice@ludora.test ", "alice"])(
  "%j is sent exactly as typed and repeated by the confirmation",
  async (typed) => {
    state._usernameOrEmailController.text = typed;
    await state._validateForm();
    // Without a request the URL constructor gets an empty string and throws, so the test fails
    // here.
    expect(new URL(service.requests[0]?.url ?? "").pathname).toBe("/public/player/password/reset/request");
    expect(fieldsOf(service.requests[0])).toEqual([["usernameOrEmail", typed]]);
    expect(state.view).toBe("confirm");
    expect(state.confirmedText).toBe(typed);
  },
);

test("a refusal shows the request error, not the service's text; the form stays and can send again", async () => {
  answer = () => InMemoryHttpClient.json(200, { success: false, error: { text: "Unknown user" } });
  state._usernameOrEmailController.text = "nobody";
  await state._validateForm();
  expect(recordedDialogs).toEqual([{ kind: "alert", texts: ["The request could not be processed."] }]);
  expect([state.view, state._usernameOrEmailController.text]).toEqual(["form", "nobody"]);
  answer = () => InMemoryHttpClient.json(200, { success: true, data: {} });
  await state._validateForm();
  expect(service.requests).toHaveLength(2);
  expect(state.view).toBe("confirm");
});

// The second press does send its request, but its answer finds view already at "confirm", so the
// state returns before it would overwrite confirmedText with "second".
test("once confirmed, a later answer does not change the confirmed text", async () => {
  let release = () => undefined as void;
  // The promise's executor runs at once, so release is the real resolver from here on, and the
  // second reply waits until it is called.
  const held = new Promise<void>((resolve) => (release = resolve));
  answer = () => InMemoryHttpClient.json(200, { success: true, data: {} });
  state._usernameOrEmailController.text = "first";
  await state._validateForm();
  service = installFakeService(async () => {
    await held;
    return InMemoryHttpClient.json(200, { success: true, data: {} });
  });
  state._usernameOrEmailController.text = "second";
  const late = state._validateForm();
  release();
  await late;
  expect(state.confirmedText).toBe("first");
});
