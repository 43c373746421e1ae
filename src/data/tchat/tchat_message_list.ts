import { GameEngineStd } from "../../chess/game_engine_std";
import { DateAndTime } from "../../dates/date_and_time";
import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { stackTraceOf } from "../../webapi/json_values";
import type { JsonText } from "../../misc/json_text";
import { numberAt, savedFormOf, TchatMessage } from "./tchat_message";

/** How many messages a partner keeps. */
export const keptMessagesPerPartner = 20;

function now(): Date {
  return new Date(GameEngineStd._getCurrentTimeMs());
}

/** The last messages exchanged with one partner, their unread count and the time of the last one. */
export class TchatMessageList {
  list: TchatMessage[] = [];
  nbUnread = 0;
  readonly limit = keptMessagesPerPartner;
  lastMessageDate: Date = now();

  /** Appends the message (dropping the oldest past 20); a received one counts as unread unless told. */
  add(message: TchatMessage, { isUnread = true }: { isUnread?: boolean } = {}): void {
    this.lastMessageDate = now();
    this.list.push(message);
    if (this.list.length > this.limit) this.list.shift();
    if (isUnread) this.nbUnread++;
  }

  setAllRead(): void {
    this.nbUnread = 0;
  }

  getMap(): Record<string, unknown> {
    return this.mapWith(this.list.map((message) => message.getMap()));
  }

  /** The map form for a save: each message as its JSON text, written once. */
  getSavedMap(): Record<string, unknown> {
    return this.mapWith(this.list.map(savedFormOf));
  }

  private mapWith(list: Record<string, unknown>[] | JsonText[]): Record<string, unknown> {
    return {
      nbUnread: this.nbUnread,
      lastMessageDate: DateAndTime.getDate14FromDate(this.lastMessageDate),
      list,
    };
  }

  /** Reads the map form (not cut to 20); a faulty value is reported and the rest keep their defaults. */
  static fromMap(map: Record<string, unknown>): TchatMessageList {
    const read = new TchatMessageList();
    try {
      read.nbUnread = numberAt(map, "nbUnread", 0);
      const date = map["lastMessageDate"];
      read.lastMessageDate =
        (typeof date === "string" ? DateAndTime.getGmtDateFromDate14(date) : null) ?? now();
      const list = map["list"];
      if (Array.isArray(list)) {
        read.list = list.map((item) => TchatMessage.fromMap(isRecord(item) ? item : {}));
      }
    } catch (error) {
      TrackErrorsManager.logStringError("TchatMessageList.fromMap': " + String(error), stackTraceOf(error), {
        map,
      });
    }
    return read;
  }
}

/** A plain JSON object. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
