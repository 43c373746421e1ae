/*
 * Lets the player choose a game mode, one of its time controls and the strength of opponents. The
 * state object holds the selected mode and is passed to the cells and the card, which call
 * `refresh` on it after a dialog has changed something it does not observe itself. One
 * `OpenDialogs` object is shared in the same way, so that a dialog opened from one cell replaces
 * one opened from another.
 */
import { IonLabel, IonSegment, IonSegmentButton } from "@ionic/react";
import { useRef } from "react";
import { Globals } from "../../config/globals";
import { OpponentEloSettings } from "../../config/opponent_elo_settings";
import type { PreferenceTimeControl } from "../../config/preference_time_control";
import { RatesOfPlaySettings } from "../../config/rates_of_play_settings";
import { t } from "../../i18n";
import { LimitsManager } from "../../managers/limits_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import { useScreenState } from "../../misc/use_screen_state";
import { HomeIcons } from "../home_icons";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { Utils } from "../../utils";
import { DialogPersonalizeTc } from "../dialogs/dialog_personalize_tc";
import { PersonnalizeTimeControlDialog } from "../dialogs/personnalize_time_control_dialog";
import { ChooseOpponentStrengthDialog } from "./choose_opponent_strength_dialog";
import { LimitMark } from "./limit_mark";
import {
  _BottomSheetPlay_TabSearchAGameState,
  gameTypeOfTimeControl,
  timeControlCells,
} from "./tab_search_a_game_state";
import { useLongPress } from "./use_long_press";
import "./bottom_sheet_play.css";

/**
 * Keyed by the game type's `mode`; a mode not listed here falls back to the chess icon in the tab
 * below.
 */
const modeIcons: Readonly<Record<string, number>> = {
  std: 0xf43f,
  "960": 0xf522,
  pzb: HomeIcons.puzzlePiece,
};

/**
 * Both kinds of cell ask for the limit here, at each render or click, so they follow the current
 * list. The result may be missing.
 */
function personalizeLimit() {
  return LimitsManager.list.getByCatAndCode("liveplay", "personalize_tc");
}

/** The tab's open dialogs: at most one of each kind, the previous one closed before another opens. */
class OpenDialogs {
  custom: PersonnalizeTimeControlDialog | null = null;
  strength: ChooseOpponentStrengthDialog | null = null;
}

/**
 * One time control: a press selects it, and a long press opens the dialog to change it when the
 * entry allows that.
 */
function TimeControlCell({
  entry,
  state,
  dialogs,
}: {
  entry: PreferenceTimeControl;
  state: _BottomSheetPlay_TabSearchAGameState;
  dialogs: OpenDialogs;
}) {
  const theme = useResponsiveTheme();
  const selected = entry.isSelected();
  const highlight = theme.colorSchemeExt.accent;
  const type = gameTypeOfTimeControl(entry.mode, entry.tc);
  const icon = Utils.getGameTypeIcon(type);
  // The dialog is created inside the callback, so nothing opens or closes until `LimitsManager`
  // runs it.
  const customise = () =>
    LimitsManager.testAccessAllowedAndDo_HasFullAccess(personalizeLimit(), () => {
      // Closes the dialog of whichever cell opened one before, since the slot is shared by all
      // cells.
      dialogs.custom?.dismiss();
      const dialog = new PersonnalizeTimeControlDialog(entry);
      dialogs.custom = dialog;
      void dialog.show().then((accepted) => {
        // Any result other than true leaves the entry as it was. The entry is changed in place,
        // which React cannot notice, hence the explicit refresh.
        if (accepted === true) {
          entry.setPersonnalizedTc(dialog.newTc);
          state.refresh();
        }
        // A replaced dialog may settle after its successor is stored. If A gives way to B, A's
        // handler finds B in the slot and leaves it; clearing it regardless would make B
        // impossible to dismiss from here.
        if (dialogs.custom === dialog) dialogs.custom = null;
      });
    });
  const press = useLongPress(() => state.selectPrefTc(entry), entry.isPersonnalisable ? customise : null);
  return (
    <button
      type="button"
      className="tc-cell"
      data-testid={`tc-cell-${entry.tc.toServerString()}`}
      data-selected={selected}
      aria-pressed={selected}
      {...press}
      style={{
        borderColor: colorToCss(selected ? highlight : theme.colorScheme.outline),
        color: selected ? colorToCss(highlight) : undefined,
      }}
    >
      <span className="tc-cell__main">{entry.tc.toShortString()}</span>
      <span className="tc-cell__type">
        {icon !== null && <FaIcon codePoint={icon} size={12} />} {Utils.getTextForGameType(type)}
      </span>
    </button>
  );
}

/**
 * The last cell of the grid, which opens the dialog for the mode as a whole. The mark only
 * informs: the button stays enabled, and the click goes through the limit check.
 */
