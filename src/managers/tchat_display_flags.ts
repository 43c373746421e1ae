/** Where chat is on screen: while either flag is true, received chat messages raise no notification. */
export class TchatDisplayFlags {
  /** The home screen's current page is "home/tchat". */
  static isTchatPageDisplayed = false;
  /** A chat view is open inside the chat sheet. */
  static isTchatBottomSheetDisplayed = false;
}
