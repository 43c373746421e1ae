import { TorvCommand } from "../../../network/torv_command";
import type { SnackBarClosedReason } from "../../../widgets/snack_bar_data";

/** How long an opponent's proposal stays on screen, in ms. */
export const proposalShownMs = 10_000;

/** The kinds of end proposal an opponent can make. */
export type ProposalKind = "draw" | "abort";

const textKeyOfKind: ReadonlyMap<string, string> = new Map([
  ["draw", "GAME_END_PROPOSITION_DRAW"],
  ["abort", "GAME_END_PROPOSITION_ABORT"],
]);

/** A proposal's bar on screen: it closes itself only, and says once why it went. */
export interface ProposalBarHandle {
  readonly closed: Promise<SnackBarClosedReason>;
  close(reason: SnackBarClosedReason): void;
}

/** Shows a proposal bar with its accept button; null when there is no screen to show it on. */
export type ProposalBarShower = (textKey: string, onAccept: () => void) => ProposalBarHandle | null;

interface ShownProposal {
  readonly kind: ProposalKind;
  readonly bar: ProposalBarHandle;
}

/**
 * The opponent's draw and abort proposals: one on screen at a time for 10 s, the others waiting in order.
 * Accepting sends the kind, swiping it away sends the refusal, a time-out or the user's move sends nothing.
 */
export class LivePlayProposals {
  private shown: ShownProposal | null = null;
  private readonly queue: ProposalKind[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly showBar: ProposalBarShower,
    private readonly send: (command: TorvCommand | null) => void,
  ) {}

  /** The kind on screen, or null. */
  get shownKind(): ProposalKind | null {
    return this.shown?.kind ?? null;
  }

  /** Kinds waiting behind the one on screen. */
  get queuedKinds(): readonly ProposalKind[] {
    return this.queue;
  }

  /** Shows the proposal now, or after the one on screen; another kind shows nothing. */
  show(kind: string): void {
    const textKey = textKeyOfKind.get(kind);
    if (textKey === undefined || this.disposed) return;
    const proposalKind = kind as ProposalKind;
    if (this.shown !== null) {
      this.queue.push(proposalKind);
      return;
    }
    let entry: ShownProposal | null = null;
    const bar = this.showBar(textKey, () => {
      this.send(TorvCommand.build(proposalKind));
      entry?.bar.close("action");
    });
    // Nothing on screen: the proposal cannot be answered, so it must not hold the slot of the next ones.
    if (bar === null) return;
    entry = { kind: proposalKind, bar };
    this.shown = entry;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.hide();
    }, proposalShownMs);
    const shownEntry = entry;
    void bar.closed.then((reason) => this.closed(shownEntry, reason));
  }

  /** Takes the proposal on screen away without an answer; the next waiting one follows. */
  hide(): void {
    const shown = this.shown;
    this.stopTimer();
    this.shown = null;
    shown?.bar.close("remove");
  }

  /** Takes away the proposal on screen and every waiting one, without an answer. */
  removeAll(): void {
    this.queue.length = 0;
    this.hide();
  }

  dispose(): void {
    this.disposed = true;
    this.removeAll();
  }

  private closed(entry: ShownProposal, reason: SnackBarClosedReason): void {
    if (reason === "swipe") this.send(TorvCommand.build("refuseendprop", entry.kind));
    if (this.shown === entry) {
      this.stopTimer();
      this.shown = null;
    }
    const next = this.shown === null ? this.queue.shift() : undefined;
    if (next !== undefined) this.show(next);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
