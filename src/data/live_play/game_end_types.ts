/** Which names an end sentence uses. */
export type EndArguments = "none" | "winner" | "loser" | "both";

/** End reason to the key of its sentence and the names it uses. */
export const endSentenceOfType: ReadonlyMap<string, readonly [string, EndArguments]> = new Map([
  ["checkmate", ["GLOBAL_GAMEEND_FORMAT_CHECKMATE", "loser"]],
  ["resign", ["GLOBAL_GAMEEND_FORMAT_RESIGN", "loser"]],
  ["flag", ["GLOBAL_GAMEEND_FORMAT_FLAG", "loser"]],
  ["stalemate", ["GLOBAL_GAMEEND_FORMAT_STALEMATE", "none"]],
  ["agreeddraw", ["GLOBAL_GAMEEND_FORMAT_AGREEDDRAW", "none"]],
  ["bothflag", ["GLOBAL_GAMEEND_FORMAT_BOTHFLAG", "none"]],
  ["repetition", ["GLOBAL_GAMEEND_FORMAT_REPETITION", "none"]],
  ["50moverule", ["GLOBAL_GAMEEND_FORMAT_50MOVERULE", "none"]],
  ["abort", ["GLOBAL_GAMEEND_FORMAT_ABORT", "none"]],
  ["bothflagabort", ["GLOBAL_GAMEEND_FORMAT_BOTHFLAGABORT", "none"]],
  ["flagabort", ["GLOBAL_GAMEEND_FORMAT_FLAGABORT", "loser"]],
  ["nomaterial", ["GLOBAL_GAMEEND_FORMAT_NOMATERIAL", "none"]],
  ["flagnomaterial", ["GLOBAL_GAMEEND_FORMAT_FLAGNOMATERIAL", "both"]],
  ["flagabortnomaterial", ["GLOBAL_GAMEEND_FORMAT_FLAGABORTNOMATERIAL", "both"]],
  ["adjwin", ["GLOBAL_GAMEEND_FORMAT_ADJWIN", "winner"]],
  ["adjdraw", ["GLOBAL_GAMEEND_FORMAT_ADJDRAW", "none"]],
  ["adjabort", ["GLOBAL_GAMEEND_FORMAT_ADJABORT", "none"]],
  ["resignabort", ["GLOBAL_GAMEEND_FORMAT_RESIGNABORT", "loser"]],
  ["winbyoppdisconnect", ["GLOBAL_GAMEEND_FORMAT_WINBYOPPDISCONNECT", "both"]],
  ["win", ["GLOBAL_GAMEEND_FORMAT_WIN", "winner"]],
  ["wineqbytime", ["GLOBAL_GAMEEND_FORMAT_WINEQUALITYBYTIME", "winner"]],
  ["draw", ["GLOBAL_GAMEEND_FORMAT_DRAW", "none"]],
]);

/** The end reasons the client knows, e.g. "checkmate" (the local service ends games by each). */
export const knownEndTypes: readonly string[] = [...endSentenceOfType.keys()];
