/** Sends the device's push token and the platform's name to an account's server; done when the server has them. */
export type ExpeditorToken = (token: string, platforma: string) => Promise<void>;
/** Tells an account's server to stop pushing to the device of this token. */
export type EliminatorToken = (token: string) => Promise<void>;

/**
 * The push-notification service, one for the app. This first version has no messaging behind it: it starts,
 * reports that the app was not launched from a notification, has nothing held back to open and, knowing no
 * device token, never calls the senders and removers that the accounts give it.
 */
export class NotificariCom {
  static readonly instanta = new NotificariCom();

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

  /** Forgets the device for the school account once no sender is left. */
  async uitaTelefonul(): Promise<void> {}
}
