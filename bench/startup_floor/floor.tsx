// The least a log-in page costs with the app's Ionic set-up: Ionic's own start-up and root element, React,
// and a log-in button that is enabled once the page has drawn; like the app, it fetches Ionic's React layer
// and overlays only after that. The start-up bench measures it beside the app.
import "@ionic/react/css/core.css";
import { initialize } from "@ionic/core/components";
import { defineCustomElement as defineIonApp } from "@ionic/core/components/ion-app.js";
import { createElement, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

document.documentElement.classList.add("ion-ce");
initialize({ mode: "md" });
defineIonApp();

function FloorPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    setReady(true);
    const later = setTimeout(() => void import("@ionic/react").then(({ IonModal }) => IonModal), 0);
    return () => clearTimeout(later);
  }, []);
  return createElement(
    "ion-app",
    null,
    <main>
      <input aria-label="Username" />
      <input aria-label="Password" type="password" />
      <button type="button" data-testid="floor-login" disabled={!ready}>
        LOG IN
      </button>
    </main>,
  );
}

const container = document.getElementById("root");
if (container) createRoot(container).render(<FloorPage />);
