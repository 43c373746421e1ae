// The floor the players list is measured against: the same players in a scrolled box of the same height, drawn by
// hand with no framework, in the source's order. Only the rows in view exist; scrolling rewrites them, and an
// update rewrites the rows in view whose player changed.
import type { PlayersListUpdater } from "../../src/managers/players_list_updater";
import type { OnlinePlayer } from "../../src/screens/player/live_lists_sources";
import type { FakePlayersSource } from "../../src/screens/player/testing/fake_live_lists";

const rowHeightPx = 36;

/** Shows the source's players in `container` at `heightPx`, kept up to date as the page would be. */
export function mountBareList(container: HTMLElement, source: FakePlayersSource, heightPx: number): void {
  const scroller = document.createElement("div");
  scroller.dataset["testid"] = "online-players-list";
  scroller.style.cssText = `height: ${heightPx}px; overflow-y: auto; contain: strict; position: relative;`;
  const sizer = document.createElement("div");
  scroller.append(sizer);
  container.append(scroller);
  const rowsInView = Math.ceil(heightPx / rowHeightPx) + 1;
  const rows: { element: HTMLElement; player: OnlinePlayer | null }[] = [];
  for (let i = 0; i < rowsInView; i++) {
    const element = document.createElement("div");
    element.dataset["testid"] = "online-player";
    element.style.cssText = `position: absolute; left: 0; right: 0; height: ${rowHeightPx}px;`;
    sizer.append(element);
    rows.push({ element, player: null });
  }
  let players: readonly OnlinePlayer[] = [];
  const draw = () => {
    const first = Math.floor(scroller.scrollTop / rowHeightPx);
    rows.forEach((row, i) => {
      const index = first + i;
      const player = players[index] ?? null;
      row.element.style.transform = `translateY(${index * rowHeightPx}px)`;
      if (player === row.player) return;
      row.player = player;
      row.element.textContent = player === null ? "" : `${player.username} ${player.elo}`;
    });
  };
  const view: PlayersListUpdater = {
    listUpdated: () => {
      const length = players.length;
      players = source.getPlayersListCopy(true);
      if (players.length !== length) sizer.style.height = `${players.length * rowHeightPx}px`;
      draw();
    },
    getUpdateDelayMs: () => 15_000,
  };
  source.addUpdater(view);
  scroller.addEventListener("scroll", draw, { passive: true });
  view.listUpdated();
}
