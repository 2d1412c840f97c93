export * from './Dialogs';
export { DialogHost } from './DialogHost';
export { dialogManager } from './DialogManager';
export { registerVoiceCommandView } from './voiceCommandView';
