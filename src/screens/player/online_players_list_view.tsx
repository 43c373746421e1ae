import { defaultKeyExtractor, useVirtualizer } from "@tanstack/react-virtual";
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { CSSProperties } from "react";
import { assetUrl } from "../../misc/asset_url";
import { useChangeNotifier } from "../../misc/use_change_notifier";
import { colorToCss } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { ThemeFonts, fontStackCss } from "../../themes/theme_fonts";
import { seniorityBadgeAssetPath } from "../../widgets/player_identity/identity_assets";
import { rasterPictures } from "../../widgets/player_identity/raster_picture_cache";
import { PlayerSlot } from "./online_player_row";
import { RecycledRows } from "./recycled_rows";
import { RowPlaces } from "./row_places";
import type { OnlinePlayersListScreenState } from "./online_players_list_screen_state";

const rowHeight = 36;

type ListStyle = CSSProperties & Record<`--${string}`, string>;

const estimateSize = () => rowHeight;
const badgeSize = 16;

const badgePicture = (seniority: number) =>
  `url("${rasterPictures.urlFor(assetUrl(seniorityBadgeAssetPath(seniority)), badgeSize)}")`;

/** The displayed players, drawn only where they show: a list of thousands stays quick to update and to fling. */
export function OnlinePlayersListView({ state }: { state: OnlinePlayersListScreenState }) {
  const { colorSchemeExt, colorScheme } = useResponsiveTheme();
  // Drawn again once the badges' bitmap copies are ready, which every row then shows.
  const pictures = useChangeNotifier(rasterPictures);
  const style = useMemo<ListStyle>(
    () => ({
      "--online-player-open": colorToCss(colorSchemeExt.success),
      "--online-player-busy": colorToCss(colorScheme.outlineVariant),
      "--online-player-number-font": fontStackCss(ThemeFonts.numbers),
      "--online-player-verified": badgePicture(1),
      "--online-player-unverified": badgePicture(0),
    }),
    [colorSchemeExt, colorScheme, pictures],
  );
  return <VirtualRows state={state} style={style} />;
}

// Redrawn at each update and by the virtualiser at each scroll step, so it reads no theme or window size (each
// read of the window size there forced a layout per frame while flinging).
function VirtualRows({ state, style }: { state: OnlinePlayersListScreenState; style: ListStyle }) {
  useChangeNotifier(state);
  const scroller = useRef<HTMLDivElement>(null);
  const [rows] = useState(() => new RecycledRows());
  const [places] = useState(() => new RowPlaces());
  const players = state.displayedList;
  const card = state.card;
  // The virtualiser lays out every row again whenever the count or one of these functions changes: they change
  // only with the list, not at each scroll step. Only the row with the card has a size of its own, which the
  // virtualiser must keep by player while a card is open; otherwise rows are told apart by place, so an update that
  // keeps the count lays out nothing again.
  const getScrollElement = useCallback(() => scroller.current, []);
  const getItemKey = useCallback((index: number) => players[index]?.usernameLowercase ?? index, [players]);
  const virtualizer = useVirtualizer({
    count: players.length,
    getScrollElement,
    estimateSize,
    getItemKey: card === null ? defaultKeyExtractor : getItemKey,
    overscan: 4,
    useFlushSync: false,
  });
  // The size measured under the card's player is dropped once the card closes: rows are told apart by place
  // again, and a later card must not find that player's old size.
  const hadCard = useRef(false);
  useLayoutEffect(() => {
    if (card === null && hadCard.current) virtualizer.measure();
    hadCard.current = card !== null;
  }, [card, virtualizer]);
  const items = virtualizer.getVirtualItems();
  const slots = rows.slotsFor(items.map((item) => players[item.index]?.usernameLowercase ?? ""));
  // Drawn in the order of their slots, which rows keep: an update that reorders the players, or a scroll step,
  // moves no element in the page (a moved element is styled again, with all it holds). Each row tells its place
  // in the list, so that a screen reader reads the rows in that order, not in the order of their elements.
  const drawn = items.map((item, i) => ({ item, slot: slots[i] ?? i })).sort((a, b) => a.slot - b.slot);
  // Each row's place, once its element is there: only the rows that moved are written.
  useLayoutEffect(() => {
    for (const { item, slot } of drawn) places.place(slot, item.start, item.index + 1, players.length);
  });
  return (
    <div
      ref={scroller}
      className="player-scroll online-players-scroll"
      data-testid="online-players-list"
      style={style}
    >
      <div role="list" style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
        {drawn.map(({ item, slot }) => {
          const player = players[item.index];
          if (player === undefined) return null;
          const isSelected = card !== null && card.usernameLowercase === player.usernameLowercase;
          // Rows keep their fixed height; only the row that holds a card is measured, by its index.
          return (
            <PlayerSlot
              key={slot}
              slot={slot}
              places={places}
              player={player}
              state={state}
              card={isSelected ? card : null}
              measuredIndex={isSelected ? item.index : undefined}
              measure={isSelected ? virtualizer.measureElement : undefined}
            />
          );
        })}
      </div>
    </div>
  );
}
