/** The outcome of opening the socket. */
export class ConnectResult {
  constructor(readonly success: boolean) {}
}
