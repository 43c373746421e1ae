import { withConnectManager } from "../../managers/connect_manager_loading";
import { WebSession } from "../../webapi/web_session";

/** The login page: it starts the silent log-in with the held web token when its route asks for one. */
export class LoginScreenState {
  /** The token held when the page opened; null when none. */
  private readonly token: string | null;
  private started = false;
  private disposed = false;

  constructor(readonly autoConnectByToken: boolean) {
    // Read from the session itself: the user's record and its readers are not needed before a log-in.
    this.token = WebSession.getWebToken();
  }

  /** Called once the page has been drawn: the token log-in then runs behind its own progress dialog. */
  onFirstFrame(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    if (!this.autoConnectByToken || this.token === null) return;
    const token = this.token;
    void withConnectManager((connect) => connect.centralConnectWithTokenWithUILogic(token));
  }

  dispose(): void {
    this.disposed = true;
  }
}
