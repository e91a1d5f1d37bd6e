// Phones load one bundle with every module: nothing to start before the app's code runs.
export {};
