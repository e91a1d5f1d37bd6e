/*
 * The settings screens, loaded together as one script: they share the settings rows and the
 * binding and sign-out hooks.
 */
export { DevToolScreen } from './DevToolScreen';
export { ExtraSettingsScreen } from './ExtraSettingsScreen';
export { SettingsScreen } from './SettingsScreen';
