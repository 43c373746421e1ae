import { createElement, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { ReactNode } from "react";
import { NavContextScope, useNavContext, useWillPop } from "../../misc/use_nav_context";
import { UserInfoManager } from "../../managers/user_info_manager";
import { PageContainer } from "../../widgets/page_container";
import { ChangeAccountBottomSheet } from "../account/change_account_bottom_sheet";
import { PlayerProfileWidget } from "../player/player_profile_widget";
import { AppBarMember } from "../../widgets/appbar/app_bar_member";
import type { DrawerHost } from "../../widgets/drawer/drawer_actions";
import { DrawerCustom } from "../../widgets/drawer/drawer_custom";
import { FabNewGame } from "../../widgets/main/fab_new_game";
import { MainBottomAppBar } from "../../widgets/main/main_bottom_app_bar";
import { useAppMessages } from "../../mixins/use_app_messages";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { colorToCss } from "../../themes/color";
import { NavigatorView } from "../../widgets/navigator_view";
import { PlaceholderScreen } from "../../widgets/placeholder_screen";
import { Home_Main_SubScreen } from "./home_main_sub_screen";
// The home pages' static record shares its name with the screen's view below.
import { HomeScreen as HomePages } from "./home_pages";
import { Home_NewGame_SubScreen } from "./home_new_game_sub_screen";
import { Home_Tchat_SubScreen } from "./home_tchat_sub_screen";
import { HomeScreenState } from "./home_screen_state";
import { TrainingHomeWidget } from "../training/training_home_widget";
import "./home_screen.css";

function _SubPageContainer({ children }: { children: ReactNode }) {
  const theme = useResponsiveTheme();
  return (
    <div className="home-sub-page" style={{ background: colorToCss(theme.colorScheme.background) }}>
      <div className="home-sub-page__bounds" style={{ maxWidth: theme.pageConstraints?.maxWidth }}>
        {children}
      </div>
    </div>
  );
}

/** The user's own profile, always the current user's, whatever the route's argument. */
function Home_Profile_SubScreen() {
  return (
    <PageContainer
      loading={false}
      content={<PlayerProfileWidget username={UserInfoManager.getCurrentUsername()} />}
    />
  );
}

function buildHomePage(routeName: string): ReactNode {
  switch (routeName) {
    case "home":
      return createElement(_SubPageContainer, null, createElement(Home_Main_SubScreen));
    case "home/newgame":
      return createElement(_SubPageContainer, null, createElement(Home_NewGame_SubScreen));
    case "home/profile":
      return createElement(_SubPageContainer, null, createElement(Home_Profile_SubScreen));
    case "home/tchat":
      return createElement(_SubPageContainer, null, createElement(Home_Tchat_SubScreen));
    case "home/training":
      return createElement(_SubPageContainer, null, createElement(TrainingHomeWidget));
    default:
      return createElement(_SubPageContainer, null, createElement(PlaceholderScreen, { title: routeName }));
  }
}

/** The bar's width, followed as the window changes. */
function useElementWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(390);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setWidth(element.clientWidth || 390);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * Closes the menu. One still sliding in refuses to close (and tells nothing), so it is first let in: however long
 * the slide takes on a busy device, an entry pressed during it must not leave the menu over the page it opened.
 */
async function closeMenuOnceOpen(menu: HTMLIonMenuElement, openedOrOpening: boolean): Promise<void> {
  if (openedOrOpening && !(await menu.isOpen())) {
    // A slide that Ionic cancels ends closed, with no "ionDidOpen".
    await new Promise<void>((resolve) => {
      menu.addEventListener("ionDidOpen", () => resolve(), { once: true });
      menu.addEventListener("ionDidClose", () => resolve(), { once: true });
    });
  }
  await menu.close();
}

interface HomeScreenProps {
  /** The route name the screen was opened with, e.g. "home". */
  initialRoute: string;
  /** Opened by the log-in flow. */
  comingFromLoginPage: boolean;
}

/** The screen after log-in: top bar, the five home pages on an inner navigator, the bottom bar and the side menu. */
export function HomeScreen({ initialRoute, comingFromLoginPage }: HomeScreenProps) {
  const [state] = useState(() => new HomeScreenState(initialRoute, comingFromLoginPage, buildHomePage));
  const outer = useNavContext();
  const route = outer?.route ?? null;
  // The bars and the menu live in the home screen: its own pages go to its inner navigator.
  const homeContext = useMemo(() => (outer ? { ...outer, homeScreen: state } : null), [outer, state]);
  const menu = useRef<HTMLIonMenuElement>(null);
  // Open from the moment it starts to slide in: the back key must close it even while it moves.
  const menuOpen = useRef(false);
  const menuId = "home-drawer" + useId().replace(/[^a-zA-Z0-9]/g, "");
  const contentId = menuId + "-content";
  const [barRef, barWidth] = useElementWidth();
  // The menu reads the user and the live data whenever the scaffold redraws.
  const [, setRedraws] = useState(0);
  useAppMessages((message) => {
    if (message.id === "_BOTTOM_BAR_UPDATED" || message.id === "_CENTRAL_DATA_UPDATED") {
      setRedraws((count) => count + 1);
    }
  });
  useEffect(() => {
    state.start(route);
    return () => state.dispose();
  }, [state, route]);
  useWillPop(async () => {
    // The back key first closes the open menu, which leaves no route.
    if (menuOpen.current && menu.current) {
      await closeMenuOnceOpen(menu.current, true);
      return false;
    }
    return state.willPop();
  });
  const host: DrawerHost = {
    closeMenu: () => {
      if (menu.current) void closeMenuOnceOpen(menu.current, menuOpen.current);
    },
    openChangeAccount: () => void new ChangeAccountBottomSheet().show(null),
  };
  const screen = (
    <div className="home-screen" data-testid="home-screen">
      <DrawerCustom
        menuRef={menu}
        menuId={menuId}
        contentId={contentId}
        host={host}
        onOpenChange={(open) => {
          menuOpen.current = open;
        }}
      />
      <div className="home-screen__main ion-page" id={contentId}>
        <div className="home-screen__column">
          <AppBarMember onOpenDrawer={() => void menu.current?.open()} />
          <div className="home-screen__gap" />
          <div className="home-screen__pages" data-testid="home-navigator">
            <NavigatorView navigator={state.navigator} homeScreen={state} />
          </div>
          <div className="home-screen__gap" />
        </div>
        <div className="home-screen__bottom" ref={barRef}>
          <MainBottomAppBar width={barWidth} currentRouteName={() => HomePages.currentRouteName} />
          <div className="home-screen__fab">
            <FabNewGame />
          </div>
        </div>
      </div>
    </div>
  );
  return homeContext ? <NavContextScope value={homeContext}>{screen}</NavContextScope> : screen;
}
