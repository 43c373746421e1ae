import { AppFactory } from "../app_factory";
import { AppHashMap } from "../app_hash_map";
import { AppMessage } from "../app_message";
import { GameEngineStd } from "../chess/game_engine_std";
import { Globals } from "../config/globals";
import { DateAndTime } from "../dates/date_and_time";
import type { ApiChatShortcut } from "../data/webapi/api_chat_shortcut";
import { TchatLocutor, TchatAddType, TchatLocutorType } from "../data/tchat/tchat_locutor";
import { TchatMessage, TchatMessageType } from "../data/tchat/tchat_message";
import { isRecord } from "../data/tchat/tchat_message_list";
import { t } from "../i18n";
import { jsonText } from "../misc/json_text";
import { ThrottledTask } from "../misc/throttled_task";
import { stackTraceOf } from "../webapi/json_values";
import { ToastManager } from "../widgets/toast_manager";
import type { TorvMessage } from "../network/torv_message";
import { showChatAnswerToast } from "./chat_answer_toasts";
import { partnersKept, partnerToLetGo } from "./chat_partner_bound";
import { FreeText, isCommandWord, sendLobbyCommand, type LobbyCommand } from "./lobby_command";
import { TrackErrorsManager } from "./track_errors_manager";
import { UserInfoManager } from "./user_info_manager";

const twoHoursMs = 2 * 3600 * 1000;
/** The saved chat is written at most this often; the changes made in between go together at the period's end. */
export const chatSaveIntervalMs = 1_000;

/** Opens the chat sheet on the selected partner (the chat screens register it at start-up). */
export type ChatSheetOpener = () => void;

function fire(id: string, values: Record<string, string> = {}): void {
  AppFactory.sendAppMessage(new AppMessage(id, 0, AppHashMap.fromRecord(values)));
}

/** "tell <user> [b64]<Base64 of the text>": chat text always travels encoded. */
export function tellCommand(username: string, text: string): LobbyCommand {
  return { verb: "tell", args: [username, new FreeText(text)] };
}

/** "tell <user> ::<code>::". */
export function tellShortcutCommand(username: string, shortcut: ApiChatShortcut): LobbyCommand {
  return { verb: "tell", args: [username, shortcut.getMessage()] };
}

/** The chat partners of the user, their messages and unread counts, saved per user in the preferences. */
export class DirectChatManager {
  static _locutors: TchatLocutor[] = [];
  static _locutorsByUsernameLowercase = new Map<string, TchatLocutor>();
  static _selectedLocutor: TchatLocutor | null = null;
  /** The home screen's current page is the chat page. */
  static isTchatPageDisplayed = false;
  /** A chat view is open inside the chat sheet. */
  static isTchatBottomSheetDisplayed = false;
  private static openSheet: ChatSheetOpener = () => {};
  /** The key the chat in memory is saved under: that of the user it belongs to when it last changed. */
  private static saveKey = "";
  private static readonly saver = new ThrottledTask(chatSaveIntervalMs, () =>
    DirectChatManager.writeSavedState(DirectChatManager.saveKey),
  );

  static registerChatSheetOpener(opener: ChatSheetOpener | null): void {
    DirectChatManager.openSheet = opener ?? (() => {});
  }

  static getSelectedLocutor(): TchatLocutor | null {
    return DirectChatManager._selectedLocutor;
  }

  static getLocutorsCopy(): TchatLocutor[] {
    return [...DirectChatManager._locutors];
  }

  static findLocutor(username: string): TchatLocutor | null {
    return DirectChatManager._locutorsByUsernameLowercase.get(username.toLowerCase()) ?? null;
  }

  /** Opens the chat with a player: the partner is added (or found) and selected, then the chat sheet opens. */
  static talkToPlayer(_context: unknown, username: string): void {
    const locutor = DirectChatManager.addLocutorPlayer(username, { mustSelect: true });
    DirectChatManager.setSelectedLocutor(locutor);
    if (locutor !== null) DirectChatManager.openSheet();
  }

  static addLocutorPlayer(
    username: string,
    { addedByPlayer = true, mustSelect = false }: { addedByPlayer?: boolean; mustSelect?: boolean } = {},
  ): TchatLocutor | null {
    const addType = addedByPlayer ? TchatAddType.addedByPlayer : TchatAddType.addedAutomatically;
    return DirectChatManager._addLocutor(
      new TchatLocutor(username, TchatLocutorType.player, addType),
      mustSelect,
    );
  }

  /** The opponent of a new game or battle becomes the first partner, selected, replacing the previous one. */
  static addLocutorOpponent(username: string): TchatLocutor | null {
    return DirectChatManager._addLocutor(
      new TchatLocutor(username, TchatLocutorType.opponent, TchatAddType.addedAutomatically),
      true,
    );
  }

