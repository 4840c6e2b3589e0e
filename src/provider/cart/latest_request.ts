// Which cart-list request is the latest, and the callbacks waiting for its reply. Every reload
// takes a fresh id; a reply counts only when it echoes the id that is latest when it arrives,
// and applying it runs the callbacks of every reload it superseded as well as its own.

type Callback = () => void;

export class LatestRequest {
  private _id: string;
  private _generation = 0;
  private waiting: Callback[] = [];

  constructor(private readonly newId: () => string) {
    this._id = newId();
  }

  get id(): string {
    return this._id;
  }

  /** Counts the renewals: a reply of an earlier generation is no business of the cart's. */
  get generation(): number {
    return this._generation;
  }

  /** Starts a new request: its id becomes the latest and its callback waits with the others. */
  next(callback?: Callback): string {
    this._id = this.newId();
    if (callback) this.waiting.push(callback);
    return this._id;
  }

  isLatest(id: string | undefined): boolean {
    return id === this._id;
  }

  /** Hands over the waiting callbacks, which then wait no more. */
  take(): Callback[] {
    const callbacks = this.waiting;
    this.waiting = [];
    return callbacks;
  }

  /** Disowns every request so far: no reply counts and no callback waits any more. */
  renew(): void {
    this._id = this.newId();
    this._generation += 1;
    this.waiting = [];
  }
}
