import { numeFisier } from '@/core/date/formate_scoala';
import type { DocumentMaster, NivelFM } from './modele_fm';

export const LIMITA_EXPORT = 50;

const ETICHETE: Readonly<Record<NivelFM, string>> = {
  primar: 'Primar',
  gim: 'Gimnazial',
  lic: 'Liceal',
  pl: 'Postliceal',
  combinat: 'I–VIII',
};

export const etichetaNivelFm = (n: NivelFM): string => ETICHETE[n];

/** A document type as the list shows it: "Foaie matricolă", "Adeverință de studii", "Document" when empty. */
export function tipDocumentFm(tip: string | null | undefined): string {
  const t = (tip ?? '').trim().toLocaleUpperCase('ro');
  if (t === '') return 'Document';
  if (t === 'FOAIE MATRICOLĂ') return 'Foaie matricolă';
  if (t === 'ADEVERINȚĂ DE STUDII' || t === 'ADEVERINŢĂ DE STUDII') return 'Adeverință de studii';
  return t.charAt(0) + t.slice(1).toLocaleLowerCase('ro');
}

/** The CNP as the row shows it: 13 digits, padded with zeros on the left. */
export const cnpAfisat = (cnp: number): string => String(cnp).padStart(13, '0');

/** Who a document is for, in the export messages. */
export const pentruCine = (d: DocumentMaster): string => d.numelePrenumele ?? `CNP ${d.cnp}`;

/** The text a row is matched on: name, CNP and register number. */
export const textCautare = (d: DocumentMaster): string =>
  `${d.numelePrenumele ?? ''} ${d.cnp} ${d.nrRegistru ?? ''}`;

/** The loaded ticked documents in list order, then the others in the order they were ticked. */
export function aleseInOrdine(
  alese: ReadonlyMap<number, DocumentMaster>,
  incarcate: readonly DocumentMaster[],
): DocumentMaster[] {
  const vazute = new Set<number>();
  const rezultat: DocumentMaster[] = [];
  for (const d of incarcate) {
    if (alese.has(d.id) && !vazute.has(d.id)) {
      vazute.add(d.id);
      rezultat.push(alese.get(d.id) as DocumentMaster);
    }
  }
  for (const [id, d] of alese) if (!vazute.has(id)) rezultat.push(d);
  return rezultat;
}

const cuPunct = (t: string) => (t.endsWith('.') ? t : `${t}.`);

/** A fetch failure of the export, with the document in hand (none before the first one) and the count. */
export function mesajExport(mesaj: string | null, document: DocumentMaster | null, n: number): string {
  const m = (mesaj ?? '').trim();
  if (document === null || n === 1) {
    return m === '' ? 'Documentul nu a putut fi pregătit. Încercați din nou.' : cuPunct(m);
  }
  const motiv = m === '' ? '' : `: ${m.replace(/\.$/, '')}`;
  return `Documentul pentru ${pentruCine(document)} nu a putut fi pregătit${motiv}. Debifați-l sau încercați din nou.`;
}

/** A layout failure of the export. */
export function mesajAsezare(document: DocumentMaster | null, n: number): string {
  if (document !== null && n > 1) {
    return `Documentul pentru ${pentruCine(document)} nu încape în pagina foii matricole (prea multe rânduri). Verificați-l în TALVIRO III sau debifați-l.`;
  }
  return 'Documentul nu încape în pagina foii matricole (prea multe rânduri). Verificați-l în TALVIRO III, pe calculator.';
}

/** The viewer's title and the file name of an export. */
export function titluSiFisier(
  nivel: NivelFM,
  documente: readonly DocumentMaster[],
): { titlu: string; fisier: string } {
  if (documente.length === 1) {
    const d = documente[0];
    const titlu = tipDocumentFm(d.tipDocument);
    return { titlu, fisier: `${numeFisier(titlu)}_${numeFisier(d.numelePrenumele ?? String(d.cnp))}.pdf` };
  }
  return {
    titlu: `Foi matricole (${documente.length})`,
    fisier: `Foi_matricole_${numeFisier(etichetaNivelFm(nivel))}_${documente.length}.pdf`,
  };
}
