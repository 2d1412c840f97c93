import { createContext, useContext, type ComponentType } from 'react';

/** What a voice dialog hands the voice command view. */
export interface VoiceCommandViewProps {
  /** Asks the dialog to close; left out where the dialog stays open after a command. */
  onClose?: () => void;
}

/**
 * The voice command view that the dialog host was given. The view belongs to the browsing
 * screens, which the shared kit must not import: the app's root hands it to the host.
 */
export const VoiceCommandViewContext = createContext<ComponentType<VoiceCommandViewProps> | null>(
  null,
);

/** Draws the host's voice command view, or nothing when the host was given none. */
export function VoiceCommandView(props: VoiceCommandViewProps) {
  const View = useContext(VoiceCommandViewContext);
  return View ? <View {...props} /> : null;
}
