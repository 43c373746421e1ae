import { IonLabel, IonSegment, IonSegmentButton } from "@ionic/react";
import { useEffect, useState } from "react";
import { t } from "../../i18n";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { BottomSheetPlay_TabAvailableOpponentsList } from "../../widgets/bottomappbar/bottom_sheet_play_tab_available_opponents_list";
import { BottomSheetPlay_TabOffersList } from "../../widgets/bottomappbar/bottom_sheet_play_tab_offers_list";
import { BottomSheetPlay_TabSearchAGame } from "../../widgets/bottomappbar/bottom_sheet_play_tab_search_a_game";
import { FabStatus, MainBottomBarManager } from "../../widgets/main/main_bottom_bar_manager";
import { playPageTabs } from "./play_page_tabs";
import "../../widgets/bottomappbar/bottom_sheet_play.css";

/** The new-game button of a tab: the search tab starts a search, the other tabs leave it inert. */
export function fabStatusOfTab(index: number): FabStatus {
  return index === 0 ? FabStatus.newgame : FabStatus.newgameDisabled;
}

/** The play page: the search tab, the open offers and the available opponents. */
export function Home_NewGame_SubScreen() {
  const theme = useResponsiveTheme();
  const [tab, setTab] = useState(0);
  useEffect(() => {
    MainBottomBarManager.setNewGamePageStatus(FabStatus.newgame);
  }, []);
  const select = (index: number) => {
    setTab(index);
    MainBottomBarManager.setNewGamePageStatus(fabStatusOfTab(index));
  };
  return (
    <div className="play-page" data-testid="play-page">
      <IonSegment
        scrollable
        value={String(tab)}
        className={theme.isTablet ? "play-page__tabs play-page__tabs--tablet" : "play-page__tabs"}
        onIonChange={(event) => select(Number(event.detail.value))}
      >
        {playPageTabs.map((key, index) => (
          <IonSegmentButton key={key} value={String(index)} data-testid={`play-tab-${index}`}>
            <IonLabel>{t(key)}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="play-page__view">
        {/* The three tabs live as long as the page: the offers keep their interactive mode meanwhile. */}
        <div hidden={tab !== 0}>
          <BottomSheetPlay_TabSearchAGame />
        </div>
        <div hidden={tab !== 1}>
          <BottomSheetPlay_TabOffersList />
        </div>
        <div hidden={tab !== 2}>
          <BottomSheetPlay_TabAvailableOpponentsList />
        </div>
      </div>
    </div>
  );
}
