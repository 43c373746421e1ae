import type { AppMessage } from "../../app_message";
import type { TchatLocutor } from "../../data/tchat/tchat_locutor";
import { TchatAddType, TchatLocutorType } from "../../data/tchat/tchat_locutor";
import { TchatMessageType } from "../../data/tchat/tchat_message";
import type { ApiChatShortcut } from "../../data/webapi/api_chat_shortcut";
import { t } from "../../i18n";
import { DirectChatManager } from "../../managers/direct_chat_manager";
import { DirectServerListsManager } from "../../managers/direct_server_lists_manager";
import { isCommandWord } from "../../managers/lobby_command";
import { UserInfoManager } from "../../managers/user_info_manager";
import { WebApiManagerMessaging } from "../../managers/webapi/web_api_manager_messaging";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import { AppMessageObserver } from "../../mixins/app_message_observer_state_mixin";
import { WebApi } from "../../webapi/web_api";
import { DialogAlertErrors } from "../../widgets/dialog_alert_errors";
import { DialogConfirmation } from "../../widgets/dialog_confirmation";
import { TextEditingController } from "../../widgets/form/text_editing_controller";
import { TabController } from "../../widgets/tab_bar/tab_controller";

/** The scroll position of the message list, as the view offers it. */
export interface TchatBubblesScroller {
  /** The list is laid out and can report a position. */
  hasPosition(): boolean;
  /** The list is scrolled down to its last message. */
  isAtEnd(): boolean;
  jumpToEnd(): void;
  animateToEnd(durationMs: number): void;
}

/** Runs a callback once the next frame is drawn. */
export type AfterFrame = (callback: () => void) => void;

/** What the talk area shows, the first case that holds. */
export type TchatTalkCase = "addContact" | "noLocutor" | "noSelection" | "conversation";

/** One entry of the partner menu: its text, its solid glyph and what it does. */
export interface _ContactPopupMenuAction {
  readonly key: "keep" | "remove" | "block" | "befriend";
  readonly text: string;
  readonly codePoint: number;
  readonly action: () => void;
}

/** What `_updateData` reads again from the manager. */
export interface TchatDataParts {
  locutorsList?: boolean;
  selectedLocutor?: boolean;
  messages?: boolean;
}

const scrollToEndMs = 250;

const defaultAfterFrame: AfterFrame = (callback) => {
  requestAnimationFrame(() => callback());
};

/**
 * The chat view's logic: the partners, the selection and the messages as `DirectChatManager` holds them, the
 * add-contact panel, the partner menu and the write field. It owns no chat data; it reads the manager again on
 * the manager's events.
 */
export class TchatWidgetState extends ChangeNotifierCustom {
  _locutors: TchatLocutor[] = [];
  _selectedLocutor: TchatLocutor | null = null;
  _isAddingContact = false;
  /** The friend picked in the friends tab, e.g. "bob"; null when none. */
  _selectedFriendUsername: string | null = null;
  readonly _messageController = new TextEditingController();
  readonly _addContactUsernameController = new TextEditingController();
  readonly _tabBarAddLocutorTypeController = new TabController(2);
  /** Set by the view while its message list is mounted. */
  _bubblesListViewController: TchatBubblesScroller | null = null;
  private readonly observer: AppMessageObserver;
  private isDisposed = false;

  constructor(
    /** True inside the chat sheet, false on the home chat page. */
    readonly isInBottomSheet: boolean,
    private readonly afterFrame: AfterFrame = defaultAfterFrame,
  ) {
    super();
    this.observer = new AppMessageObserver(this);
    if (isInBottomSheet) DirectChatManager.isTchatBottomSheetDisplayed = true;
    this._tabBarAddLocutorTypeController.addListener(() => this.notifyListeners());
    this._updateData({ locutorsList: true, selectedLocutor: true, messages: true });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.observer.dispose();
    this._messageController.dispose();
    this._addContactUsernameController.dispose();
    this._tabBarAddLocutorTypeController.dispose();
    this._bubblesListViewController = null;
    if (this.isInBottomSheet) DirectChatManager.isTchatBottomSheetDisplayed = false;
    super.dispose();
  }

