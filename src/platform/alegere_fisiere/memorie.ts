import { tipDupaExtensie } from '../tipuri_fisiere';
import { potrivesteFiltrul } from './filtru';
import type { AlegereFisiere, OptiuniAlegere, SursaAleasa } from './types';

/** A file on the pretend phone. */
export interface FisierMemorie {
  nume: string;
  octeti: Uint8Array;
  /** The MIME type; taken from the extension when absent. */
  tip?: string;
  /** The size the picker reports; the bytes' length when absent (null: it reports none). */
  marime?: number | null;
  cale?: string | null;
}

/**
 * Test double of the picker. `deAles` holds what the user will pick next; files the filter does not offer are
 * left out, as a real picker greys them out, and without `multiple` only the first is taken. `citite` counts the
 * bytes handed out, so a test sees whether a file was read at all.
 */
export class AlegereFisiereMemorie implements AlegereFisiere {
  deAles: FisierMemorie[] = [];
  esueaza = false;
  readonly cereri: OptiuniAlegere[] = [];
  citite = 0;

  async alege(optiuni: OptiuniAlegere): Promise<SursaAleasa[]> {
    this.cereri.push(optiuni);
    if (this.esueaza) throw new Error('Selectorul de fișiere nu este disponibil.');
    const oferite = this.deAles.filter((f) =>
      potrivesteFiltrul(f.nume, f.tip ?? tipDupaExtensie(f.nume), optiuni.tipuri),
    );
    this.deAles = [];
    return (optiuni.multiple ? oferite : oferite.slice(0, 1)).map((f) => ({
      nume: f.nume,
      tip: f.tip ?? tipDupaExtensie(f.nume),
      marime: f.marime === undefined ? f.octeti.length || null : f.marime,
      cale: f.cale ?? null,
      citeste: async (pozitie, lungime) => {
        const bucata = f.octeti.slice(pozitie, lungime === undefined ? undefined : pozitie + lungime);
        this.citite += bucata.length;
        return bucata;
      },
    }));
  }
}
