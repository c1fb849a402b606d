import { randomBytes } from 'node:crypto';

/** Who a bearer token stands for: the account's kind ("scoala", "isj", "registru"), its name and its data. */
export interface SesiuneServer {
  readonly tip: string;
  readonly cont: string;
  readonly date: Readonly<Record<string, unknown>>;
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

/** The token of an "Authorization: Bearer …" header with its session, or null when it is missing or unknown. */
export function sesiuneDinAntet(antet: string | undefined): { jeton: string; sesiune: SesiuneServer } | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(antet ?? '');
  const sesiune = m ? _jetoane.get(m[1]) : undefined;
  return m && sesiune ? { jeton: m[1], sesiune } : null;
}
