import type { AlegereFisier, FisierAles, OptiuniAlegere } from './types';

/** Test double: hands over the next file the test put in place (null as a closed picker). */
export class AlegereFisierMemorie implements AlegereFisier {
  urmatorul: FisierAles | null = null;
  esueaza = false;
  readonly cereri: OptiuniAlegere[] = [];

  /** A file of these bytes, reporting `marime` (the bytes' length unless given). */
  static fisier(nume: string, octeti: Uint8Array, marime: number | null = octeti.length): FisierAles {
    return { nume, marime, citeste: async () => octeti };
  }

  async alegeFisier(optiuni: OptiuniAlegere) {
    this.cereri.push(optiuni);
    if (this.esueaza) throw new Error('Selectorul de fișiere nu este disponibil.');
    return this.urmatorul;
  }
}
