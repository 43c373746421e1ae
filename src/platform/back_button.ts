import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** Handles one press of the system back key; the key is busy until the returned promise settles. */
export type BackButtonHandler = () => Promise<unknown> | void;

/** The system back key (Android's back button or gesture). */
export interface BackButtonPlatform {
  /** Hands every press to `handler` instead of the system, which would close the app; returns the unbind. */
  listen(handler: BackButtonHandler): () => void;
}

/** The "ionBackButton" event of Ionic: handlers register with a priority and the highest one runs. */
interface IonBackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => Promise<unknown> | void): void };
}

/**
 * Above Ionic's overlays (100): our dialogs and sheets are routes of the navigator, so the navigator alone
 * answers the key, and a popup's will-pop question is asked like a page's. Ionic runs only the highest handler.
 */
const navigationPriority = 101;

function isIonBackButtonEvent(event: Event): event is IonBackButtonEvent {
  return "detail" in event && typeof (event as CustomEvent).detail?.register === "function";
}

/**
 * The back key through Ionic: on Android a Capacitor "backButton" listener takes the key from the system,
 * Capacitor then fires "backbutton" on the document and Ionic turns it into "ionBackButton".
 */
export class IonicBackButtonPlatform implements BackButtonPlatform {
  listen(handler: BackButtonHandler): () => void {
    const onIonBackButton = (event: Event) => {
      if (isIonBackButtonEvent(event)) event.detail.register(navigationPriority, () => handler());
    };
    document.addEventListener("ionBackButton", onIonBackButton);
    const takeOver = Capacitor.isNativePlatform() ? App.addListener("backButton", () => undefined) : null;
    return () => {
      document.removeEventListener("ionBackButton", onIonBackButton);
      void takeOver?.then((listener) => listener.remove());
    };
  }
}

/** A back key that tests press by hand. */
export class MemoryBackButtonPlatform implements BackButtonPlatform {
  private readonly handlers = new Set<BackButtonHandler>();

  listen(handler: BackButtonHandler): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  /** Presses the key once and waits until every handler is done. */
  async press(): Promise<void> {
    await Promise.all([...this.handlers].map((handler) => handler()));
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}

let current: BackButtonPlatform | null = null;

/** The back key in use (Ionic's unless a test replaced it). */
export function getBackButtonPlatform(): BackButtonPlatform {
  current ??= new IonicBackButtonPlatform();
  return current;
}

/** Replaces the back key (tests install a `MemoryBackButtonPlatform`). */
export function setBackButtonPlatform(platform: BackButtonPlatform): void {
  current = platform;
}
