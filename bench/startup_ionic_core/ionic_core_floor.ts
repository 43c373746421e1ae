// The least a log-in page costs on Ionic's custom elements alone, with no view library: Ionic's start-up, its
// root element and style sheet, the two fields and the log-in button of the app's log-in page, the button
// enabled once the page is drawn. The start-up bench measures it beside the app.
import "@ionic/core/css/core.css";
import { initialize } from "@ionic/core/components";
import { defineCustomElement as defineIonApp } from "@ionic/core/components/ion-app.js";

document.documentElement.classList.add("ion-ce");
initialize({ mode: "md" });
defineIonApp();

function field(label: string, type: string): HTMLInputElement {
  const input = document.createElement("input");
  input.setAttribute("aria-label", label);
  input.type = type;
  return input;
}

const button = document.createElement("button");
button.type = "button";
button.dataset.testid = "floor-login";
button.disabled = true;
button.textContent = "LOG IN";

const main = document.createElement("main");
main.append(field("Username", "text"), field("Password", "password"), button);
const app = document.createElement("ion-app");
app.append(main);
document.getElementById("root")?.append(app);
requestAnimationFrame(() => (button.disabled = false));
