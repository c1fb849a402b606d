import { MB } from '@/comun/limite_disc';
import { deschidePdfScreen } from '@/core/documente/deschide_pdf';
import { alegeFisiere, type FisierAles } from '@/platform/alegere_fisiere';
import { camera } from '@/platform/camera';
import { fisiereTemp } from '@/platform/fisiere_temp';
import { ancoraDin, partajare } from '@/platform/partajare';
import { extensieCom } from './departamente_com';
import { SursaDisc } from './incarcare_disc';

/** The platform tools of the discussions, reached by the thread page only through this record. */
export interface UnelteDiscutii {
  alegeFisiere(extensii: readonly string[]): Promise<SursaDisc[]>;
  fotografiaza(): Promise<SursaDisc | null>;
  /** Opens a downloaded file of the temporary directory: PDFs in the viewer, anything else in the share sheet. */
  deschideFisier(element: Element | null, cale: string, nume: string): Promise<void>;
}

/**
 * A picked file whose size the picker did not report is measured by reading it through in ranges, none of them
 * kept, so that it is neither taken for empty nor held whole before the limits have accepted it.
 */
async function _marime(f: FisierAles): Promise<number> {
  if (f.marime !== null && f.marime > 0) return f.marime;
  let total = 0;
  for (;;) {
    const bucata = await f.citesteInterval(total, 4 * MB).catch(() => new Uint8Array(0));
    total += bucata.length;
    if (bucata.length < 4 * MB) return total;
  }
}

export async function alegeFisiereDisc(extensii: readonly string[]): Promise<SursaDisc[]> {
  const alese = await alegeFisiere({ tipuri: extensii, multiple: true });
  const surse: SursaDisc[] = [];
  for (const f of alese)
    surse.push(SursaDisc.dinFisier(f.nume, (p, l) => f.citesteInterval(p, l), await _marime(f)));
  return surse;
}

const doua = (n: number) => String(n).padStart(2, '0');

/** "Fotografie_20250305_091502.jpg" for a photo taken on 5 March 2025 at 09:15:02, local time. */
export function numeFotografie(d: Date): string {
  const zi = `${d.getFullYear()}${doua(d.getMonth() + 1)}${doua(d.getDate())}`;
  return `Fotografie_${zi}_${doua(d.getHours())}${doua(d.getMinutes())}${doua(d.getSeconds())}.jpg`;
}

/** The photo stays in the file the camera wrote, read in ranges as it uploads. */
export async function fotografiazaDisc(): Promise<SursaDisc | null> {
  const poza = await camera().fotografiazaInFisier({ latimeMaxima: 2600, calitate: 85 });
  return poza ? SursaDisc.dinFisier(numeFotografie(new Date()), poza.citeste, poza.marime) : null;
}

export async function deschideFisierDisc(element: Element | null, cale: string, nume: string): Promise<void> {
  if (extensieCom(nume) === 'pdf') {
    deschidePdfScreen({
      titlu: nume,
      fisier: nume,
      incarca: () => fisiereTemp().citeste(cale),
      cuActiuni: true,
    });
    return;
  }
  await partajare().partajeazaFisier({ nume: cale, tip: '', subiect: nume, ancora: ancoraDin(element) });
}

export const UNELTE_DISCUTII: UnelteDiscutii = {
  alegeFisiere: alegeFisiereDisc,
  fotografiaza: fotografiazaDisc,
  deschideFisier: deschideFisierDisc,
};
