import { GameEngineStd } from "../../chess/game_engine_std";
import { DateAndTime } from "../../dates/date_and_time";
import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { stackTraceOf } from "../../webapi/json_values";
import { textAt } from "./tchat_message";
import { isRecord, TchatMessageList } from "./tchat_message_list";

/** A partner of the current game or battle, or any other player. */
export enum TchatLocutorType {
  player = "player",
  opponent = "opponent",
}

/** Whether the user opened the chat or the app added the partner by itself. */
export enum TchatAddType {
  addedByPlayer = "addedByPlayer",
  addedAutomatically = "addedAutomatically",
}

/** One chat partner with the messages exchanged. */
export class TchatLocutor {
  messages = new TchatMessageList();

  constructor(
    public username: string,
    public type: TchatLocutorType,
    public addType: TchatAddType,
    public addDate: Date = new Date(GameEngineStd._getCurrentTimeMs()),
  ) {}

  /** Same user name, ignoring case. */
  equals(other: unknown): boolean {
    return other instanceof TchatLocutor && other.username.toLowerCase() === this.username.toLowerCase();
  }

  toString(): string {
    return this.username;
  }

  setMessagesAllRed(): void {
    this.messages.setAllRead();
  }

  getMap(): Record<string, unknown> {
    return this.mapWith(this.messages.getMap());
  }

  /** The map form for a save, whose messages are their JSON texts, written once. */
  getSavedMap(): Record<string, unknown> {
    return this.mapWith(this.messages.getSavedMap());
  }

  private mapWith(messages: Record<string, unknown>): Record<string, unknown> {
    return {
      username: this.username,
      type: this.type,
      addType: this.addType,
      addDate: DateAndTime.getDate14FromDate(this.addDate),
      messages,
    };
  }

  /** Reads the map form; a faulty value is reported and it and the later keys keep their defaults. */
  static fromMap(map: Record<string, unknown>): TchatLocutor {
    const read = new TchatLocutor("", TchatLocutorType.player, TchatAddType.addedAutomatically);
    try {
      read.username = textAt(map, "username");
      read.type = map["type"] === "opponent" ? TchatLocutorType.opponent : TchatLocutorType.player;
      const date = map["addDate"];
      read.addDate =
        (typeof date === "string" ? DateAndTime.getGmtDateFromDate14(date) : null) ?? read.addDate;
      if (map["addType"] === "addedByPlayer") read.addType = TchatAddType.addedByPlayer;
      const messages = map["messages"];
      if (isRecord(messages)) read.messages = TchatMessageList.fromMap(messages);
    } catch (error) {
      TrackErrorsManager.logStringError("TchatLocutor.fromMap': " + String(error), stackTraceOf(error), {
        map,
      });
    }
    return read;
  }
}
