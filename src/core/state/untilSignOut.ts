import type { UnknownAction } from '@reduxjs/toolkit';
import { filter, type MonoTypeOperatorFunction, type Observable, takeUntil } from 'rxjs';

import { SIGN_OUT } from './signOut';

/**
 * Ends the stream of one request at the next "SIGN_OUT", so an answer to a request made before a
 * sign-out never reaches the state: by then the state is the signed-out one, or the next account's,
 * and a page of the previous account written into it would be shown to whoever signs in next.
 *
 * Every effect stream that writes an answer into the state puts it last on the inner stream of each
 * request, after its success and failure mapping, so neither outcome of a dropped request is emitted:
 *
 *     switchMap((action) =>
 *       fetchPage(action.payload).pipe(map(success), catchError(() => of(fail())), untilSignOut(action$)),
 *     )
 */
export function untilSignOut<T>(action$: Observable<UnknownAction>): MonoTypeOperatorFunction<T> {
  return takeUntil(action$.pipe(filter((action) => action.type === SIGN_OUT)));
}
