import { dinBase64 } from '../base64';
import type { AlegereFisier, FisierAles, OptiuniAlegere } from './types';

const plugin = () => import('@capawesome/capacitor-file-picker').then((m) => m.FilePicker);
const sistemFisiere = () => import('@capacitor/filesystem').then((m) => m.Filesystem);

/** The plugin rejects a closed picker with this text; it is no failure. */
const ANULAT = /cancel/i;

export const alegereFisierAndroid = {
  async alegeFisier(optiuni: OptiuniAlegere): Promise<FisierAles | null> {
    let fisiere: Awaited<ReturnType<Awaited<ReturnType<typeof plugin>>['pickFiles']>>['files'];
    try {
      ({ files: fisiere } = await (await plugin()).pickFiles({
        types: [...optiuni.tipuri],
        limit: 1,
        readData: false,
      }));
    } catch (e) {
      if (e instanceof Error && ANULAT.test(e.message)) return null;
      throw e;
    }
    const f = fisiere[0];
    if (!f) return null;
    return {
      nume: f.name,
      marime: Number.isFinite(f.size) && f.size > 0 ? f.size : null,
      // The bytes are read only once the size has been checked, so a huge file is never loaded for nothing.
      async citeste() {
        if (f.blob) return new Uint8Array(await f.blob.arrayBuffer());
        if (!f.path) throw new Error('Fișierul ales nu are o cale.');
        const { data } = await (await sistemFisiere()).readFile({ path: f.path });
        return typeof data === 'string' ? dinBase64(data) : new Uint8Array(await data.arrayBuffer());
      },
    };
  },
} satisfies AlegereFisier;
