import type { CSSProperties, ReactNode } from "react";
import { FormBuilderTextFieldSearchCustom } from "../../widgets/form/form_builder_text_field_search_custom";
import { SortControlView } from "../../widgets/sort/sort_control_view";
import type { SortGroup } from "../../widgets/sort/sort_group";
import { ScreenFrame } from "./screen_frame";

/** One column of a sorted list's header: its control's code, its width, and whether it is pushed to the end. */
export interface SortColumn {
  code: string;
  width: number;
  atEnd?: boolean;
}

/** What a searched list page reads of its state: the search text and the sort controls. */
export interface SearchedListState {
  readonly searchText: string;
  readonly _sortGroup: SortGroup;
  _updateSearchText(text: string): void;
}

interface SearchedListPageProps {
  testId: string;
  title: string;
  state: SearchedListState;
  columns: readonly SortColumn[];
  /** Above the search field, e.g. the count. */
  top?: ReactNode;
  /** Between the search field and the header, e.g. tabs. */
  middle?: ReactNode;
  headerStyle?: CSSProperties;
  list: ReactNode;
}

/** A player page of a list searched by name and sorted by its header's columns; each sort control redraws itself. */
export function SearchedListPage({
  state,
  columns,
  top,
  middle,
  headerStyle,
  list,
  ...frame
}: SearchedListPageProps) {
  return (
    <ScreenFrame
      {...frame}
      content={
        <div className="player-column">
          {top}
          <FormBuilderTextFieldSearchCustom
            initialText={state.searchText}
            onChanged={(text) => state._updateSearchText(text)}
          />
          {middle}
          <div className="player-list-header" style={headerStyle}>
            {columns.map(({ code, width, atEnd }) => {
              const control = state._sortGroup.getControl(code);
              return (
                <span key={code} style={{ width, marginLeft: atEnd ? "auto" : undefined }}>
                  {control && <SortControlView control={control} />}
                </span>
              );
            })}
          </div>
          {list}
        </div>
      }
    />
  );
}
