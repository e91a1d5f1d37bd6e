/*
 * The first module of the web script to run, imported first by the entry: it runs before the rest
 * of the script's modules, so it imports next to nothing. It installs the loader of on-demand
 * scripts and, with a stored sign-in, starts loading the tabs chunk and the shared script now,
 * while the rest of the script runs, rather than after the start-up has read the storage.
 */
import { hasSecret } from '../services/secretStorage/secretStorage.web';
import { STORAGE_KEYS } from '../services/storageKeys';
import { loadTabsEarly } from './earlyTabs';
import { installScriptLoader, type LoadScript } from './onDemandScripts';

// Expo's set-up of the loader that `import()` calls, run now, so that it is in place before ours
// replaces it; then ours, over Expo's loader of one script. Required, not imported: the package's
// sources are not the app's to type-check.
require('expo/src/async-require');
installScriptLoader(require('expo/src/async-require/loadBundle').loadBundleAsync as LoadScript);
if (hasSecret(STORAGE_KEYS.accessToken)) loadTabsEarly();
