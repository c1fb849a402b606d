import { verificaNume } from './nume_fisier';
import type { DosarTemp, ScriereFisier } from './types';

const DOSAR = 'temp';

/** The origin's private file system, in a folder of its own. */
async function dosar(): Promise<FileSystemDirectoryHandle> {
  const radacina = await navigator.storage.getDirectory();
  return radacina.getDirectoryHandle(DOSAR, { create: true });
}

async function fisier(nume: string): Promise<File> {
  verificaNume(nume);
  return (await (await dosar()).getFileHandle(nume)).getFile();
}

export const dosarTempWeb = {
  async scrie(nume, octeti) {
    const s = await dosarTempWeb.deschideScriere(nume);
    try {
      await s.scrie(octeti);
      await s.inchide();
    } catch (e) {
      await s.abandoneaza();
      throw e;
    }
  },
  async deschideScriere(nume): Promise<ScriereFisier> {
    verificaNume(nume);
    const h = await (await dosar()).getFileHandle(nume, { create: true });
    const w = await h.createWritable({ keepExistingData: false });
    return {
      scrie: (bucata) => w.write(bucata as Uint8Array<ArrayBuffer>),
      inchide: () => w.close(),
      abandoneaza: () => w.abort().catch(() => {}),
    };
  },
  async citeste(nume) {
    return new Uint8Array(await (await fisier(nume)).arrayBuffer());
  },
  async sterge(nume) {
    verificaNume(nume);
    try {
      await (await dosar()).removeEntry(nume);
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
    }
  },
  async listeaza() {
    const nume: string[] = [];
    for await (const [n, h] of (await dosar()).entries()) if (h.kind === 'file') nume.push(n);
    return nume.sort();
  },
  async uri(nume) {
    return URL.createObjectURL(await fisier(nume));
  },
} satisfies DosarTemp;
