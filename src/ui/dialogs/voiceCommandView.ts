import type { ComponentType } from 'react';

/** What the voice dialog hands the voice command view. */
export interface VoiceCommandViewProps {
  /** Left out by the voice dialog, so the view does not close it after a command. */
  onClose?: () => void;
}

let view: ComponentType<VoiceCommandViewProps> | null = null;

/**
 * Registers the voice command view that the voice dialog hosts. The view belongs to the browsing
 * screens, which the shared kit must not import, so they hand it in when they load.
 */
export function registerVoiceCommandView(
  component: ComponentType<VoiceCommandViewProps> | null,
): void {
  view = component;
}

/** The registered voice command view, or null when none is. */
export function voiceCommandView(): ComponentType<VoiceCommandViewProps> | null {
  return view;
}
