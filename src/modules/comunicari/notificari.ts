/**
 * The push-notification service, one for the app. This first version has no messaging behind it: it starts,
 * reports that the app was not launched from a notification and has nothing held back to open.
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
}
