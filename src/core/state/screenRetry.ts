import { createAction } from '@reduxjs/toolkit';

/**
 * "重试" of a screen that failed to draw: the lists the state holds for screens ask their first page
 * again, so a record that broke the screen does not break it anew.
 */
export const screenRetriedAction = createAction('app/screenRetried');
