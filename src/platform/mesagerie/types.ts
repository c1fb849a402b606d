/** The part of a push message that the phone shows in its notification area. */
export interface NotificarePush {
  readonly titlu?: string;
  readonly corp?: string;
}

/** A push message: its data (every value a text) and, when it has one, its visible notification. */
export interface MesajPush {
  readonly date: Readonly<Record<string, string>>;
  readonly notificare: NotificarePush | null;
}

/** The user's answer to the question whether the app may show notifications. */
export type Permisiune = 'autorizata' | 'provizorie' | 'refuzata' | 'nehotarata';

export interface AscultatoriMesagerie {
  /** A message that arrived while the app was in the foreground. */
  laMesaj(mesaj: MesajPush): void;
  /** A notification tapped while the app was running in the background. */
  laAtingere(mesaj: MesajPush): void;
  /** The messaging service replaced the device token. */
  laToken(token: string): void;
}

/** The phone's push messaging service. Every operation fails when the app has no messaging configuration. */
export interface Mesagerie {
  /** Starts the messaging service with the app's own configuration. */
  initializeaza(): Promise<void>;
  /** Notifications that arrive in the foreground come with alert, badge and sound. */
  prezentareInPrimPlan(): Promise<void>;
  asculta(ascultatori: AscultatoriMesagerie): Promise<void>;
  /** The message whose notification was tapped to launch the app; asked once, after `asculta`. */
  mesajDeLansare(): Promise<MesajPush | null>;
  /** Asks the user, when the platform has not asked before, whether the app may show notifications. */
  cerePermisiunea(): Promise<Permisiune>;
  /** The device token under which the server reaches this phone. */
  token(): Promise<string>;
  stergeToken(): Promise<void>;
}
