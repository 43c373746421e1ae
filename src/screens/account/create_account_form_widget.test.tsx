// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, expect, test } from "vitest";
import { ApiAccountCreationPrepare } from "../../data/webapi/api_account_creation_prepare";
import { ProviderAuthData } from "../../data/webapi/provider_auth_data";
import { i18n } from "../../i18n";
import { CreateAccountFormWidget } from "./create_account_form_widget";

/**
 * The second level carries the default flag, so the tests can tell a proposed level from simply
 * taking the first one. Both rules have a text, because the form shows the text and not the
 * expression.
 */
const prepare = ApiAccountCreationPrepare.fromWebApi({
  usernameRequirements: { regex: "^[a-z]{3,}$", text: "3 small letters at least" },
  passwordRequirements: { regex: "", text: "Any password" },
  eloLevels: [
    { elo: 800, icon: "pawn", type: "Beginner", text: "Just starting" },
    { elo: 1500, icon: "rook", type: "Club", text: "Plays weekly", default: true },
  ],
});

// The translations are empty, so the tests look for texts that come from `prepare`, for field
// names and for roles, not for translated labels.
beforeAll(async () => {
  await i18n.init({ lng: "en", resources: { en: { translation: {} } } });
});

// The tests query the whole document, so a form left over from an earlier test would be found as
// well.
afterEach(cleanup);

test("the e-mail form shows every field with the service's rules under them, and the proposed level", () => {
  render(<CreateAccountFormWidget prepare={prepare} />);
  for (const name of ["email", "username", "password", "passwordConfirm"])
    expect(document.querySelector(`input[name="${name}"]`), name).not.toBeNull();
  expect(screen.getByText("3 small letters at least")).toBeTruthy();
  expect(screen.getByText("Any password")).toBeTruthy();
  const levels = screen.getAllByRole("radio");
  expect(levels.map((level) => level.getAttribute("aria-checked"))).toEqual(["false", "true"]);
  expect(screen.getByText("Beginner: 800 Elo")).toBeTruthy();
  // The tap moves the choice from the 1500 level to the 800 one; the radios are then queried again
  // to read the state after the new render.
  act(() => fireEvent.click(levels[0] as HTMLElement));
  expect(screen.getAllByRole("radio").map((level) => level.getAttribute("aria-checked"))).toEqual([
    "true",
    "false",
  ]);
});

test("the provider form has only the user name", () => {
  const data = new ProviderAuthData("Google", { email: "n@ludora.test", tokens: { access_token: "at" } });
  render(<CreateAccountFormWidget prepare={prepare} providerAuthData={data} />);
  // Comparing the complete list also shows that the level radios and the consent box are not
  // `input` elements here, which is why the other tests find them by role.
  expect([...document.querySelectorAll("input")].map((input) => input.name)).toEqual(["username"]);
});

test("the consent box follows taps", () => {
  render(<CreateAccountFormWidget prepare={prepare} />);
  const consent = screen.getByRole("checkbox");
  // One tap must give "true", so the box has to start unticked.
  act(() => fireEvent.click(consent));
  expect(consent.getAttribute("aria-checked")).toBe("true");
});
