/**
 * Counts the sign-outs of this run. A request or a token refresh notes the count when it starts; an
 * answer that comes back under a later count belongs to a session that has ended and writes nothing
 * (no token, no A/B assignment), so a sign-out cannot be undone by a late answer.
 */
let ended = 0;

export const session = {
  current(): number {
    return ended;
  },
  /** Ends the session: every answer to a request made until now is one of the old session. */
  end(): void {
    ended += 1;
  },
};
