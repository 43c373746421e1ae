/** What the local service holds in memory for one run. */
export class DevServerState {
  readonly testMode: boolean;

  constructor(testMode: boolean) {
    this.testMode = testMode;
  }
}
