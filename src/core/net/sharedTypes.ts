/** The index through which the app reaches the shared enums and server record types. */
export * from './serverRecords';
export * from './sharedEnums';
