/*
 * Shows the offers that the state object has grouped by game mode, one section per group and one
 * row per offer. Accepting an offer and switching the preference filter both go back to that
 * state, which supplies the groups for the next render. Limit marks on headers and buttons are
 * display only and block nothing here.
 */
import { IonSpinner, IonToggle } from "@ionic/react";
import { GameModes } from "../../config/game_modes";
import type { ServerChallenge } from "../../data/server/server_challenge";
import { t } from "../../i18n";
import { useScreenState } from "../../misc/use_screen_state";
import { HomeIcons } from "../home_icons";
import { colorToCss } from "../../themes/color";
import { buttonStyleToCss } from "../../themes/button_styles";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { Utils } from "../../utils";
import { LimitMark } from "./limit_mark";
import { _BottomSheetPlay_TabOffersListState } from "./tab_offers_list_state";

/**
 * One offer with its challenger, rating and accept button. An offer marked for removal is still
 * drawn as long as the state lists it, but at 0.2 opacity and with its button disabled.
 */
function OfferRow({ offer, state }: { offer: ServerChallenge; state: _BottomSheetPlay_TabOffersListState }) {
  const theme = useResponsiveTheme();
  // Only chooses between the check icon and the limit mark. The button stays enabled for a refused
  // mode, so `state.accept` is called in that case too and has to deal with it. The group header
  // asks `allowedModes` instead, so the two must agree for a mode or the marks would contradict
  // each other.
  const mayAccept = state.canAcceptMode(offer.getMode());
  return (
    <div
      className="offer-row"
      data-testid="offer-row"
      data-challenger={offer.challenger}
      style={{ opacity: offer.isMarkedForRemoval ? 0.2 : 1 }}
    >
      <span className="offer-row__name">{offer.challenger}</span>
      <span className="offer-row__elo">{Utils.getEloText(offer.challengerEloSpe)}</span>
      <button
        type="button"
        className="offer-row__accept"
        data-testid="offer-accept"
        disabled={offer.isMarkedForRemoval}
        style={buttonStyleToCss(theme.elevatedButtonStylePrimary)}
        onClick={() => state.accept(offer)}
      >
        {offer.getTimeControlShortLabel()}{" "}
        {mayAccept ? <FaIcon codePoint={HomeIcons.circleCheck} size={14} /> : <LimitMark />}
      </button>
    </div>
  );
}

/** The open offers of the server, by game mode, each with its accept button. */
export function BottomSheetPlay_TabOffersList() {
  const state = useScreenState(() => new _BottomSheetPlay_TabOffersListState());
  const theme = useResponsiveTheme();
  // Drawn under each group header and above each offer but the first, which already has the
  // header's line over it.
  const divider = `1px solid ${colorToCss(theme.colorScheme.outlineVariant)}`;
  // Null means still loading and shows the spinner; an empty map shows the no-offer text.
  // Otherwise sections follow the map's insertion order, so their order is decided where the map
  // is filled. Groups of two offers and one offer give two sections, with a single divider between
  // offers in the first.
  const groups = state.offers;
  return (
    <div className="play-tab" data-testid="tab-offers">
      <div className="offer-row offer-row--header">
        <span className="offer-row__name">{t("OPPONENT")}</span>
        <span className="offer-row__elo">{t("sortby_field_elo")}</span>
        <span className="offer-row__accept">{t("BUTTON_ACCEPT")}</span>
      </div>
      <div className="play-card" style={{ background: colorToCss(theme.colorScheme.surface) }}>
        {groups === null ? (
          <div className="play-card__empty">
            <IonSpinner /> {t("LOADING_IN_PROGRESS")}
          </div>
        ) : groups.size === 0 ? (
          <div className="play-card__empty" data-testid="no-offer">
            <FaIcon codePoint={HomeIcons.circleQuestion} size={20} /> {t("NO_CHALLENGE_MATCHING_CRITERIA")}
          </div>
        ) : (
          [...groups].map(([mode, offers]) => (
            <section key={mode} className="offer-group" data-testid={`offers-${mode}`}>
              <div className="offer-group__header" style={{ borderBottom: divider }}>
                {GameModes.getGameModeLabel(mode).toUpperCase()}{" "}
                {!state.allowedModes.includes(mode) && <LimitMark />}
              </div>
              {offers.map((offer, index) => (
                <div key={offer.num} style={{ borderTop: index > 0 ? divider : undefined }}>
                  <OfferRow offer={offer} state={state} />
                </div>
              ))}
            </section>
          ))
        )}
      </div>
      <label className="play-tab__switch">
        <IonToggle
          checked={state.onlyMatching}
          onIonChange={(event) => state._setOnlyMatchingMyPreferences(event.detail.checked)}
        />
        <span>{t("DISPLAY_OFFERS_FOLLOWING_MY_PREFERENCES")}</span>
      </label>
    </div>
  );
}
