import { acceptWeb } from './filtru';
import { alegeDinIntrare } from './intrare_web';
import type { AlegereFisiere, SursaAleasa } from './types';

/** A file the browser gave: its bytes stay with the browser until a range is asked for. */
export function sursaDinFisier(f: File): SursaAleasa {
  return {
    nume: f.name,
    tip: f.type,
    marime: f.size > 0 ? f.size : null,
    cale: null,
    async citeste(pozitie, lungime) {
      const bucata = f.slice(pozitie, lungime === undefined ? undefined : pozitie + lungime);
      return new Uint8Array(await bucata.arrayBuffer());
    },
  };
}

export const alegereFisiereWeb = {
  async alege({ tipuri, multiple }) {
    const fisiere = await alegeDinIntrare({ accept: acceptWeb(tipuri), multiple });
    return fisiere.map(sursaDinFisier);
  },
} satisfies AlegereFisiere;
