import { randomBytes } from 'node:crypto';

/**
 * The app's services, as a token names the one it was issued for: the module ids of the app. One account may
 * log in to several (a school account to "secretariat" and "catalog_admin", an inspectorate account to the
 * four departments), and each login gets a token of its own service.
 */
export const SERVICII = [
  'secretariat',
  'catalog_admin',
  'registru',
  'mru',
  'curriculum',
  'contabilitate',
  'isj_admin',
] as const;
export type Serviciu = (typeof SERVICII)[number];

/** Who a bearer token stands for: the account's kind ("scoala", "isj", "registru"), its service, name and data. */
export interface SesiuneServer {
  readonly tip: string;
  readonly serviciu: Serviciu;
  readonly cont: string;
  readonly date: Readonly<Record<string, unknown>>;
}

/**
 * Whether the session's token was issued for one of the given services. The frame checks the `servicii` of an
 * action with it; a handler that decides access itself calls it too.
 */
export function areServiciul(
  sesiune: SesiuneServer | null | undefined,
  servicii: readonly Serviciu[],
): boolean {
  return !!sesiune && servicii.includes(sesiune.serviciu);
}

const _jetoane = new Map<string, SesiuneServer>();

/** A new random token for a session that has just logged in. */
export function emiteJeton(sesiune: SesiuneServer): string {
  const jeton = randomBytes(32).toString('hex');
  _jetoane.set(jeton, sesiune);
  return jeton;
}

export function revocaJeton(jeton: string): void {
  _jetoane.delete(jeton);
}

/**
 * Ends every token of one account (its kind and id), on each service it logged in to, but `pastrat`: the token
 * of the request that changed the password, when that one may go on.
 */
export function revocaJetoaneleContului(tip: string, idCont: number, pastrat: string | null = null): void {
  for (const [jeton, s] of _jetoane) {
    if (s.tip === tip && s.date.idCont === idCont && jeton !== pastrat) _jetoane.delete(jeton);
  }
}

/** The token of an "Authorization: Bearer …" header with its session, or null when it is missing or unknown. */
export function sesiuneDinAntet(antet: string | undefined): { jeton: string; sesiune: SesiuneServer } | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(antet ?? '');
  const sesiune = m ? _jetoane.get(m[1]) : undefined;
  return m && sesiune ? { jeton: m[1], sesiune } : null;
}
