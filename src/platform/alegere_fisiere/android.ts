import { dinBase64 } from '../base64';
import { tipuriMime } from './filtru';
import type { AlegereFisiere, SursaAleasa } from './types';

/** The plugin's answer when the user leaves the picker without a file. */
const ANULAT = 'pickFiles canceled.';

/** Reads a range of a file on the phone; the file system plugin opens it by its address each time. */
export async function citesteDePeTelefon(
  cale: string,
  pozitie: number,
  lungime?: number,
): Promise<Uint8Array> {
  const { Filesystem } = await import('@capacitor/filesystem');
  const { data } = await Filesystem.readFile({ path: cale, offset: pozitie, length: lungime ?? -1 });
  return typeof data === 'string' ? dinBase64(data) : new Uint8Array(await data.arrayBuffer());
}

export const alegereFisiereAndroid = {
  async alege({ tipuri, multiple }) {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let files: Awaited<ReturnType<typeof FilePicker.pickFiles>>['files'];
    try {
      ({ files } = await FilePicker.pickFiles({ types: tipuriMime(tipuri), limit: multiple ? 0 : 1 }));
    } catch (e) {
      if (e instanceof Error && e.message === ANULAT) return [];
      throw e;
    }
    return files.map((f): SursaAleasa => {
      const cale = f.path ?? null;
      return {
        nume: f.name,
        tip: f.mimeType ?? '',
        marime: f.size > 0 ? f.size : null,
        cale,
        async citeste(pozitie, lungime) {
          if (!cale) throw new Error(`Fișierul „${f.name}” nu poate fi citit.`);
          return citesteDePeTelefon(cale, pozitie, lungime);
        },
      };
    });
  },
} satisfies AlegereFisiere;