  processAppMessageReceived(message: AppMessage): void {
    switch (message.id) {
      case "_PLAYERSLIST_UPDATED":
      case "_LOCUTORS_UPDATED":
        this._updateData({ locutorsList: true });
        break;
      case "_LOCUTOR_SELECTED_CHANGED":
        this._isAddingContact = false;
        this._updateData({ selectedLocutor: true, messages: true });
        break;
      case "_MESSAGES_UPDATED_FOR_LOCUTOR": {
        const name = message.map.getString("locutor").toLowerCase();
        if (this._selectedLocutor !== null && this._selectedLocutor.username.toLowerCase() === name) {
          this._updateData({ messages: true });
        }
        break;
      }
      case "_UNREAD_COUNT_CHANGED":
        this.notifyListeners();
        break;
    }
  }

  /** The strip's add entry: the talk area becomes the add-contact panel until the selection changes. */
  _onContactAddedPressed = (): void => {
    this._isAddingContact = true;
    this.notifyListeners();
  };

  _updateData({ locutorsList = false, selectedLocutor = false, messages = false }: TchatDataParts): void {
    if (locutorsList) this._locutors = DirectChatManager.getLocutorsCopy();
    if (selectedLocutor) {
      this._selectedLocutor = DirectChatManager.getSelectedLocutor();
      messages = true;
    }
    if (messages) this.scrollAfterRedraw(selectedLocutor);
    if (
      (selectedLocutor || messages) &&
      this._selectedLocutor !== null &&
      (DirectChatManager.isTchatBottomSheetDisplayed || DirectChatManager.isTchatPageDisplayed)
    ) {
      DirectChatManager.setLocutorMessagesAllRed(this._selectedLocutor);
    }
    this.notifyListeners();
  }

  /** A user reading older messages stays where he is when one arrives, but follows his own and a new partner. */
  private scrollAfterRedraw(reread: boolean): void {
    const scroller = this._bubblesListViewController;
    const wasAtEnd = scroller === null || !scroller.hasPosition() || scroller.isAtEnd();
    const last = this._selectedLocutor?.messages.list.at(-1);
    const lastIsSent = last?.type === TchatMessageType.sent;
    this.afterFrame(() => {
      const list = this._bubblesListViewController;
      if (this.isDisposed || list === null || !list.hasPosition()) return;
      if (reread) list.jumpToEnd();
      else if (wasAtEnd || lastIsSent) list.animateToEnd(scrollToEndMs);
    });
  }

  _getTalkCase(): TchatTalkCase {
    if (this._isAddingContact) return "addContact";
    if (this._locutors.length === 0) return "noLocutor";
    if (this._selectedLocutor === null) return "noSelection";
    return "conversation";
  }

  /** The entries of the selected partner's menu, in their order. */
  _getLocutorPopupMenuItems(locutor: TchatLocutor): _ContactPopupMenuAction[] {
    const items: _ContactPopupMenuAction[] = [];
    if (locutor.type === TchatLocutorType.opponent) {
      items.push({
        key: "keep",
        text: t("ADD_LOCUTOR_TO_LIST", { username: locutor.username }),
        codePoint: 0xf234,
        action: () => DirectChatManager.transformLocutorOpponentToPlayer(locutor),
      });
    } else {
      items.push({
        key: "remove",
        text: t("REMOVE_CONVERSATION"),
        codePoint: 0xf1f8,
        action: () => void this._removeLocutor(locutor, { askConfirmation: true }),
      });
    }
    const listed =
      DirectServerListsManager.isFriend(locutor.username) ||
      DirectServerListsManager.isBlacklisted(locutor.username);
    if (!listed) {
      items.push({
        key: "block",
        text: t("BLOCK_THIS_PLAYER"),
        codePoint: 0xf506,
        action: () => void this._blockLocutor(locutor),
      });
      items.push({
        key: "befriend",
        text: t("menu_action_addtofriendlist"),
        codePoint: 0xf500,
        action: () => void DirectServerListsManager.addFriend(locutor.username),
      });
    }
    return items;
  }

