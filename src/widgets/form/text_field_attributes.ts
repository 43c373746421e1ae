/** The keyboard a field asks the device for. */
export type KeyboardType =
  "text" | "multiline" | "number" | "phone" | "emailAddress" | "url" | "visiblePassword";

/** The action the keyboard's enter key shows. */
export type TextInputAction = "done" | "next" | "previous" | "go" | "search" | "send" | "newline";

export type TextCapitalization = "none" | "words" | "sentences" | "characters";

/** Autofill hints that mark the field as holding a password, even while its text is shown. */
export type PasswordAutofillHint = "current-password" | "new-password";

export interface TextFieldAttributeOptions {
  /** The typed text is hidden. */
  isPasswordField: boolean;
  /** e.g. "username", "email", "current-password". */
  autofillHint?: string | null;
  autocorrect: boolean;
  enableSuggestions: boolean;
  keyboardType: KeyboardType;
  textCapitalization: TextCapitalization;
  textInputAction?: TextInputAction | null;
}

/** The attributes of the native input element, as React names them. */
export interface NativeTextAttributes {
  type: "text" | "password" | "email" | "tel" | "url";
  inputMode: "text" | "numeric" | "tel" | "email" | "url";
  autoCorrect: "on" | "off";
  autoCapitalize: "off" | "words" | "sentences" | "characters";
  spellCheck: boolean;
  autoComplete: string | undefined;
  enterKeyHint: "enter" | "done" | "go" | "next" | "previous" | "search" | "send" | undefined;
}

const passwordHints: ReadonlySet<string> = new Set(["current-password", "new-password"]);

function isPasswordHint(hint: string | null | undefined): hint is PasswordAutofillHint {
  return typeof hint === "string" && passwordHints.has(hint);
}

const typeByKeyboard: Readonly<Record<KeyboardType, NativeTextAttributes["type"]>> = {
  text: "text",
  multiline: "text",
  number: "text",
  phone: "tel",
  emailAddress: "email",
  url: "url",
  visiblePassword: "text",
};

const inputModeByKeyboard: Readonly<Record<KeyboardType, NativeTextAttributes["inputMode"]>> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  phone: "tel",
  emailAddress: "email",
  url: "url",
  visiblePassword: "text",
};

const enterKeyByAction: Readonly<Record<TextInputAction, NonNullable<NativeTextAttributes["enterKeyHint"]>>> =
  {
    done: "done",
    next: "next",
    previous: "previous",
    go: "go",
    search: "search",
    send: "send",
    newline: "enter",
  };

/**
 * The native attributes of a text field. A field that holds a password (hidden, or shown through the eye
 * with a password autofill hint) never autocorrects, capitalises, spell-checks or suggests: the keyboard
 * would otherwise learn the password and offer it elsewhere.
 */
export function textFieldAttributes(options: TextFieldAttributeOptions): NativeTextAttributes {
  const enterKeyHint = options.textInputAction ? enterKeyByAction[options.textInputAction] : undefined;
  const holdsPassword = options.isPasswordField || isPasswordHint(options.autofillHint);
  if (holdsPassword) {
    return {
      type: options.isPasswordField ? "password" : "text",
      inputMode: "text",
      autoCorrect: "off",
      autoCapitalize: "off",
      spellCheck: false,
      autoComplete: isPasswordHint(options.autofillHint) ? options.autofillHint : "current-password",
      enterKeyHint,
    };
  }
  const keyboard = options.keyboardType;
  // Addresses are never capitalised, whatever the field asks.
  const plainKeyboard = keyboard === "emailAddress" || keyboard === "url";
  const capitalization = plainKeyboard ? "none" : options.textCapitalization;
  return {
    type: typeByKeyboard[keyboard],
    inputMode: inputModeByKeyboard[keyboard],
    autoCorrect: options.autocorrect ? "on" : "off",
    autoCapitalize: capitalization === "none" ? "off" : capitalization,
    spellCheck: options.autocorrect && options.enableSuggestions,
    autoComplete: options.autofillHint ?? (options.enableSuggestions ? undefined : "off"),
    enterKeyHint,
  };
}
