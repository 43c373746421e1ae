import { IonApp } from "@ionic/react";

/** The root view: the themed app holding the main screen. */
export function MyApp() {
  return (
    <IonApp>
      <div data-testid="app-navigator" className="app-navigator" />
    </IonApp>
  );
}