  static _addLocutor(locutor: TchatLocutor, mustSelect: boolean): TchatLocutor | null {
    // Answers go out as "tell <name> …": a name that is not one word of a command could never be answered.
    if (!isCommandWord(locutor.username)) {
      TrackErrorsManager.logStringError(
        "DirectChatManager._addLocutor: not a user name",
        stackTraceOf(null),
        {
          username: locutor.username,
        },
      );
      return null;
    }
    if (UserInfoManager.isMyCurrentUsername(locutor.username)) {
      ToastManager.showErrorToast(t("LOCUTOR_ADD_YOURSELF"));
      return null;
    }
    // A new opponent replaces the previous ones, those met before the partner of that name.
    if (locutor.type === TchatLocutorType.opponent) {
      for (const held of [...DirectChatManager._locutors]) {
        if (held.equals(locutor)) break;
        if (held.type === TchatLocutorType.opponent) DirectChatManager.removeLocutor(held);
      }
    }
    const held = DirectChatManager.findLocutor(locutor.username);
    if (held !== null) {
      if (DirectChatManager._selectedLocutor === null || mustSelect)
        DirectChatManager.setSelectedLocutor(held);
      return held;
    }
    const leaving = partnerToLetGo(DirectChatManager._locutors, DirectChatManager._selectedLocutor);
    if (leaving !== null) DirectChatManager.removeLocutor(leaving);
    // Opponents come first; a new player partner comes first among the players.
    const locutors = DirectChatManager._locutors;
    let at = 0;
    if (locutor.type !== TchatLocutorType.opponent)
      while (at < locutors.length && locutors[at].type === TchatLocutorType.opponent) at++;
    locutors.splice(at, 0, locutor);
    DirectChatManager._locutorsByUsernameLowercase.set(locutor.username.toLowerCase(), locutor);
    DirectChatManager._saveToPreferences();
    fire("_LOCUTORS_UPDATED");
    if (DirectChatManager._selectedLocutor === null || mustSelect)
      DirectChatManager.setSelectedLocutor(locutor);
    return locutor;
  }

  static setSelectedLocutor(locutor: TchatLocutor | null): void {
    DirectChatManager._selectedLocutor = locutor;
    DirectChatManager._saveToPreferences();
    fire("_LOCUTOR_SELECTED_CHANGED");
  }

  static removeLocutor(locutor: TchatLocutor): void {
    const wasSelected = DirectChatManager._selectedLocutor === locutor;
    DirectChatManager._locutors = DirectChatManager._locutors.filter((held) => held !== locutor);
    DirectChatManager._locutorsByUsernameLowercase.delete(locutor.username.toLowerCase());
    DirectChatManager._saveToPreferences();
    fire("_LOCUTORS_UPDATED");
    fire("_MESSAGES_UPDATED_FOR_LOCUTOR", { locutor: locutor.username });
    if (wasSelected) DirectChatManager.setSelectedLocutor(DirectChatManager._locutors[0] ?? null);
  }

  static removeLocutorByUsername(username: string): void {
    const locutor = DirectChatManager.findLocutor(username);
    if (locutor !== null) DirectChatManager.removeLocutor(locutor);
  }

  static transformLocutorOpponentToPlayer(locutor: TchatLocutor): void {
    locutor.type = TchatLocutorType.player;
    locutor.addType = TchatAddType.addedByPlayer;
    fire("_LOCUTORS_UPDATED");
  }

  /** Files a message under its partner: the sender of a received one, the addressee of a sent one. */
  static addMessage(message: TchatMessage): void {
    const received = message.type === TchatMessageType.received;
    if (!received && message.type !== TchatMessageType.sent) return;
    const partnerName = received ? message.from : message.to;
    if (received) DirectChatManager.addLocutorPlayer(partnerName, { addedByPlayer: false });
    const locutor = DirectChatManager.findLocutor(partnerName);
    if (locutor === null) return;
    locutor.messages.add(message, { isUnread: received });
    DirectChatManager._saveToPreferences();
    fire("_MESSAGES_UPDATED_FOR_LOCUTOR", { locutor: locutor.username });
    if (received) fire("_UNREAD_COUNT_CHANGED", { username: locutor.username });
  }

  /** Sends the text to that partner, encoded, and files it under that same partner; false when nothing went out. */
  static sendMessageToLocutor(locutor: TchatLocutor, text: string): boolean {
    if (!sendLobbyCommand(tellCommand(locutor.username, text))) return false;
    DirectChatManager._addMessageSent(locutor.username, text);
    return true;
  }

  /** Sends a ready-made phrase to that partner and files its label there; false when nothing went out. */
  static sendShortcutToLocutor(locutor: TchatLocutor, shortcut: ApiChatShortcut): boolean {
    if (!sendLobbyCommand(tellShortcutCommand(locutor.username, shortcut))) return false;
    DirectChatManager._addMessageSent(locutor.username, shortcut.label);
    return true;
  }

  static _addMessageSent(username: string, text: string): void {
    DirectChatManager.addMessage(new TchatMessage(0, text, username, TchatMessageType.sent));
  }

  /** The server's answers to the user's messages, as toasts. */
  static messageReceived(message: TorvMessage): void {
    showChatAnswerToast(message);
  }

