/** Phones load one bundle with every module: there is no shared script to load. */
export function loadSharedScriptWithChunks(): void {}
