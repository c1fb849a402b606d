import { fisiereTemp } from '../fisiere_temp';
import { esteAnulare } from './anulare';
import type { Partajare, RezultatPartajare } from './types';

const plugin = () => import('@capacitor/share');

async function arata(optiuni: {
  files?: string[];
  text?: string;
  title?: string;
}): Promise<RezultatPartajare> {
  const { Share } = await plugin();
  try {
    await Share.share(optiuni);
    return 'trimis';
  } catch (e) {
    if (esteAnulare(e)) return 'anulat';
    throw e;
  }
}

/**
 * Android's share sheet through Capacitor. The plugin takes the MIME type from the file's extension (it
 * accepts no type of its own), and the receiving app may read the file after the sheet has closed, so the
 * temporary copy stays until the next start. Android's sheet is not anchored.
 */
export const partajareAndroid = {
  stergeDupaPartajare: false,
  async partajeazaFisier({ nume, subiect }) {
    const uri = await fisiereTemp().uri(nume);
    return arata({ files: [uri], ...(subiect ? { title: subiect } : {}) });
  },
  partajeazaText(text, subiect) {
    return arata({ text, ...(subiect ? { title: subiect } : {}) });
  },
} satisfies Partajare;
