/** The ready-made chat phrases of the service: a code the client sends as "::code::" and the text it stands for. */
export const chatShortcuts: readonly { code: string; label: string }[] = [
  { code: "hello", label: "Hello!" },
  { code: "gl", label: "Good luck!" },
  { code: "gg", label: "Good game!" },
  { code: "thanks", label: "Thank you!" },
  { code: "rematch", label: "A rematch?" },
  { code: "bye", label: "Bye!" },
];

const shortcutForm = /^::([A-Za-z0-9_]+)::$/;

/** The shortcut a message names ("::gg::"), null for any other text, undefined for an unknown code. */
export function shortcutOfMessage(text: string): { code: string; label: string } | null | undefined {
  const match = shortcutForm.exec(text);
  if (!match) return null;
  return chatShortcuts.find((shortcut) => shortcut.code === match[1]);
}
