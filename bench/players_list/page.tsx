// The app's online players page over a list of connected players held here, with the calls the bench drives:
// an incremental update that changes every tenth player, and the time until the list on screen shows it.
// With "?bare=<height>" the page shows the same players in the bare list of that height instead.
import "@ionic/react/css/core.css";
import { initialize } from "@ionic/core/components";
import { defineCustomElement as defineIonApp } from "@ionic/core/components/ion-app.js";
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { Globals } from "../../src/config/globals";
import { ThemeFactory } from "../../src/themes/theme_factory";
import { OnlinePlayersListScreen } from "../../src/screens/player/online_players_list_screen";
import { FakePlayersSource, onlinePlayer } from "../../src/screens/player/testing/fake_live_lists";
import { mountBareList } from "./bare_list";

declare global {
  interface Window {
    __bench?: { update(): Promise<number>; ready: boolean };
  }
}

const parameters = new URLSearchParams(location.search);
const count = Number(parameters.get("players") ?? "5000");
const bareHeightPx = parameters.get("bare");
const source = new FakePlayersSource();
let round = 0;
const playerOf = (i: number) =>
  onlinePlayer(`player${String(i).padStart(5, "0")}`, 1000 + ((i * 7919 + round * 13) % 1500), i % 7);

/**
 * Changes every tenth player's rating as an incremental update does (the others keep their records), tells the
 * page as the players-list manager would, and times it until the list on screen has changed.
 */
async function update(): Promise<number> {
  round++;
  const next = source.players.map((player, i) => (i % 10 === round % 10 ? playerOf(i) : player));
  const list = document.querySelector('[data-testid="online-players-list"]');
  // Shown at the first change of the list's elements (rows added, moved, rewritten); an update that changes
  // nothing on screen is done once its work has run, at the next task.
  let settle: (at: number) => void = () => undefined;
  const shown = new Promise<number>((resolve) => (settle = resolve));
  const observer = new MutationObserver(() => settle(performance.now()));
  if (list) observer.observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
  const afterWork = new MessageChannel();
  afterWork.port1.onmessage = () => settle(performance.now());
  const start = performance.now();
  source.players = next;
  for (const updater of source.updaters) updater.listUpdated();
  afterWork.port2.postMessage(null);
  const end = await shown;
  observer.disconnect();
  afterWork.port1.close();
  return end - start;
}

initialize({ mode: "md" });
defineIonApp();
await Globals.openPreferenceStore().catch(() => undefined);
ThemeFactory.init();
source.players = Array.from({ length: count }, (_, i) => playerOf(i));
const container = document.getElementById("root");
if (container && bareHeightPx !== null) mountBareList(container, source, Number(bareHeightPx));
else if (container)
  createRoot(container).render(
    createElement("ion-app", null, createElement(OnlinePlayersListScreen, { source })),
  );
window.__bench = { update, ready: true };