  static getNbUnreadMessages(): number {
    return DirectChatManager._locutors.reduce((sum, locutor) => sum + locutor.messages.nbUnread, 0);
  }

  static setLocutorMessagesAllRed(locutor: TchatLocutor): void {
    if (locutor.messages.nbUnread <= 0) return;
    locutor.setMessagesAllRed();
    // Read as the chat opens: writing the whole chat then would hold up the page's slide, and unread counts can
    // wait for the end of the second.
    DirectChatManager._saveToPreferences({ later: true });
    fire("_SET_ALL_LOCUTOR_MESSAGES_RED", { username: locutor.username });
    fire("_UNREAD_COUNT_CHANGED", { username: locutor.username });
  }

  static isChatEnabled(): boolean {
    return Globals.getPreferenceVariableBool("chat_enabled") ?? true;
  }

  /** After every log-in: the user's saved chat, without the partners the app added that have been quiet for 2 h. */
  static onPlayerConnected(): void {
    DirectChatManager._restoreFromPreferences();
    DirectChatManager._removeAutomaticallyAddedLocutors();
  }

  static _preferenceKey(): string {
    const username = UserInfoManager.getCentralData()?.currentUser.username;
    return "tchat_save_" + (username === undefined ? "none" : username.toLowerCase());
  }

  /** Saves the chat after a change: at once (unless `later`), or with the other changes of the same second. */
  static _saveToPreferences({ later = false }: { later?: boolean } = {}): void {
    DirectChatManager.saveKey = DirectChatManager._preferenceKey();
    if (later) DirectChatManager.saver.askLater();
    else DirectChatManager.saver.ask();
  }

  private static writeSavedState(key: string): void {
    const state = {
      date: DateAndTime.getUtcDate14FromDate(new Date(GameEngineStd._getCurrentTimeMs())),
      locutors: DirectChatManager._locutors.map((locutor) => locutor.getSavedMap()),
      selectedLocutor: DirectChatManager._selectedLocutor?.username ?? null,
    };
    // Each message keeps its written form, so a save writes only the partners' own fields again.
    Globals.setPreferenceVariableString(key, jsonText(state));
  }

  /** Saves at once the changes still waiting for their second (the app goes to the background, a log-in). */
  static saveWaitingChanges(): void {
    DirectChatManager.saver.flush();
  }

  static _restoreFromPreferences(): void {
    // A change not yet saved belongs to the chat about to be replaced: it is saved under its own user first.
    DirectChatManager.saveWaitingChanges();
    DirectChatManager._locutors = [];
    DirectChatManager._locutorsByUsernameLowercase = new Map();
    DirectChatManager._selectedLocutor = null;
    const stored = Globals.getPreferenceVariableString(DirectChatManager._preferenceKey());
    try {
      if (stored !== undefined) {
        const state: unknown = JSON.parse(stored);
        if (isRecord(state)) {
          const locutors = state["locutors"];
          if (Array.isArray(locutors)) {
            const unanswerable: string[] = [];
            for (const item of locutors) {
              const locutor = TchatLocutor.fromMap(isRecord(item) ? item : {});
              if (!isCommandWord(locutor.username)) {
                unanswerable.push(locutor.username);
                continue;
              }
              DirectChatManager._locutors.push(locutor);
              DirectChatManager._locutorsByUsernameLowercase.set(locutor.username.toLowerCase(), locutor);
            }
            if (unanswerable.length > 0)
              TrackErrorsManager.logStringError(
                "DirectChatManager.restoreFromPreferences': partners that are not user names",
                stackTraceOf(null),
                { usernames: unanswerable },
              );
          }
          const selected = state["selectedLocutor"];
          if (typeof selected === "string")
            DirectChatManager._selectedLocutor = DirectChatManager.findLocutor(selected);
        }
      }
    } catch (error) {
      TrackErrorsManager.logStringError(
        "DirectChatManager.restoreFromPreferences': " + String(error),
        stackTraceOf(error),
        { str: stored },
      );
    }
    // A saved chat of more partners than the chat keeps (an older or damaged one) keeps the most recently active.
    DirectChatManager._locutors = partnersKept(
      DirectChatManager._locutors,
      DirectChatManager._selectedLocutor,
    );
    DirectChatManager._locutorsByUsernameLowercase = new Map(
      DirectChatManager._locutors.map((locutor) => [locutor.username.toLowerCase(), locutor]),
    );
  }

  static _removeAutomaticallyAddedLocutors(): void {
    const now = GameEngineStd._getCurrentTimeMs();
    const stale = DirectChatManager._locutors.filter(
      (locutor) =>
        locutor.addType === TchatAddType.addedAutomatically &&
        now - locutor.addDate.getTime() >= twoHoursMs &&
        now - locutor.messages.lastMessageDate.getTime() >= twoHoursMs,
    );
    for (const locutor of stale) DirectChatManager.removeLocutor(locutor);
  }
}