  /** The shortcuts loaded at log-in; none before they are. */
  _getTchatShortcuts(): ApiChatShortcut[] {
    return WebApiManagerMessaging.getTchatShortcuts();
  }

  /** The friends of the current account, by name; none without an account record. */
  _getFriendUsernames(): string[] {
    return UserInfoManager.getCentralData()?.friends.list.map((friend) => friend.username) ?? [];
  }

  _sendShortcut(shortcut: ApiChatShortcut): void {
    const locutor = this._selectedLocutor;
    if (locutor !== null && !DirectChatManager.sendShortcutToLocutor(locutor, shortcut))
      this.showNotSent(locutor);
  }

  /**
   * Sends the write field's text exactly as typed (blanks included) and empties the field; an empty field sends
   * nothing. A text that could not go out stays in the field, and the user is told.
   */
  _submitMessage(): void {
    const text = this._messageController.text;
    const locutor = this._selectedLocutor;
    if (text === "" || locutor === null) return;
    if (DirectChatManager.sendMessageToLocutor(locutor, text)) this._messageController.clear();
    else this.showNotSent(locutor);
  }

  private showNotSent(locutor: TchatLocutor): void {
    void new DialogAlertErrors({
      error: t("CHAT_ERROR_MESSAGE_NOT_SENT", { pseudo: locutor.username }),
    }).show();
  }

  _selectFriend(username: string): void {
    this._selectedFriendUsername = username;
    this.notifyListeners();
  }

  async _validateByUsername(): Promise<void> {
    const added = await this._addContact(this._addContactUsernameController.text);
    if (added && !this.isDisposed) this._addContactUsernameController.clear();
  }

  async _validateFromFriends(): Promise<void> {
    const added = await this._addContact(this._selectedFriendUsername ?? "");
    if (added && !this.isDisposed) {
      this._selectedFriendUsername = null;
      this.notifyListeners();
    }
  }

  /** Looks the name up and adds it as a partner, selected; true when the service knows the player. */
  async _addContact(username: string): Promise<boolean> {
    const name = username.trim();
    if (name === "") {
      await new DialogAlertErrors({ error: t("mylists_addmember_empty") }).show();
      return false;
    }
    // A typed name goes into command lines as one word: one that cannot be a user name is not looked up.
    if (isCommandWord(name)) {
      const answer = await WebApi.call("public/player/exists", { username: name });
      if (answer.success && answer.data["exists"] === true) {
        DirectChatManager.addLocutorPlayer(name, { mustSelect: true, addedByPlayer: true });
        return true;
      }
    }
    await new DialogAlertErrors({ error: t("PLAYER_DOES_NOT_EXIST", { username: name }) }).show();
    return false;
  }

  async _blockLocutor(locutor: TchatLocutor): Promise<void> {
    const confirmed = await new DialogConfirmation(t("QUESTION_BLOCK_PLAYER"), {
      title: t("CONFIRMATION"),
    }).show();
    if (confirmed !== true) return;
    await this._removeLocutor(locutor, { askConfirmation: false });
    void DirectServerListsManager.addBlacklisted(locutor.username);
  }

  async _removeLocutor(
    locutor: TchatLocutor,
    { askConfirmation }: { askConfirmation: boolean },
  ): Promise<void> {
    if (askConfirmation && locutor.addType === TchatAddType.addedByPlayer) {
      const confirmed = await new DialogConfirmation(t("QUESTION_REMOVE_CONVERSATION"), {
        title: t("CONFIRMATION"),
      }).show();
      if (confirmed !== true) return;
    }
    DirectChatManager.removeLocutor(locutor);
  }
}
