import type { Request } from 'express';

import { type Backend, HttpError, sessionOf } from '../app';
import type { Session, UserRec } from '../world';

/** The signed-in user of a request, or a 401 answer. */
export function requireUser(backend: Backend, req: Request): { session: Session; user: UserRec } {
  const session = sessionOf(backend, req);
  if (!session) throw new HttpError(401, '登录已过期，请重新登录');
  const user = backend.world.users.get(session.userId);
  if (!user) throw new HttpError(401, '登录已过期，请重新登录');
  return { session, user };
}
