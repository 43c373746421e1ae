import type { AppMessage } from "./app_message";
import { TrackErrorsManager } from "./managers/track_errors_manager";
import { stackTraceOf } from "./webapi/json_values";

/** A bus subscription; `cancel` stops every delivery, also of events already sent but not yet delivered. */
export interface AppMessageSubscription {
  cancel(): void;
}

type AppMessageListener = (message: AppMessage) => void;

interface ListenerEntry {
  listener: AppMessageListener;
  active: boolean;
}

/** The app-wide broadcast bus: every listener gets every event, asynchronously and in firing order. */
export class AppFactory {
  private static listeners: ListenerEntry[] = [];

  /** Fires the event on the bus and returns at once; listeners get it later in the event loop. */
  static sendAppMessage(message: AppMessage): void {
    const recipients = AppFactory.listeners.slice();
    if (recipients.length === 0) return;
    // One microtask per event keeps the firing order across events and never runs inside the sender's call.
    queueMicrotask(() => {
      for (const entry of recipients) {
        if (!entry.active) continue;
        try {
          entry.listener(message);
        } catch (error) {
          AppFactory.reportListenerError(message, error);
        }
      }
    });
  }

  /** Subscribes a listener to every event sent from now on. */
  static listenAppMessages(listener: AppMessageListener): AppMessageSubscription {
    const entry: ListenerEntry = { listener, active: true };
    AppFactory.listeners.push(entry);
    return {
      cancel: () => {
        if (!entry.active) return;
        entry.active = false;
        AppFactory.listeners = AppFactory.listeners.filter((item) => item !== entry);
      },
    };
  }

  /** Cancels a subscription made by `listenAppMessages`. */
  static disposeAppMessageListener(subscription: AppMessageSubscription | null | undefined): void {
    subscription?.cancel();
  }

  /** Number of live subscriptions (for leak checks in tests). */
  static get listenerCount(): number {
    return AppFactory.listeners.length;
  }

  private static reportListenerError(message: AppMessage, error: unknown): void {
    TrackErrorsManager.logStringError("AppFactory.sendAppMessage: " + String(error), stackTraceOf(error), {
      id: message.id,
    });
  }
}
