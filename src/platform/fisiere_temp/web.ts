import { verificaNume } from '@/comun/nume_fisier';
import type { DosarTemp, ScriereFisier } from './types';

const DOSAR = 'temp';

async function radacina(): Promise<FileSystemDirectoryHandle> {
  return (await navigator.storage.getDirectory()).getDirectoryHandle(DOSAR, { create: true });
}

/** The folder that holds the file of the path, and the file's own name. */
async function locul(
  cale: string,
  creeaza: boolean,
): Promise<{ dosar: FileSystemDirectoryHandle; nume: string }> {
  verificaNume(cale);
  const segmente = cale.split('/');
  const nume = segmente.pop() as string;
  let dosar = await radacina();
  for (const s of segmente) dosar = await dosar.getDirectoryHandle(s, { create: creeaza });
  return { dosar, nume };
}

async function fisier(cale: string): Promise<File> {
  const { dosar, nume } = await locul(cale, false);
  return (await dosar.getFileHandle(nume)).getFile();
}

async function listeazaIn(dosar: FileSystemDirectoryHandle, prefix: string, cai: string[]): Promise<void> {
  for await (const [n, h] of dosar.entries()) {
    if (h.kind === 'file') cai.push(prefix + n);
    else await listeazaIn(h as FileSystemDirectoryHandle, `${prefix}${n}/`, cai);
  }
}

/** The origin's private file system, in a folder of its own. */
export const dosarTempWeb = {
  async scrie(cale, octeti) {
    const s = await dosarTempWeb.deschideScriere(cale);
    try {
      await s.scrie(octeti);
      await s.inchide();
    } catch (e) {
      await s.abandoneaza();
      throw e;
    }
  },
  async deschideScriere(cale): Promise<ScriereFisier> {
    const { dosar, nume } = await locul(cale, true);
    const h = await dosar.getFileHandle(nume, { create: true });
    const w = await h.createWritable({ keepExistingData: false });
    return {
      scrie: (bucata) => w.write(bucata as Uint8Array<ArrayBuffer>),
      inchide: () => w.close(),
      abandoneaza: () => w.abort().catch(() => {}),
    };
  },
  async citeste(cale) {
    return new Uint8Array(await (await fisier(cale)).arrayBuffer());
  },
  async lungime(cale) {
    try {
      return (await fisier(cale)).size;
    } catch {
      return null;
    }
  },
  async sterge(cale) {
    try {
      const { dosar, nume } = await locul(cale, false);
      await dosar.removeEntry(nume);
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
    }
  },
  async listeaza() {
    const cai: string[] = [];
    await listeazaIn(await radacina(), '', cai);
    return cai.sort();
  },
  async uri(cale) {
    return URL.createObjectURL(await fisier(cale));
  },
} satisfies DosarTemp;
