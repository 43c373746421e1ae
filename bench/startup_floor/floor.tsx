// The least a log-in page costs with the app's Ionic set-up: the same Ionic start-up, a header, a modal and a
// log-in button that is enabled once the page has drawn. The start-up bench measures it beside the app.
import "@ionic/react/css/core.css";
import {
  IonApp,
  IonButton,
  IonButtons,
  IonHeader,
  IonModal,
  IonToolbar,
  setupIonicReact,
} from "@ionic/react";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

setupIonicReact({ mode: "md" });

function FloorPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  return (
    <IonApp>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton>Back</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <input aria-label="Username" />
      <input aria-label="Password" type="password" />
      <button type="button" data-testid="floor-login" disabled={!ready}>
        LOG IN
      </button>
      <IonModal isOpen={false}>
        <p>Connecting…</p>
      </IonModal>
    </IonApp>
  );
}

const container = document.getElementById("root");
if (container) createRoot(container).render(<FloorPage />);
