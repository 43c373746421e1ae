/** What the user is doing on the game server. */
export enum PlayerActivity {
  none = "none",
  playing = "playing",
  observing = "observing",
  training = "training",
}
