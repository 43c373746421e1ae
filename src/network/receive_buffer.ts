import { countedIndexOf, textWork } from "./text_work";

/**
 * The text frames of a connection that no end marker has closed yet, cut into message texts.
 *
 * Frames wait in a list and are joined once, when the end marker of their message comes; each search starts
 * where the previous one stopped. So the work is linear in what arrives, however small the frames.
 */
export class ReceiveBuffer {
  /** Earlier frames (or their ends) that belong to the message not yet ended. */
  private earlier: string[] = [];
  private earlierChars = 0;
  /** The newest frame; the text before `position` has been cut off already. */
  private newest = "";
  private position = 0;

  constructor(private readonly endMarker: string) {}

  /** The characters waiting for an end marker. */
  get length(): number {
    return this.earlierChars + this.newest.length - this.position;
  }

  /** Adds a frame after the text waiting. */
  append(frame: string): void {
    if (this.position < this.newest.length) {
      let rest = this.newest;
      if (this.position > 0) {
        rest = rest.slice(this.position);
        textWork.chars += rest.length;
      }
      this.earlier.push(rest);
      this.earlierChars += rest.length;
    }
    this.newest = frame;
    this.position = 0;
  }

  /**
   * Whether `text` ends inside the newest frame, begun there or in the text waiting before it. Asked after every
   * frame, it tells whether the waiting text holds `text`, without reading that text again.
   */
  newestFrameCompletes(text: string): boolean {
    if (countedIndexOf(this.newest, text, this.position) !== -1) return true;
    const reach = text.length - 1;
    if (reach <= 0 || this.earlierChars === 0) return false;
    const seam = this.earlierEnd(reach) + this.newest.slice(this.position, this.position + reach);
    return countedIndexOf(seam, text) !== -1;
  }

  /** The next message text, the text before the next end marker (not trimmed); null until that marker comes. */
  next(): string | null {
    const cut = countedIndexOf(this.newest, this.endMarker, this.position);
    if (cut < 0) return null;
    let text = this.newest.slice(this.position, cut);
    if (this.earlier.length > 0) {
      text = this.earlier.join("") + text;
      this.earlier = [];
      this.earlierChars = 0;
    }
    this.position = cut + this.endMarker.length;
    textWork.chars += text.length;
    return text;
  }

  /** Drops everything waiting. */
  clear(): void {
    this.earlier = [];
    this.earlierChars = 0;
    this.newest = "";
    this.position = 0;
  }

  /** The last `count` characters of the earlier frames (fewer when they hold fewer). */
  private earlierEnd(count: number): string {
    let end = "";
    for (let i = this.earlier.length - 1; i >= 0 && end.length < count; i--) {
      end = this.earlier[i].slice(end.length - count) + end;
    }
    return end;
  }
}
