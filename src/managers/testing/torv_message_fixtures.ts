import { vi } from "vitest";
import { TorvMessage } from "../../network/torv_message";
import { ToastManager } from "../../widgets/toast_manager";

/** A parsed game-server message with the given fields. */
export function torvMessageWith(id: string, fields: Record<string, string>): TorvMessage {
  const made = new TorvMessage(id, id + "¦");
  for (const [key, value] of Object.entries(fields)) made.map.set(key, value);
  return made;
}

/** The announce toasts shown so far, as "<length>: <text>" (the test file mocks the toasts). */
export function shownAnnounceTexts(): string[] {
  return vi.mocked(ToastManager.showAnnounceToast).mock.calls.map(([text, length]) => `${length}: ${text}`);
}
