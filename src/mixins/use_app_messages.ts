import { useEffect, useRef } from "react";
import { AppFactory } from "../app_factory";
import type { AppMessage } from "../app_message";

/** Hands every bus event to `onMessage` while the component is mounted; the latest handler is always used. */
export function useAppMessages(onMessage: (message: AppMessage) => void): void {
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });
  useEffect(() => {
    const subscription = AppFactory.listenAppMessages((message) => handler.current(message));
    return () => subscription.cancel();
  }, []);
}
