import { ListenerMemory } from "../base/listener_memory";
import type { ListenerVariables } from "../base/listener_memory";
import { deliverLivePlayEvent } from "./live_play_actions_listener";
import type { LivePlayActionsListener, LivePlayPanelMemory } from "./live_play_actions_listener";

/** A live game panel's store-and-forward queue of the screen's events. */
export class LivePlayActionsListener_Memory
  extends ListenerMemory<Partial<LivePlayActionsListener>>
  implements LivePlayPanelMemory
{
  processEvent(name: string, variables: ListenerVariables): void {
    const listener = this.listener;
    if (listener !== null) deliverLivePlayEvent(listener, name, variables);
  }
}
