import type { JsonMap } from "../../webapi/json_values";
import type { WebApiParams } from "../../webapi/web_api_params";
import { postAccountRequest } from "./account_requests";
import { readPageRecord } from "./manage/page_record";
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
  /** A page that loads a record when it opens: null while it loads, then whether it was read. */
  futureLoaded: boolean | null = null;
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

  /** Loads the page's record, hands it (null on failure) to `keep`, then marks the load done and redraws. */
  protected async loadPageRecord<R>(
    path: string,
    parameters: WebApiParams | null,
    read: (data: JsonMap) => R,
    keep: (record: R | null) => void,
  ): Promise<void> {
    const record = readPageRecord(
      await postAccountRequest(path, parameters),
      `AccountPageState.loadPageRecord ${path}`,
      read,
    );
    keep(record);
    this.futureLoaded = record !== null;
    this.redraw();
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
