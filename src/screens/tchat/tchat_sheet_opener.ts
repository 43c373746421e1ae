import { DirectChatManager } from "../../managers/direct_chat_manager";
import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { stackTraceOf } from "../../webapi/json_values";

/** Opens a new chat sheet; its code is fetched the first time. */
export async function openTchatBottomSheet(): Promise<void> {
  try {
    const { TchatBottomSheet } = await import("./tchat_bottom_sheet");
    await new TchatBottomSheet().show(null);
  } catch (error) {
    TrackErrorsManager.logStringError("openTchatBottomSheet: " + String(error), stackTraceOf(error));
  }
}

/** Lets the chat manager open the chat sheet, for every caller that talks to a player. */
export function registerTchatBottomSheetOpener(): void {
  DirectChatManager.registerChatSheetOpener(() => void openTchatBottomSheet());
}
