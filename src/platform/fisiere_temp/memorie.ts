import { verificaNume } from '@/comun/nume_fisier';
import type { DosarTemp, ScriereFisier } from './types';

/** Test double; `esuaScriereaDupa` makes a write fail once the file would pass that many bytes. */
export class DosarTempMemorie implements DosarTemp {
  readonly fisiere = new Map<string, Uint8Array>();
  esuaScriereaDupa: number | null = null;

  async scrie(nume: string, octeti: Uint8Array) {
    const s = await this.deschideScriere(nume);
    await s.scrie(octeti);
    await s.inchide();
  }

  async deschideScriere(nume: string): Promise<ScriereFisier> {
    verificaNume(nume);
    let continut = new Uint8Array(0);
    this.fisiere.set(nume, continut);
    return {
      scrie: async (bucata) => {
        if (this.esuaScriereaDupa !== null && continut.length + bucata.length > this.esuaScriereaDupa) {
          throw new Error('spațiu insuficient');
        }
        const nou = new Uint8Array(continut.length + bucata.length);
        nou.set(continut);
        nou.set(bucata, continut.length);
        continut = nou;
        this.fisiere.set(nume, continut);
      },
      inchide: async () => {},
      abandoneaza: async () => {},
    };
  }

  async citeste(nume: string) {
    verificaNume(nume);
    const f = this.fisiere.get(nume);
    if (!f) throw new Error(`Fișierul lipsește: ${nume}`);
    return f;
  }

  async lungime(nume: string) {
    verificaNume(nume);
    return this.fisiere.get(nume)?.length ?? null;
  }

  async sterge(nume: string) {
    verificaNume(nume);
    this.fisiere.delete(nume);
  }

  async listeaza() {
    return [...this.fisiere.keys()].sort();
  }

  async uri(nume: string) {
    verificaNume(nume);
    return `memorie://temp/${encodeURIComponent(nume)}`;
  }
}
