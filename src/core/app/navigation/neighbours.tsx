/**
 * The two things the shell and the navigation root use of later subsystems, as contracts: the
 * voice command view that the shell's voice dialog hosts, and the ads scheduler whose shared
 * instance the back rule discards when the viewer leaves the app. The browsing and playback
 * subsystems put their own in place here.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { SpotXManager as AdsScheduler } from '#/player/ads/SpotXManager';

/**
 * The voice command view: it listens while shown; `onClose` asks its dialog to close (the voice
 * dialog of the shared dialogs gives none).
 */
export interface VoiceCommandProps {
  onClose?: () => void;
}

/** The ads scheduler's class side, as far as the navigation root needs it. */
export interface AdsSchedulerClass {
  /** Discards the shared instance; the next use makes a fresh one with its run count at zero. */
  dropInstance(): void;
}

/**
 * The one place where the voice command view is plugged in: the root hands it to the dialog host,
 * which draws it in the shell's voice dialog and in the shared voice dialog.
 */
export const VoiceCommand: ComponentType<VoiceCommandProps> = lazyScreen(() =>
  // Speech stays out of the first chunk: the view arrives when a voice dialog first opens.
  import('#/screens/browse/voice/VoiceCommand').then((m) => m.VoiceCommand),
);

/** The player's ads scheduler: leaving the app drops its shared instance. */
export const SpotXManager: AdsSchedulerClass = {
  dropInstance: () => AdsScheduler.clearInstance(),
};
