import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { utf8OfBase64 } from "../../misc/base64_utf8";
import { JsonText } from "../../misc/json_text";
import { stackTraceOf } from "../../webapi/json_values";

/** Kinds of message: received from the partner, or sent by the user. */
export const TchatMessageType = { received: 1, sent: 2 } as const;

type MessageMap = Record<string, unknown>;

/** One chat message; its text is decoded from "[b64]" form when it comes so. */
export class TchatMessage {
  /** 1 received (partner in `from`), 2 sent (partner in `to`). */
  type: number;
  /** 0 a private message, 1 the game's opponent. */
  locutorType: number;
  from = "";
  to = "";
  message = "";
  delayed: boolean;
  /** "" plain text; "b64" while the text could not be decoded. */
  format: string;

  constructor(
    locutorType: number,
    text: string,
    pseudoFromOrTo: string,
    type: number,
    { delayed = false, format = "" }: { delayed?: boolean; format?: string } = {},
  ) {
    this.type = type;
    this.locutorType = locutorType;
    this.delayed = delayed;
    this.format = format;
    if (type === TchatMessageType.received) this.from = pseudoFromOrTo;
    else if (type === TchatMessageType.sent) this.to = pseudoFromOrTo;
    if (format === "b64") {
      try {
        this.message = utf8OfBase64(text);
        this.format = "";
      } catch (error) {
        TrackErrorsManager.logStringError("TchatMessage constructor: " + String(error), stackTraceOf(error), {
          message: text,
          type,
          format,
          pseudoFromOrTo,
          delayed,
        });
      }
    } else if (format === "") {
      this.message = text;
    }
  }

  getMap(): MessageMap {
    return {
      type: this.type,
      locutorType: this.locutorType,
      from: this.from,
      to: this.to,
      message: this.message,
      delayed: this.delayed,
      format: this.format,
    };
  }

  /** Reads the map form; a value of the wrong kind is reported and it and the later keys keep their defaults. */
  static fromMap(map: MessageMap): TchatMessage {
    const read = new TchatMessage(0, "", "", 0);
    try {
      read.type = numberAt(map, "type", 0);
      read.locutorType = numberAt(map, "locutorType", 0);
      read.from = textAt(map, "from");
      read.to = textAt(map, "to");
      read.message = textAt(map, "message");
      read.delayed = boolAt(map, "delayed");
      read.format = textAt(map, "format");
    } catch (error) {
      TrackErrorsManager.logStringError("TchatMessage.fromMap': " + String(error), stackTraceOf(error), {
        map,
      });
    }
    return read;
  }
}

/** Each message's saved form, written the first time the chat is saved: a message does not change once made. */
const savedForms = new WeakMap<TchatMessage, JsonText>();

/** The message's map form as JSON text, written once and reused by every later save. */
export function savedFormOf(message: TchatMessage): JsonText {
  let form = savedForms.get(message);
  if (form === undefined) {
    form = new JsonText(JSON.stringify(message.getMap()));
    savedForms.set(message, form);
  }
  return form;
}

/** The number under the key, the default when absent; throws for another kind. */
export function numberAt(map: MessageMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number" || !Number.isFinite(value)) throw new Error(`${key} is not a number`);
  return value;
}

/** The text under the key, "" when absent; throws for another kind. */
export function textAt(map: MessageMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new Error(`${key} is not a text`);
  return value;
}

function boolAt(map: MessageMap, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== "boolean") throw new Error(`${key} is not a truth value`);
  return value;
}
