/*
 * Holds the challenge offers grouped by game mode and reloads them whenever a CHALLENGES_UPDATED
 * message arrives or the only-matching switch changes. Both paths go through
 * _updateChallengesList, which replaces the whole map and notifies the listeners. The access
 * rights and allowed modes are read once in the constructor, so a later change to them shows only
 * in a new state. The challenge manager is in interactive mode from construction until dispose.
 */
import { AppFactory } from "../../app_factory";
import { GameModes } from "../../config/game_modes";
import { Globals } from "../../config/globals";
import type { ServerChallenge } from "../../data/server/server_challenge";
import { DirectChallengesManager } from "../../managers/direct_challenges_manager";
import { LimitsManager } from "../../managers/limits_manager";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";

const onlyMatchingKey = "challenge_offers_only_matching_preferences";

/** The offers tab's logic: the grouped offers, the only-matching switch, and the challenge list's interactive mode. */
export class _BottomSheetPlay_TabOffersListState extends ChangeNotifierCustom {
  /**
   * The constructor overwrites this with the stored preference, or with false when none is stored.
   */
  onlyMatching = true;
  /** The offers by mode ("std", "960", "pzb"); null until first read. */
  offers: Map<string, ServerChallenge[]> | null = null;
  mayAccept = true;
  allowedModes: string[] = [];
  private readonly _appMessageListener;

  constructor() {
    super();
    this.allowedModes = GameModes.getAllowedGameModes();
    // A missing access entry yields undefined, which differs from "noaccess", so accepting is then
    // allowed.
    this.mayAccept =
      LimitsManager.list.getByCatAndCode("liveplay", "accept_game_offers")?.limit !== "noaccess";
    this.onlyMatching = Globals.getPreferenceVariableBool(onlyMatchingKey) ?? false;
    this._appMessageListener = AppFactory.listenAppMessages((message) => {
      if (message.id === "CHALLENGES_UPDATED") this._updateChallengesList();
    });
    DirectChallengesManager.setInteractiveMode(true);
    // Fills the offers at once, as the listener above reacts only to later messages.
    this._updateChallengesList();
  }

  _updateChallengesList(): void {
    // The switch is passed to the manager, which does the selecting, so a change of the switch
    // needs a new read and not just a redraw.
    this.offers = DirectChallengesManager.getListByGameTypeCopy(this.onlyMatching);
    this.notifyListeners();
  }

  _setOnlyMatchingMyPreferences(value: boolean): void {
    this.onlyMatching = value;
    Globals.setPreferenceVariableBool(onlyMatchingKey, value);
    this._updateChallengesList();
  }

  /** Whether an offer's button shows the accept icon rather than the limit mark. */
  canAcceptMode(mode: string): boolean {
    // Both conditions must hold: the general right to accept offers, and the offer's mode being
    // among the allowed ones.
    return this.mayAccept && this.allowedModes.includes(mode);
  }

  accept(offer: ServerChallenge): void {
    DirectChallengesManager.acceptChallenge(offer);
  }

  override dispose(): void {
    // The listener is cancelled first, so no message can trigger a reload on a state that is being
    // disposed.
    this._appMessageListener.cancel();
    DirectChallengesManager.setInteractiveMode(false);
    super.dispose();
  }
}
