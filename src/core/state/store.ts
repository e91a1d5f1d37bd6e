import { createAppStore } from './createAppStore';

/** The one state store of the run. */
export const store = createAppStore();
