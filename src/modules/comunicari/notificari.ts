/** Sends the device's push token and the platform's name to an account's server; done when the server has them. */
export type ExpeditorToken = (token: string, platforma: string) => Promise<void>;
/** Tells an account's server to stop pushing to the device of this token. */
export type EliminatorToken = (token: string) => Promise<void>;

/** A broadcast of events without a value; each listener gets the function that stops it listening. */
export class FluxEvenimente {
  private readonly _ascultatori = new Set<() => void>();

  asculta(ascultator: () => void): () => void {
    const f = () => ascultator();
    this._ascultatori.add(f);
    return () => void this._ascultatori.delete(f);
  }

  emite(): void {
    for (const f of [...this._ascultatori]) f();
  }
}

/**
 * The push-notification service, one for the app. This first version has no messaging behind it: it starts,
 * reports that the app was not launched from a notification, has nothing held back to open and, knowing no
 * device token, never calls the senders and removers that the accounts give it; with no messages, `primite`
 * never fires.
 */
export class NotificariCom {
  static readonly instanta = new NotificariCom();

  /** One event per message received in the foreground, per tapped notification, per close of a tapped inbox. */
  readonly primite = new FluxEvenimente();

  async porneste(): Promise<void> {}

  /** Whether the app was launched by tapping a notification. */
  async pornitaDinNotificare(): Promise<boolean> {
    return false;
  }

  /** Opens a tapped notification that had to wait for the navigator. */
  preiaAtingerea(): void {}

  /** Files the school account's sender, which gets the token now and whenever it changes. */
  inregistreaza(_expeditor: ExpeditorToken): void {}

  /** Drops the sender of `cheie` and, when a device token is known, asks the account's server to forget it. */
  async scoate(_cheie: string, _eliminator: EliminatorToken): Promise<void> {}

  /** Where the unread count would show on the app's icon; this version shows it nowhere. */
  async seteazaInsigna(_numar: number): Promise<void> {}

  /** Forgets the device for the school account once no sender is left. */
  async uitaTelefonul(): Promise<void> {}
}
