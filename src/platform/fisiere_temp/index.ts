import { Capacitor } from '@capacitor/core';
import { esteCaleSigura } from '@/comun/nume_fisier';
import { preferinte } from '../preferinte';
import { dosarTempAndroid } from './android';
import type { DosarTemp, ScriereFisier } from './types';
import { dosarTempWeb } from './web';

export { caleTemp, NUME_FISIER_IMPLICIT, numeDinCale, numeFisierSigur } from '@/comun/nume_fisier';
export type { DosarTemp, ScriereFisier } from './types';

/** The preference that lists the files (by path) with personal data still to be removed. */
export const CHEIE_DATE_PERSONALE = 'fisiere_temp_personale';

export interface OptiuniScriere {
  /** The file holds personal data: it is removed at the next start unless it was deleted before. */
  personal?: boolean;
}

/**
 * The temporary directory as the app uses it: the platform's folder plus the list of files with personal
 * data, kept in the preferences so that a file left behind by a crash or a closed app goes at the next start.
 */
export class FisiereTemp implements DosarTemp {
  private _curatare: Promise<void> = Promise.resolve();
  private _evidenta: Promise<string[]> | null = null;
  private _coada: Promise<unknown> = Promise.resolve();

  constructor(private readonly _baza: DosarTemp) {}

  async scrie(nume: string, octeti: Uint8Array, optiuni: OptiuniScriere = {}): Promise<void> {
    await this._pregateste(nume, optiuni);
    await this._baza.scrie(nume, octeti);
  }

  async deschideScriere(nume: string, optiuni: OptiuniScriere = {}): Promise<ScriereFisier> {
    await this._pregateste(nume, optiuni);
    return this._baza.deschideScriere(nume);
  }

  async citeste(nume: string): Promise<Uint8Array> {
    await this._curatare;
    return this._baza.citeste(nume);
  }

  async lungime(nume: string): Promise<number | null> {
    await this._curatare;
    return this._baza.lungime(nume);
  }

  async sterge(nume: string): Promise<void> {
    await this._curatare;
    await this._baza.sterge(nume);
    await this._schimbaEvidenta((lista) => lista.filter((n) => n !== nume));
  }

  async listeaza(): Promise<string[]> {
    await this._curatare;
    return this._baza.listeaza();
  }

  async uri(nume: string): Promise<string> {
    await this._curatare;
    return this._baza.uri(nume);
  }

  /**
   * Removes the files with personal data that an earlier run left behind; `main` calls it once at start-up.
   * Every other operation waits for it, so a file written in this run is never taken for an old one.
   */
  curataDatePersonale(): Promise<void> {
    this._curatare = this._schimbaEvidenta(async (lista) => {
      const ramase: string[] = [];
      for (const nume of lista) {
        // A path that is not made of plain names was never written by this class; it is dropped unread.
        if (!esteCaleSigura(nume)) continue;
        await this._baza.sterge(nume).catch(() => ramase.push(nume));
      }
      return ramase;
    });
    return this._curatare;
  }

  private async _pregateste(nume: string, optiuni: OptiuniScriere): Promise<void> {
    await this._curatare;
    // Listed before the first byte is written, so that even a write cut short by a crash is found later.
    if (optiuni.personal) {
      await this._schimbaEvidenta((lista) => (lista.includes(nume) ? lista : [...lista, nume]));
    }
  }

  private _citesteEvidenta(): Promise<string[]> {
    this._evidenta ??= preferinte()
      .getString(CHEIE_DATE_PERSONALE)
      .then((text) => {
        const v: unknown = text ? JSON.parse(text) : [];
        return Array.isArray(v) ? v.filter((n): n is string => typeof n === 'string') : [];
      })
      .catch(() => []);
    return this._evidenta;
  }

  /** Changes of the list run one after the other; a store that fails leaves the files where they are. */
  private _schimbaEvidenta(schimba: (lista: string[]) => string[] | Promise<string[]>): Promise<void> {
    const pas = this._coada.then(async () => {
      const inainte = await this._citesteEvidenta();
      const dupa = await schimba(inainte);
      if (dupa.length === inainte.length && dupa.every((n, i) => n === inainte[i])) return;
      this._evidenta = Promise.resolve(dupa);
      const prefs = preferinte();
      await (dupa.length === 0
        ? prefs.remove(CHEIE_DATE_PERSONALE)
        : prefs.setString(CHEIE_DATE_PERSONALE, JSON.stringify(dupa))
      ).catch(() => {});
    });
    this._coada = pas.catch(() => {});
    return pas.catch(() => {});
  }
}

let _curent = new FisiereTemp(Capacitor.isNativePlatform() ? dosarTempAndroid : dosarTempWeb);

/** The temporary directory of this run: the cache directory on the phone, the private file system on the web. */
export function fisiereTemp(): FisiereTemp {
  return _curent;
}

/** Tests put an in-memory folder in place. */
export function folosesteFisiereTemp(dosar: DosarTemp): FisiereTemp {
  _curent = new FisiereTemp(dosar);
  return _curent;
}
