/*
 * Stands in for the share sheet in tests, keeping what was shared in memory and answering with
 * `raspuns`, or throwing while `esueaza` is set.
 */
import { fisiereTemp } from '../fisiere_temp';
import type { CererePartajare, Dreptunghi, Partajare, RezultatPartajare } from './types';

/** Test double: records every share, with the file's bytes as they were when it was shared. */
export class PartajareMemorie implements Partajare {
  readonly fisiere: (CererePartajare & { octeti: Uint8Array })[] = [];
  readonly texte: { text: string; subiect?: string; ancora?: Dreptunghi | null }[] = [];
  raspuns: RezultatPartajare = 'trimis';
  esueaza = false;
  constructor(readonly stergeDupaPartajare = true) {}

  async partajeazaFisier(cerere: CererePartajare) {
    // The bytes are read before answering, because `trimiteFisier` may remove the temporary copy
    // as soon as this promise settles.
    const octeti = await fisiereTemp().citeste(cerere.nume);
    if (this.esueaza) throw new Error('Partajarea nu este disponibilă.');
    this.fisiere.push({ ...cerere, octeti });
    return this.raspuns;
  }

  async partajeazaText(text: string, subiect?: string, ancora?: Dreptunghi | null) {
    if (this.esueaza) throw new Error('Partajarea nu este disponibilă.');
    // An anchor that was not passed leaves no key in the record, while an explicit null is kept.
    this.texte.push({ text, subiect, ...(ancora === undefined ? {} : { ancora }) });
    return this.raspuns;
  }
}
