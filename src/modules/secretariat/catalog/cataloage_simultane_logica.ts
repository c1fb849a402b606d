/** The run that generates a simultaneous group's catalogues, the texts it leaves, and the viewers' addresses. */
import { ApiException } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import type { GrupaSimultan } from './cataloage_api';
import { numeFisierPdf, TEXT_GENERARE_ESUATA } from './cataloage_pdf_logica';
import type { Texte } from './ecrane/texte_operatie';

export interface OperatiiSimultan {
  /** One class's catalogue, A4 or A3. */
  clasa(idClasa: string, a3: boolean): Promise<unknown>;
  /** The group's common catalogue, A4 or A3. */
  comun(a3: boolean): Promise<unknown>;
}

const FARA: Texte = { reusita: null, avertizare: null, eroare: null };

/** What keeps a group from being generated, before anything is sent. */
export function oprireGrupa(g: GrupaSimultan): string | null {
  if (g.clase.length < 2) return 'Grupa nu are cel puțin 2 clase.';
  const fara = g.clase.filter((c) => !c.areAntet).map((c) => c.denumire);
  if (fara.length === 0) return null;
  const cine = fara.length === 1 ? `Clasa ${fara[0]} nu are` : `Clasele ${fara.join(', ')} nu au`;
  return `${cine} încă un catalog. Generați-l din „Cataloagele claselor” (sau îl generează dirigintele, din aplicația lui), apoi reveniți aici.`;
}

/** No connection, an expired login or a failure of the phone itself: nothing further can succeed. */
const opresteTot = (e: unknown) => !(e instanceof ApiException) || e.status === 0 || e.status === 401;

/**
 * Each class in A4 then A3, then the common catalogue in A4 then A3, one request at a time. A refused class goes
 * on to the next, but then no common catalogue is made. Null when the page closed: the run stops before its next
 * step and leaves no text.
 */
export async function genereazaGrupa(
  g: GrupaSimultan,
  op: OperatiiSimultan,
  pas: (text: string) => void,
  inchis: () => boolean,
): Promise<Texte | null> {
  try {
    let clasaEsuata = false;
    for (const c of g.clase) {
      for (const a3 of [false, true]) {
        if (inchis()) return null;
        pas(`Clasa ${c.denumire}: catalogul ${a3 ? 'A3' : 'A4'}…`);
        try {
          await op.clasa(c.idClasa, a3);
        } catch (e) {
          if (opresteTot(e)) throw e;
          clasaEsuata = true;
        }
      }
    }
    if (clasaEsuata) {
      return {
        ...FARA,
        eroare:
          'Una dintre clase nu s-a generat. Verificați-o din „Generare cataloage PDF” și încercați din nou.',
      };
    }
    let comunEsuat = false;
    for (const a3 of [false, true]) {
      if (inchis()) return null;
      pas(`Catalogul comun al simultanului: ${a3 ? 'A3' : 'A4'}…`);
      try {
        await op.comun(a3);
      } catch (e) {
        if (opresteTot(e)) throw e;
        comunEsuat = true;
      }
    }
    return comunEsuat
      ? {
          ...FARA,
          avertizare:
            'Cataloagele claselor sunt generate, dar catalogul comun nu a reușit. Încercați din nou.',
        }
      : {
          ...FARA,
          reusita: 'Gata: cataloagele claselor (A4 + A3) și catalogul comun al simultanului (A4 + A3).',
        };
  } catch (e) {
    return { ...FARA, eroare: textEroare(e, TEXT_GENERARE_ESUATA) };
  }
}

/**
 * The common catalogue's file name, made safe: the server's name may hold anything, so only its cleaned stem
 * reaches a path ("simultan.pdf", "simultan_bis.pdf" for A3).
 */
export const numeFisierSimultan = (simFisier: string, a3: boolean) =>
  numeFisierPdf(simFisier, a3 ? '_bis' : '');

export type TintaVedere = { tip: 'comun'; a3: boolean } | { tip: 'clasa'; idClasa: string };

/** The address to view in the groups as listed now; empty when the group or the class is no longer there. */
export function adresaVedere(grupe: readonly GrupaSimultan[], idGrupa: number, tinta: TintaVedere): string {
  const g = grupe.find((x) => x.idGrupa === idGrupa);
  if (!g) return '';
  if (tinta.tip === 'comun') return tinta.a3 ? g.simA3Url : g.simA4Url;
  return g.clase.find((c) => c.idClasa === tinta.idClasa)?.pdfUrl ?? '';
}
