import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
// Ionic's spacing classes, which only this page uses: they come with it rather than with the first page.
import "@ionic/react/css/padding.css";
import { t } from "../i18n";
import { ConnectManager } from "../managers/connect_manager";
import { useNavContext } from "../misc/use_nav_context";
import { useNavigatorRoutes } from "../misc/use_navigator_routes";
import { NavBackButton } from "./nav_back_button";

interface PlaceholderScreenProps {
  /** The route name, e.g. "home/unknown". */
  title: string;
  /** The route's own page failed to build: the title says so and the body names the route. */
  failed?: boolean;
}

/** True while a page lies below the view's route on its navigator (false outside every navigator). */
function useHasPageBelow(): boolean {
  const context = useNavContext();
  const routes = useNavigatorRoutes(context?.navigator ?? null);
  const route = context?.route ?? null;
  // The first route of a navigator is always a page.
  return route !== null && routes.indexOf(route) > 0;
}

/**
 * The plain page of a route that has no screen (a home page name the home screen does not know) or whose screen
 * failed to build, with a way on: the back arrow over another page, else the log-out (the home screen's own), so
 * that no one is stuck.
 */
export function PlaceholderScreen({ title, failed = false }: PlaceholderScreenProps) {
  const hasPageBelow = useHasPageBelow();
  const homeScreen = useNavContext()?.homeScreen ?? null;
  // The home screen around its own pages shows the log-out itself.
  const offersLogOut = !hasPageBelow && homeScreen === null;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {hasPageBelow && (
            <IonButtons slot="start">
              <NavBackButton />
            </IonButtons>
          )}
          <IonTitle>{t(failed ? "GENERAL_ERROR_OCCURED" : "PAGE_IN_PREPARATION")}</IonTitle>
          {offersLogOut && (
            <IonButtons slot="end">
              <IonButton
                data-testid="placeholder-logout"
                onClick={() => void ConnectManager.centralDisconnectWithUILogic()}
              >
                {t("LOGOUT")}
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{failed && <p>{title}</p>}</IonContent>
    </>
  );
}
