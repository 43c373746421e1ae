/*
 * Draws the two countdown notices of a live game, one for an awaited first move and one for the
 * time before an announced start. Each component listens to its own notifier on the shared windows
 * object, then asks that object for the current notice, so the text and seconds are never kept
 * here. Both hand what they get to one common box, and a missing notice renders nothing.
 */
import { useChangeNotifier } from "../../../misc/use_change_notifier";
import { DateAndTime } from "../../../dates/date_and_time";
import { t } from "../../../i18n";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import type { LivePlayGameWindows } from "./live_play_game_windows";

const banGlyph = 0xf05e;

/**
 * Negative seconds are shown as zero, and the value is multiplied by 1000 because the clock
 * formatter takes milliseconds.
 */
function NoticeBox({ text, seconds, withBan }: { text: string; seconds: number; withBan: boolean }) {
  const scheme = useResponsiveTheme().colorScheme;
  return (
    <div
      className="live-play-notice"
      data-testid="live-play-notice"
      style={{ borderColor: colorToCss(scheme.outline), background: colorToCss(scheme.surface) }}
    >
      <span>{text}</span>
      <span className="live-play-notice-seconds">
        {DateAndTime.getClockStrFromMs(Math.max(0, seconds) * 1000, false)}
      </span>
      {withBan && <FaIcon codePoint={banGlyph} size={14} />}
    </div>
  );
}

/** While the game may still be cancelled: who is awaited for the first move, and the seconds left. */
export function FirstMovesWarning({ windows }: { windows: LivePlayGameWindows }) {
  useChangeNotifier(windows.canCancelUpdateNotifier);
  const notice = windows.firstMovesNotice();
  return notice && <NoticeBox text={t(notice.key)} seconds={notice.seconds} withBan />;
}

/** Before a game announced in advance starts: the seconds to its start. */
export function PrestartWarning({ windows }: { windows: LivePlayGameWindows }) {
  useChangeNotifier(windows.prestartUpdateNotifier);
  const notice = windows.prestartNotice();
  return notice && <NoticeBox text={t(notice.key)} seconds={notice.seconds} withBan={false} />;
}
