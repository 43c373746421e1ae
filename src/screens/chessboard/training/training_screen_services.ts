import { SoundManager } from "../../../managers/sound_manager";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { NetworkFactory } from "../../../network/network_factory";
import type { TorvCommand } from "../../../network/torv_command";
import { stackTraceOf } from "../../../webapi/json_values";
import { ToastLength } from "../../../widgets/toast_custom";
import { ToastManager } from "../../../widgets/toast_manager";

/** What a training screen asks of the app beyond its board and panels: the server, sounds, toasts, reports. */
export interface TrainingScreenServices {
  sendCommand(command: TorvCommand | null): void;
  /** e.g. "pz_success". */
  playSound(name: string): void;
  /** A translated text shown as a long error toast. */
  showErrorToast(text: string): void;
  /** A fault for the error tracker, with the values involved. */
  reportFault(message: string, values: Record<string, unknown>): void;
}

/** The app's own services, through its managers. */
export const appTrainingScreenServices: TrainingScreenServices = {
  sendCommand: (command) => NetworkFactory.sendCommand(command),
  playSound: (name) => SoundManager.playSound(name),
  showErrorToast: (text) => ToastManager.showErrorToast(text, ToastLength.long),
  reportFault: (message, values) => TrackErrorsManager.logStringError(message, stackTraceOf(null), values),
};
