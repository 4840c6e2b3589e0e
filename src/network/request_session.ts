// Which session a request belongs to. Every login and every logout starts a new session; a
// request remembers the session it started in, and its answer is dropped when another session
// has begun by the time it comes back. So a slow answer meant for one account can never reach
// the next account's pages or holders, and a late 1502 of an ended session cannot log out the
// session that followed it.

let current = 0;

export const RequestSession = {
  /** The number of the session that requests started now belong to. */
  get current(): number {
    return current;
  },

  /** Starts a new session (a login or a logout): every request still on its way is disowned. */
  begin(): number {
    current += 1;
    return current;
  },

  /** Whether `session` is still the current one. */
  isCurrent(session: number): boolean {
    return session === current;
  },
};

/**
 * The failure of a request whose session ended while it was on its way. Nobody was told of it
 * and nothing of its answer was read; callers drop it like any failure, without a word.
 */
export class StaleSessionError extends Error {
  constructor(readonly path: string) {
    super(`${path}: answered after its session ended`);
    this.name = "StaleSessionError";
  }
}
