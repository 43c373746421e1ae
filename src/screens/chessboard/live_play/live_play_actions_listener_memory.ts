/*
 * Joins the general listener queue to the live game's events: each event processed goes to the
 * panel's current listener, which may implement only some operations.
 */
import { ListenerMemory } from "../base/listener_memory";
import { deliverLivePlayEvent } from "./live_play_actions_listener";
import type {
  LivePlayActionsListener,
  LivePlayPanelEventRecord,
  LivePlayPanelMemory,
} from "./live_play_actions_listener";

/** A live game panel's store-and-forward queue of the screen's events. */
export class LivePlayActionsListener_Memory
  extends ListenerMemory<Partial<LivePlayActionsListener>, LivePlayPanelEventRecord>
  implements LivePlayPanelMemory
{
  processEvent(event: LivePlayPanelEventRecord): void {
    const listener = this.listener;
    // With no listener set, nothing is called.
    if (listener !== null) deliverLivePlayEvent(listener, event);
  }
}
