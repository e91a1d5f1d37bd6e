/*
 * The first module of the web script to run, imported first by the entry: it runs before the rest
 * of the script's modules, so it imports next to nothing. With a stored sign-in, the tabs chunk and
 * the shared script start loading now, while the rest of the script runs, rather than after the
 * start-up has read the storage.
 */
import { hasSecret } from '../services/secretStorage/secretStorage.web';
import { STORAGE_KEYS } from '../services/storageKeys';
import { loadSharedScriptWithChunks } from './sharedScript';

// Expo's loader of on-demand scripts, which `import()` calls; Expo's own set-up installs it later.
// Required, not imported: the package's sources are not the app's to type-check.
require('expo/src/async-require');

loadSharedScriptWithChunks();
if (hasSecret(STORAGE_KEYS.accessToken)) {
  // The same load as the start-up's (the loader keeps it); its failure is met again when the tabs draw.
  import('../../chunks/tabs').catch(() => undefined);
}
