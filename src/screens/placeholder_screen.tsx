import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { t } from "../i18n";
import { useNavContext } from "../misc/use_nav_context";
import { useNavigatorRoutes } from "../misc/use_navigator_routes";
import { NavBackButton } from "./nav_back_button";
import { placeholderTitleKey } from "./placeholder_titles";

interface PlaceholderScreenProps {
  /** The route name, e.g. "account/home"; the page shows the title its screen will have. */
  title: string;
  /** What the route's arguments gave the page, e.g. { username: "alice" }. */
  inputs?: Readonly<Record<string, unknown>>;
  /** The route's own page failed to build: the title says so and the body names the route. */
  failed?: boolean;
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return "none";
  if (typeof value === "string") return JSON.stringify(value);
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (Array.isArray(value)) return `list of ${value.length}`;
  return typeof value === "object" ? value.constructor.name : typeof value;
}

// The connection manager reaches the route table, which builds this page: loaded on the press, it adds no cycle.
async function logOut(): Promise<void> {
  const { ConnectManager } = await import("../managers/connect_manager");
  await ConnectManager.centralDisconnectWithUILogic();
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
 * The plain page of a route whose own screen is not built yet: its translated title, the inputs it got, and a
 * way on: the back arrow over another page, else the log-out (the home screen's own), so that no one is stuck.
 */
export function PlaceholderScreen({ title, inputs = {}, failed = false }: PlaceholderScreenProps) {
  const entries = Object.entries(inputs);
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
          <IonTitle>{t(failed ? "GENERAL_ERROR_OCCURED" : placeholderTitleKey(title))}</IonTitle>
          {offersLogOut && (
            <IonButtons slot="end">
              <IonButton data-testid="placeholder-logout" onClick={() => void logOut()}>
                {t("LOGOUT")}
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {failed && <p>{title}</p>}
        {entries.length > 0 && (
          <dl>
            {entries.map(([key, value]) => (
              <div key={key}>
                <dt>{key}</dt>
                <dd>{describe(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </IonContent>
    </>
  );
}
