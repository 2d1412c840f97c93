export * from './Dialogs';
export { DialogHost } from './DialogHost';
export { dialogManager } from './DialogManager';
export { VoiceCommandView, type VoiceCommandViewProps } from './voiceCommandView';
