/*
 * Combines the epics of the separate areas into one, so that each receives the same action and
 * state streams and their outputs merge into one stream of actions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { combineEpics, type Epic } from 'redux-observable';

import { appStateEpic } from './appStateEpic';
import { commentEpic } from './commentEpic';
import { feedEpic } from './feedEpic';
import { notificationEpic } from './notificationEpic';
import type { RootState } from './rootReducer';
import { userEpic } from './userEpic';

export type AppEpic = Epic<UnknownAction, UnknownAction, RootState>;

export const rootEpic: AppEpic = combineEpics<UnknownAction, UnknownAction, RootState>(
  feedEpic,
  userEpic,
  appStateEpic,
  notificationEpic,
  commentEpic,
);
