import { AppFactory } from "../app_factory";
import type { AppMessageSubscription } from "../app_factory";
import type { AppMessage } from "../app_message";

/** A state that handles bus events; it tests the id first and ignores the ids it does not handle. */
export interface AppMessageObserverHost {
  processAppMessageReceived(message: AppMessage): void;
}

/** Subscribes a host to the bus on creation and cancels in `dispose`; for states that extend another class. */
export class AppMessageObserver {
  private subscription: AppMessageSubscription | null;

  constructor(host: AppMessageObserverHost) {
    this.subscription = AppFactory.listenAppMessages((message) => host.processAppMessageReceived(message));
  }

  /** Stops delivery at once, also of events sent but not yet delivered. */
  dispose(): void {
    AppFactory.disposeAppMessageListener(this.subscription);
    this.subscription = null;
  }
}

/** Base of screen states that follow the bus: subscribed when created, unsubscribed by `dispose`. */
export abstract class AppMessageObserverStateMixin implements AppMessageObserverHost {
  private readonly appMessageObserver = new AppMessageObserver(this);

  abstract processAppMessageReceived(message: AppMessage): void;

  dispose(): void {
    this.appMessageObserver.dispose();
  }
}
