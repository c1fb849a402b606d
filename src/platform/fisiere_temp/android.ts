import { verificaNume } from '@/comun/nume_fisier';
import { dinBase64, laBase64 } from '../base64';
import type { DosarTemp, ScriereFisier } from './types';

const plugin = () => import('@capacitor/filesystem');

/** The app's cache directory, in a folder of its own (the WebView keeps its own caches beside it). */
const DOSAR = 'temp';

/** Pieces are gathered up to this size before they cross the bridge. */
const TAMPON = 1024 * 1024;

async function tinta(cale: string) {
  verificaNume(cale);
  const { Directory } = await plugin();
  return { path: `${DOSAR}/${cale}`, directory: Directory.Cache };
}

export const dosarTempAndroid = {
  async scrie(nume, octeti) {
    const { Filesystem } = await plugin();
    await Filesystem.writeFile({ ...(await tinta(nume)), data: laBase64(octeti), recursive: true });
  },
  async deschideScriere(nume): Promise<ScriereFisier> {
    const { Filesystem } = await plugin();
    const t = await tinta(nume);
    await Filesystem.writeFile({ ...t, data: '', recursive: true });
    let bucati: Uint8Array[] = [];
    let marime = 0;
    const goleste = async () => {
      if (marime === 0) return;
      const tot = new Uint8Array(marime);
      let poz = 0;
      for (const b of bucati) {
        tot.set(b, poz);
        poz += b.length;
      }
      bucati = [];
      marime = 0;
      await Filesystem.appendFile({ ...t, data: laBase64(tot) });
    };
    return {
      async scrie(bucata) {
        bucati.push(bucata.slice());
        marime += bucata.length;
        if (marime >= TAMPON) await goleste();
      },
      inchide: goleste,
      async abandoneaza() {
        bucati = [];
        marime = 0;
      },
    };
  },
  async citeste(nume) {
    const { Filesystem } = await plugin();
    const { data } = await Filesystem.readFile(await tinta(nume));
    return typeof data === 'string' ? dinBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async lungime(nume) {
    const { Filesystem } = await plugin();
    try {
      return (await Filesystem.stat(await tinta(nume))).size;
    } catch {
      return null;
    }
  },
  async sterge(nume) {
    const { Filesystem } = await plugin();
    const t = await tinta(nume);
    try {
      await Filesystem.deleteFile(t);
    } catch (e) {
      // The plugin reports a missing file like any other failure; only a file still there is one.
      const exista = await Filesystem.stat(t).then(
        () => true,
        () => false,
      );
      if (exista) throw e;
    }
  },
  async listeaza() {
    const { Filesystem, Directory } = await plugin();
    const cai: string[] = [];
    const citesteDosar = async (dosar: string, prefix: string) => {
      const { files } = await Filesystem.readdir({ path: dosar, directory: Directory.Cache });
      for (const f of files) {
        if (f.type === 'file') cai.push(prefix + f.name);
        else await citesteDosar(`${dosar}/${f.name}`, `${prefix}${f.name}/`);
      }
    };
    try {
      await citesteDosar(DOSAR, '');
    } catch {
      // No folder yet: nothing was written.
    }
    return cai.sort();
  },
  async uri(nume) {
    const { Filesystem } = await plugin();
    return (await Filesystem.getUri(await tinta(nume))).uri;
  },
} satisfies DosarTemp;
