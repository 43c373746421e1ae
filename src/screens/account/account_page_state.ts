import type { AppMessage } from "../../app_message";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import {
  AppMessageObserver,
  type AppMessageObserverHost,
} from "../../mixins/app_message_observer_state_mixin";

/**
 * Base of the account pages' states: a change notifier the view follows, the page frame's loading flag, and a
 * redraw on the bus events named (the pages read the account record afresh at every redraw).
 */
export class AccountPageState extends ChangeNotifierCustom implements AppMessageObserverHost {
  /** The page frame's loading overlay. */
  loading = false;
  private readonly observer: AppMessageObserver | null;
  private disposedState = false;

  constructor(private readonly redrawOn: readonly string[] = []) {
    super();
    this.observer = redrawOn.length > 0 ? new AppMessageObserver(this) : null;
  }

  processAppMessageReceived(message: AppMessage): void {
    if (this.redrawOn.includes(message.id)) this.redraw();
  }

  /** Whether the page has gone; answers arriving later change nothing on it. */
  get isDisposed(): boolean {
    return this.disposedState;
  }

  protected setLoading(loading: boolean): void {
    this.loading = loading;
    this.redraw();
  }

  protected redraw(): void {
    if (!this.disposedState) this.notifyListeners();
  }

  override dispose(): void {
    this.disposedState = true;
    this.observer?.dispose();
    super.dispose();
  }
}
