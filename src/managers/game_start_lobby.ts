/** What a game or battle start asks of the lobby services (challenges, game search, chat). */
export interface GameStartLobby {
  /** Removes every pending challenge, forced. */
  removeAllChallenges(): void;
  /** Stops the main screen's game search without telling the server. */
  stopSearchGame(): void;
  /** Adds the opponent as the chat partner of the game. */
  addLocutorOpponent(username: string): void;
}

/** Until the lobby services register, a start has no challenges, search or chat to touch. */
export const noLobby: GameStartLobby = {
  removeAllChallenges: () => {},
  stopSearchGame: () => {},
  addLocutorOpponent: () => {},
};
