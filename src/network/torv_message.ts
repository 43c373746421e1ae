import { AppHashMap } from "../app_hash_map";

/** One parsed game-server message. */
export class TorvMessage {
  /** Milliseconds since the epoch when the connection took the message; 0 until stamped. */
  received = 0;
  /** The rules document's category of the id, e.g. 7 (games); 0 when none. */
  category = 0;
  /** The rules document's pre-processing function of the id, e.g. "parsemsg_Authentify"; "" when none. */
  preExecFunc = "";
  /** The fields: the first plain line's under their names, every other line under "_" and its line key. */
  readonly map = new AppHashMap();

  constructor(
    /** The text before the first "¦", e.g. "MOVE1". */
    public id: string,
    /** The whole trimmed message text. */
    readonly raw: string,
  ) {}
}