function PersonalizeCell({ mode, state }: { mode: string; state: _BottomSheetPlay_TabSearchAGameState }) {
  // A missing limit counts as access: undefined becomes true, so `refused` is false. Only a limit
  // that answers false shows the mark.
  const refused = !(personalizeLimit()?.testAllowed_HasFullAccess() ?? true);
  const open = () =>
    LimitsManager.testAccessAllowedAndDo_HasFullAccess(personalizeLimit(), () => {
      // Refreshes whatever the dialog resolves with, as its result is not examined.
      void new DialogPersonalizeTc(mode).show().then(() => state.refresh());
    });
  return (
    <button
      type="button"
      className="tc-cell tc-cell--personalize"
      data-testid="tc-personalize"
      onClick={open}
    >
      <FaIcon codePoint={HomeIcons.sliders} size={16} />
      <span className="tc-cell__type">
        {t("PERSONALIZE")} {refused && <LimitMark />}
      </span>
    </button>
  );
}

function OpponentsCard({
  state,
  dialogs,
}: {
  state: _BottomSheetPlay_TabSearchAGameState;
  dialogs: OpenDialogs;
}) {
  const theme = useResponsiveTheme();
  const isGuest = UserInfoManager.isPlayerGuest();
  // A guest gets the fixed "all" settings, and the card is disabled, so the stored preference is
  // neither read nor changed.
  const settings = isGuest ? OpponentEloSettings.fromUniqKey("all") : Globals.getEloOpponentSettings();
  const open = () => {
    dialogs.strength?.dismiss();
    const dialog = new ChooseOpponentStrengthDialog(settings);
    dialogs.strength = dialog;
    void dialog.show().then((confirmed) => {
      if (confirmed === true) {
        // Must be read from the dialog after it closes: a change of type replaces the settings
        // object, so the `settings` passed in above may no longer be the edited one.
        dialog.settings.saveToPreferences();
        state.refresh();
      }
      // Same test as for the time-control dialog: a replaced dialog must not clear its successor.
      if (dialogs.strength === dialog) dialogs.strength = null;
    });
  };
  return (
    <button
      type="button"
      className="opponents-card"
      data-testid="opponents-card"
      disabled={isGuest}
      onClick={isGuest ? undefined : open}
      style={{
        background: colorToCss(theme.colorScheme.surface),
        color: colorToCss(theme.colorScheme.onSurface),
      }}
    >
      <span>
        <b>{t("MY_OPPONENTS_STRENGTH")}</b>{" "}
        <span data-testid="opponents-sumup">{settings.getSumupLabel()}</span>
      </span>
      {!isGuest && <FaIcon codePoint={HomeIcons.pen} size={14} />}
    </button>
  );
}

/** The search tab: the game mode, up to five of its time controls, and the wanted opponents' strength. */
export function BottomSheetPlay_TabSearchAGame() {
  const state = useScreenState(() => {
    // Runs before the state is constructed, so that the state starts from an existing selection.
    // Inside the factory it is not repeated at each render.
    RatesOfPlaySettings.selectRatesOfPlayDefaultIfNeeded();
    return new _BottomSheetPlay_TabSearchAGameState();
  });
  // The ref keeps the first object for the life of the tab; those constructed by later renders are
  // dropped. A fresh one per render would lose track of the open dialogs.
  const dialogs = useRef(new OpenDialogs()).current;
  // Drives the segment, the explanation and the grid together. Modes other than "pzb" get the
  // personalize cell after their time controls.
  const selected = state.selectedGameType;
  return (
    <div className="play-tab play-tab--search" data-testid="tab-search">
      <IonSegment
        scrollable
        value={selected.mode}
        onIonChange={(event) =>
          state.selectGameType(state.gameTypes.findIndex((type) => type.mode === String(event.detail.value)))
        }
      >
        {state.gameTypes.map((type) => (
          <IonSegmentButton key={type.mode} value={type.mode} data-testid={`mode-${type.mode}`}>
            <IonLabel>
              <FaIcon codePoint={modeIcons[type.mode] ?? HomeIcons.chess} size={14} />{" "}
              {!type.hasAccess() && <LimitMark />} {type.label}
            </IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <p className="play-tab__explanation">{selected.explanation}</p>
      <div className="tc-grid" data-testid={`tc-grid-${selected.mode}`}>
        {timeControlCells(selected.mode).map((entry) => (
          <TimeControlCell key={entry.key} entry={entry} state={state} dialogs={dialogs} />
        ))}
        {selected.mode !== "pzb" && <PersonalizeCell mode={selected.mode} state={state} />}
      </div>
      <OpponentsCard state={state} dialogs={dialogs} />
    </div>
  );
}
