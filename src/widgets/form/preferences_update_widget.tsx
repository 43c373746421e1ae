import { useReducer } from "react";
import type { ReactNode } from "react";
import { useNavContext } from "../../misc/use_nav_context";
import type { NavContext } from "../../misc/use_nav_context";
import { useAppMessages } from "../../mixins/use_app_messages";

/** The bus event sent after every preference write or removal. */
const preferenceUpdatedId = "_PREFERENCE_VARIABLE_UPDATED";

interface PreferencesUpdateWidgetProps {
  /** Makes the content; called again after every preference change. */
  builder: (context: NavContext | null) => ReactNode;
}

/** Rebuilds its content whenever a preference changes. */
export function PreferencesUpdateWidget({ builder }: PreferencesUpdateWidgetProps) {
  const context = useNavContext();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useAppMessages((message) => {
    if (message.id === preferenceUpdatedId) rebuild();
  });
  return <>{builder(context)}</>;
}
