import { EXTENSII_DISC } from '@/comun/extensii_com';
import {
  LIMITE_DISC,
  MB,
  textFisierGol,
  textFisierPreaMare,
  textIncaUnFisierMare,
  textPreaMulteFisiere,
} from '@/comun/limite_disc';
import { ApiException } from '@/core/http/api';
import { esteObiect } from '@/core/http/api_raspuns';
import { textEroare } from '@/core/http/text_eroare';
import type { ComunicariApi } from './comunicari_api';
import { extensieCom } from './departamente_com';
import { intCom } from './formate_com';

/** The chunk size until the server names its own. */
export const BUCATA_IMPLICITA = 4 * MB;
/** Repeats of one chunk after a lost connection, waiting 2, 4, … 12 s between them. */
export const REPETARI_BUCATA = 6;
/** Sends in a row that the server acknowledges without moving on before the upload gives up. */
export const TRIMITERI_FARA_PROGRES = 3;

export const TEXT_INCARCARE_ESUATA = 'Fișierul nu s-a încărcat. Încercați din nou.';
export const TEXT_RETEA_INTRERUPTA = 'Rețeaua s-a întrerupt; încărcarea continuă de unde a rămas…';

/** One file to upload, read a range at a time. */
export class SursaDisc {
  private constructor(
    readonly nume: string,
    readonly marime: number,
    /** At most `lungime` bytes from `pozitie`; fewer at the end of the file. */
    readonly citeste: (pozitie: number, lungime: number) => Promise<Uint8Array>,
  ) {}

  get ext(): string {
    return extensieCom(this.nume);
  }

  /** A file on the phone, read by ranges as the upload goes: nothing of it stays in memory between reads. */
  static dinFisier(
    nume: string,
    citesteInterval: (pozitie: number, lungime: number) => Promise<Uint8Array>,
    marime: number,
  ): SursaDisc {
    return new SursaDisc(nume, marime, citesteInterval);
  }

  static dinOcteti(nume: string, octeti: Uint8Array): SursaDisc {
    return new SursaDisc(nume, octeti.length, async (pozitie, lungime) =>
      octeti.slice(pozitie, pozitie + lungime),
    );
  }
}

/** The limits of one message's files, as the thread's reply sets them; a value below 1 takes the default. */
export class LimiteDisc {
  constructor(
    readonly maxFisiereMesaj: number = LIMITE_DISC.max_fisiere_mesaj,
    readonly maxMbFisier: number = LIMITE_DISC.max_mb_fisier,
    readonly maxMbMare: number = LIMITE_DISC.max_mb_mare,
    readonly maxMariMesaj: number = LIMITE_DISC.max_mari_mesaj,
    readonly extensii: readonly string[] = EXTENSII_DISC,
  ) {}

  static din(limite: unknown): LimiteDisc {
    const m = esteObiect(limite) ? limite : {};
    const n = (v: unknown, implicit: number) => {
      const x = intCom(v);
      return x < 1 ? implicit : x;
    };
    const extensii =
      Array.isArray(m.extensii) && m.extensii.length > 0 ? m.extensii.map((e) => String(e)) : EXTENSII_DISC;
    return new LimiteDisc(
      n(m.max_fisiere_mesaj, LIMITE_DISC.max_fisiere_mesaj),
      n(m.max_mb_fisier, LIMITE_DISC.max_mb_fisier),
      n(m.max_mb_mare, LIMITE_DISC.max_mb_mare),
      n(m.max_mari_mesaj, LIMITE_DISC.max_mari_mesaj),
      extensii,
    );
  }

  get descriere(): string {
    return `cel mult ${this.maxFisiereMesaj} fișiere: unul de până la ${this.maxMbMare} MB, celelalte de până la ${this.maxMbFisier} MB`;
  }
}

/** Why the file may not join the message; null when it may. */
export function refuzAdaugareDisc(
  limite: LimiteDisc,
  marimi: readonly number[],
  sursa: SursaDisc,
): string | null {
  const n = sursa.nume;
  const s = sursa.marime;
  if (!limite.extensii.includes(sursa.ext)) {
    return `Fișierul „${n}” nu poate fi atașat. Se primesc documente PDF, Word, Excel, PowerPoint, OpenDocument, imagini JPG / PNG, text / CSV și arhive ZIP / RAR / 7Z.`;
  }
  if (s < 1) return textFisierGol(n);
  if (marimi.length >= limite.maxFisiereMesaj) return textPreaMulteFisiere(limite);
  const mare = limite.maxMbFisier * MB;
  if (s > limite.maxMbMare * MB) return textFisierPreaMare(limite, n, s);
  if (s > mare && marimi.filter((m) => m > mare).length >= limite.maxMariMesaj) {
    return textIncaUnFisierMare(limite, n, s);
  }
  return null;
}

export type StareIncarcare = 'asteapta' | 'incarca' | 'gata' | 'eroare';

/** One file of the message being written, with its upload. */
export class IncarcareDisc {
  inc: string | null = null;
  bucata = BUCATA_IMPLICITA;
  primit = 0;
  stare: StareIncarcare = 'asteapta';
  mesaj = '';
  anulata = false;

  constructor(readonly sursa: SursaDisc) {}

  get progres(): number {
    return this.sursa.marime === 0 ? 1 : this.primit / this.sursa.marime;
  }
}

const asteaptaReal = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Uploads one file in chunks, resuming where the server stands. A lost connection repeats the chunk up to six
 * times; a server that keeps acknowledging without moving on ends the upload, instead of being fed the same
 * chunk for ever. Never throws: the outcome is in `stare` and `mesaj`.
 */
export async function incarcaDisc(
  serviciu: ComunicariApi,
  inc: IncarcareDisc,
  idComunicare: number,
  laSchimbare: () => void,
  unitate: number,
  asteapta: (ms: number) => Promise<void> = asteaptaReal,
): Promise<void> {
  inc.stare = 'incarca';
  inc.mesaj = '';
  laSchimbare();
  try {
    if (inc.inc === null) {
      const start = await serviciu.discIncStart(idComunicare, inc.sursa.nume, inc.sursa.marime, unitate);
      inc.inc = start.inc;
      if (start.bucata > 0) inc.bucata = start.bucata;
    }
    let faraProgres = 0;
    while (inc.primit < inc.sursa.marime) {
      if (inc.anulata) return;
      const offset = inc.primit;
      const bucata = await inc.sursa.citeste(offset, Math.min(inc.bucata, inc.sursa.marime - offset));
      let incercari = 0;
      let confirmat: number;
      for (;;) {
        try {
          confirmat = await serviciu.discIncBucata(inc.inc, offset, bucata);
          break;
        } catch (e) {
          if (!(e instanceof ApiException) || e.status !== 0) throw e;
          incercari++;
          if (incercari > REPETARI_BUCATA || inc.anulata) throw e;
          inc.mesaj = TEXT_RETEA_INTRERUPTA;
          laSchimbare();
          await asteapta(incercari * 2000);
        }
      }
      faraProgres = confirmat > offset ? 0 : faraProgres + 1;
      if (faraProgres >= TRIMITERI_FARA_PROGRES) throw new Error('fără progres');
      inc.primit = Math.max(0, confirmat);
      inc.mesaj = '';
      laSchimbare();
    }
    inc.stare = 'gata';
  } catch (e) {
    inc.stare = 'eroare';
    inc.mesaj = textEroare(e, TEXT_INCARCARE_ESUATA);
  }
  if (!inc.anulata) laSchimbare();
}
