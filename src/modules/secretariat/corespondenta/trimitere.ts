/**
 * One sending of a notice: the batch opened on the server, one e-mail per recipient strictly in turn, the batch
 * closed; then the texts the compose screen shows. Apart from the screen, since the loop goes on when the screen
 * is gone and its rules are the ones worth testing.
 */

import { cate } from '@/core/date/formate_scoala';
import { ApiException, TEXTE_API } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import type { SecretariatApi } from '../secretariat_api';
import {
  corespLotInchide,
  corespLotStart,
  corespTrimite,
  type DestinatarEmail,
  EmailTrimis,
} from './corespondenta_api';

export const TEXT_START_ESUAT = 'Trimiterea nu a putut fi pornită. Încercați din nou.';
export const TEXT_OPRITA_INAINTE = 'Trimiterea a fost oprită înainte de primul email.';
const TEXT_NETRIMIS = 'emailul nu a putut fi trimis';

export interface CerereTrimitere {
  readonly subiect: string;
  readonly corp: string;
  readonly idAn: number;
  readonly atasament: { readonly nume: string; readonly octeti: Uint8Array } | null;
  readonly destinatari: readonly DestinatarEmail[];
}

export interface RezultatTrimitere {
  readonly rezultate: readonly EmailTrimis[];
  /** Why the batch could not be opened; then nothing was sent and nothing closed. */
  readonly eroareStart: string | null;
  /** The session expired on the way: the batch stays open. */
  readonly taiatDeSesiune: boolean;
}

/**
 * Runs the sending through `apel` (the session's). `oprit` is read before each recipient, so the e-mail in
 * progress always completes; `laProgres` tells the recipient being processed and how many are done.
 */
export async function trimiteLot(
  apel: <T>(fn: (api: SecretariatApi) => Promise<T>) => Promise<T>,
  cerere: CerereTrimitere,
  oprit: () => boolean,
  laProgres: (facute: number, numeCurent: string) => void,
): Promise<RezultatTrimitere> {
  const { atasament } = cerere;
  let idLot: number;
  try {
    idLot = await apel((api) =>
      corespLotStart(
        api,
        cerere.corp,
        cerere.idAn,
        atasament?.nume ?? null,
        atasament?.octeti ?? null,
        cerere.subiect,
      ),
    );
    if (idLot < 1) throw new ApiException(TEXT_START_ESUAT, 0);
  } catch (e) {
    return { rezultate: [], eroareStart: textEroare(e, TEXTE_API.operatie), taiatDeSesiune: false };
  }
  const rezultate: EmailTrimis[] = [];
  let taiat = false;
  for (const [i, d] of cerere.destinatari.entries()) {
    if (oprit()) break;
    laProgres(i, d.nume);
    try {
      rezultate.push(await apel((api) => corespTrimite(api, idLot, d)));
    } catch (e) {
      if (e instanceof ApiException && e.status === 401) {
        taiat = true;
        break;
      }
      rezultate.push(EmailTrimis.esuat(d, textEroare(e, TEXT_NETRIMIS)));
    }
    laProgres(i + 1, d.nume);
  }
  if (!taiat) await apel((api) => corespLotInchide(api, idLot)).catch(() => {});
  return { rezultate, eroareStart: null, taiatDeSesiune: taiat };
}

/** "Trimise: 2 · Eșuate: 1 · Sărite (fără email): 0". */
export function rezumatTrimitere(rezultate: readonly EmailTrimis[]): string {
  const trimise = rezultate.filter((r) => r.trimis).length;
  const sarite = rezultate.filter((r) => r.sarit).length;
  const esuate = rezultate.length - trimise - sarite;
  return `Trimise: ${trimise} · Eșuate: ${esuate} · Sărite (fără email): ${sarite}`;
}

export const notaNeajunsi = (n: number) =>
  `Trimiterea a fost oprită: ${cate(n, 'destinatar nu a mai primit', 'destinatari nu au mai primit')} emailul.`;

/** What the send bar shows once a sending ended, and who is still ticked. */
export interface IncheiereTrimitere {
  readonly eroare: string | null;
  readonly reusita: string | null;
  /** Recipients ticked for the sending but never processed. */
  readonly neajunsi: number;
  /** The recipients who got the e-mail leave the ticked set. */
  readonly trimisi: ReadonlySet<number>;
}

export function incheiere(r: RezultatTrimitere, nrSelectati: number, oprit: boolean): IncheiereTrimitere {
  const trimisi = new Set(r.rezultate.filter((x) => x.trimis).map((x) => x.idCadre));
  const neajunsi = nrSelectati - r.rezultate.length;
  const gata = { neajunsi, trimisi };
  if (r.eroareStart !== null) return { ...gata, eroare: r.eroareStart, reusita: null };
  if (r.rezultate.length > 0) {
    const text = `Trimitere încheiată. ${rezumatTrimitere(r.rezultate)}`;
    const nrTrimise = r.rezultate.filter((x) => x.trimis).length;
    if (nrTrimise === nrSelectati) return { ...gata, eroare: null, reusita: text };
    const note: string[] = [];
    if (neajunsi > 0) note.push(notaNeajunsi(neajunsi));
    note.push('Au rămas bifați cei la care emailul nu a plecat.');
    return { ...gata, eroare: `${text}\n${note.join(' ')}`, reusita: null };
  }
  return { ...gata, eroare: oprit ? TEXT_OPRITA_INAINTE : null, reusita: null };
}
