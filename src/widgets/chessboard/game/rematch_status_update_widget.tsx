import { useReducer } from "react";
import type { ReactNode } from "react";
import { useAppMessages } from "../../../mixins/use_app_messages";

/** Redraws its content whenever the rematch status changes ("_REMATCH_STATUS_UPDATED"), and only then. */
export function RematchStatusUpdateWidget({ builder }: { builder: () => ReactNode }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useAppMessages((message) => {
    if (message.id === "_REMATCH_STATUS_UPDATED") redraw();
  });
  return <>{builder()}</>;
}
