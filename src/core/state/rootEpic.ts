import type { UnknownAction } from '@reduxjs/toolkit';
import { combineEpics, type Epic } from 'redux-observable';

import type { RootState } from './rootReducer';

export type AppEpic = Epic<UnknownAction, UnknownAction, RootState>;

/** Provisional: no effect streams yet. */
export const rootEpic: AppEpic = combineEpics<UnknownAction, UnknownAction, RootState>();
