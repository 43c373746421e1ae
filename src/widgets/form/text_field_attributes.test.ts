// @vitest-environment node
import { describe, expect, test } from "vitest";
import { textFieldAttributes } from "./text_field_attributes";
import type { TextFieldAttributeOptions } from "./text_field_attributes";

/**
 * The base that the cases spread their overrides over. Corrections and suggestions are on here, so
 * an "off" in a password result comes from the password rule and not from the input.
 */
const plain: TextFieldAttributeOptions = {
  isPasswordField: false,
  autocorrect: true,
  enableSuggestions: true,
  keyboardType: "text",
  textCapitalization: "none",
};

/**
 * The part of the result shared by all password cases; only the type and the autofill value differ
 * between them.
 */
const passwordOff = { autoCorrect: "off", autoCapitalize: "off", spellCheck: false, inputMode: "text" };

describe("password fields never autocorrect or suggest", () => {
  // Either the hidden flag or a password hint is enough. The flag alone picks the input type, so a
  // shown password becomes "text", and a hidden field without a hint falls back to
  // "current-password".
  test.each([
    [
      "hidden, log-in",
      { isPasswordField: true, autofillHint: "current-password" },
      "password",
      "current-password",
    ],
    [
      "hidden, new password",
      { isPasswordField: true, autofillHint: "new-password" },
      "password",
      "new-password",
    ],
    // Shown through the eye, the text is still a password.
    [
      "shown, log-in",
      { isPasswordField: false, autofillHint: "current-password" },
      "text",
      "current-password",
    ],
    ["shown, new password", { isPasswordField: false, autofillHint: "new-password" }, "text", "new-password"],
    ["hidden without a hint", { isPasswordField: true }, "password", "current-password"],
    [
      "even when the caller asks for corrections",
      { isPasswordField: true, autocorrect: true, enableSuggestions: true, textCapitalization: "words" },
      "password",
      "current-password",
    ],
  ] as const)("%s", (_case, options, type, autoComplete) => {
    // The row is spread last so that its options win over the base. The full comparison also
    // catches an attribute that should not be set, though toEqual treats an undefined property
    // like an absent one.
    expect(textFieldAttributes({ ...plain, keyboardType: "visiblePassword", ...options })).toEqual({
      ...passwordOff,
      type,
      autoComplete,
      enterKeyHint: undefined,
    });
  });
});

describe("other fields", () => {
  test("the defaults: corrections on, no capitalisation", () => {
    expect(textFieldAttributes(plain)).toEqual({
      type: "text",
      inputMode: "text",
      autoCorrect: "on",
      autoCapitalize: "off",
      spellCheck: true,
      autoComplete: undefined,
      enterKeyHint: undefined,
    });
  });

  // Each row changes only what it names. The e-mail row asks for sentences yet gets "off", since
  // addresses are not capitalised. A number keeps type "text" and changes only the input mode.
  // Spell-check needs both corrections and suggestions, so turning off either one stops it.
  test.each([
    [
      "e-mail",
      { keyboardType: "emailAddress", textCapitalization: "sentences" },
      { type: "email", autoCapitalize: "off" },
    ],
    ["phone", { keyboardType: "phone" }, { type: "tel", inputMode: "tel" }],
    ["number", { keyboardType: "number" }, { type: "text", inputMode: "numeric" }],
    ["words", { textCapitalization: "words" }, { autoCapitalize: "words" }],
    ["no corrections", { autocorrect: false }, { autoCorrect: "off", spellCheck: false }],
    ["no suggestions", { enableSuggestions: false }, { spellCheck: false, autoComplete: "off" }],
    ["a user name hint", { autofillHint: "username" }, { autoComplete: "username", autoCorrect: "on" }],
    ["search action", { textInputAction: "search" }, { enterKeyHint: "search" }],
    ["new line action", { textInputAction: "newline" }, { enterKeyHint: "enter" }],
  ] as const)("%s", (_case, options, expected) => {
    // Only the attributes listed in the row are compared; the rest may hold anything.
    expect(textFieldAttributes({ ...plain, ...options })).toMatchObject(expected);
  });
});
