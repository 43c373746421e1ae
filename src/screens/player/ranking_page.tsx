import type { ComponentType, CSSProperties, ReactNode } from "react";
import type { RankingRow } from "../../data/webapi/ranking_rows";
import { ScrollableSegment } from "../../widgets/tab_bar/scrollable_segment";
import { ScreenFrame } from "./screen_frame";

interface RankingPageProps<Row extends RankingRow> {
  testId: string;
  title: string;
  loading: boolean;
  tabsTestId: string;
  selectedTab: number;
  onTabSelected: (index: number) => void;
  /** The `IonSegmentButton`s, valued by their index. */
  tabs: ReactNode;
  /** What stands between the tabs and the rows, e.g. a second choice. */
  header?: ReactNode;
  /** Names the ranking shown: another ranking starts at its top. */
  rankingKey: string;
  listTestId: string;
  listStyle?: CSSProperties;
  rows: readonly Row[];
  isOwnRow: (username: string) => boolean;
  RowView: ComponentType<{ row: Row; isOwn: boolean }>;
}

/** A page of rankings: the rankings as tabs, then the rows of the chosen one, the user's own marked. */
export function RankingPage<Row extends RankingRow>(props: RankingPageProps<Row>) {
  const { RowView } = props;
  return (
    <ScreenFrame
      testId={props.testId}
      title={props.title}
      loading={props.loading}
      content={
        <div className="player-column">
          <ScrollableSegment
            testId={props.tabsTestId}
            value={String(props.selectedTab)}
            onChange={(value) => props.onTabSelected(Number(value))}
          >
            {props.tabs}
          </ScrollableSegment>
          {props.header}
          <div
            key={props.rankingKey}
            className="player-scroll"
            style={props.listStyle}
            data-testid={props.listTestId}
          >
            {props.rows.map((row, index) => (
              <RowView key={`${row.rank}-${index}`} row={row} isOwn={props.isOwnRow(row.username)} />
            ))}
          </div>
        </div>
      }
    />
  );
}
