import { PDFDocument } from 'pdf-lib';
import { antetJpeg, esteJpeg } from '@/platform/imagine/antet_imagine';
import { ImagineNecitita, prelucreazaJpeg } from '@/platform/imagine/prelucrare';

/** The PDF made of the pages, and whether they had to be re-encoded at a step after the first. */
export interface PdfDinPagini {
  octeti: Uint8Array;
  micsorat: boolean;
}

/** The steps tried, gentlest first: the longest side of a page image in pixels and the JPEG quality. */
export const TREPTE: readonly { latura: number; calitate: number }[] = [
  { latura: 1650, calitate: 70 },
  { latura: 1400, calitate: 60 },
  { latura: 1200, calitate: 55 },
  { latura: 1000, calitate: 50 },
  { latura: 850, calitate: 45 },
  { latura: 700, calitate: 40 },
];

/** How large a JPEG comes out at each quality, relative to quality 70. */
const FACTOR_CALITATE: Readonly<Record<number, number>> = {
  70: 1,
  60: 0.82,
  55: 0.75,
  50: 0.69,
  45: 0.63,
  40: 0.58,
};

const A4 = { latime: 595.28, inaltime: 841.89 };

/**
 * The next step to try after step `i` made a PDF of `marime` bytes: the first later step whose estimated
 * size is at most 95 % of the limit, else the last one; none after the last.
 */
export function urmatoareaTreapta(i: number, marime: number, limita: number): number | null {
  if (i > 4) return null;
  const a = TREPTE[i];
  for (let j = i + 1; j < TREPTE.length; j++) {
    const b = TREPTE[j];
    const estimare =
      (marime * (b.latura / a.latura) ** 2 * FACTOR_CALITATE[b.calitate]) / FACTOR_CALITATE[a.calitate];
    if (0.95 * limita >= estimare) return j;
  }
  return TREPTE.length - 1;
}

/**
 * One page image prepared for a step: upright by its orientation tag, flattened onto white, scaled
 * down to the step's side when larger and encoded as JPEG at the step's quality. With
 * `pastreazaJpegMic` a JPEG already small enough passes unchanged, unless it carries a rotation: PDF
 * readers ignore the tag, so a rotated photo is re-encoded upright. Bytes that cannot be decoded come
 * back unchanged.
 */
async function _laTreapta(
  imagine: Uint8Array,
  latura: number,
  calitate: number,
  { pastreazaJpegMic = false }: { pastreazaJpegMic?: boolean } = {},
): Promise<Uint8Array> {
  if (pastreazaJpegMic && esteJpeg(imagine)) {
    const a = antetJpeg(imagine);
    if (a && Math.max(a.latime, a.inaltime) <= latura && a.orientare === 1) return imagine;
  }
  try {
    return await prelucreazaJpeg(imagine, { latimeMaxima: latura, inaltimeMaxima: latura, calitate });
  } catch (e) {
    if (e instanceof ImagineNecitita) return imagine;
    throw e;
  }
}

/** One A4 portrait page per image, without margins, the image centred and scaled to fit it whole. */
async function _pdf(imagini: readonly Uint8Array[], titlu: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(titlu);
  doc.setCreator('TALVIRO Software');
  for (const o of imagini) {
    const imagine = esteJpeg(o) ? await doc.embedJpg(o) : await doc.embedPng(o);
    const pagina = doc.addPage([A4.latime, A4.inaltime]);
    const k = Math.min(A4.latime / imagine.width, A4.inaltime / imagine.height);
    const [l, h] = [imagine.width * k, imagine.height * k];
    pagina.drawImage(imagine, { x: (A4.latime - l) / 2, y: (A4.inaltime - h) / 2, width: l, height: h });
  }
  return doc.save();
}

/**
 * The choice of step, given the PDF made at any step: step 0 when it fits; else the estimated steps
 * until one fits (nothing when even the last does not), then back towards gentler steps while the
 * result stays under 60 % of the limit.
 */
export async function incearcaTrepte(
  limita: number,
  pdfLa: (treapta: number) => Promise<Uint8Array>,
): Promise<PdfDinPagini | null> {
  const primul = await pdfLa(0);
  if (primul.length <= limita) return { octeti: primul, micsorat: false };
  let facut = 0;
  let marime = primul.length;
  let t: number;
  let rezultat: Uint8Array;
  for (;;) {
    const urmatoarea = urmatoareaTreapta(facut, marime, limita);
    if (urmatoarea === null) return null;
    t = urmatoarea;
    const pdf = await pdfLa(t);
    if (pdf.length <= limita) {
      rezultat = pdf;
      break;
    }
    facut = t;
    marime = pdf.length;
  }
  for (let j = t - 1; j > facut && 0.6 * limita > rezultat.length; j--) {
    const pdf = await pdfLa(j);
    if (pdf.length > limita) break;
    rezultat = pdf;
  }
  return { octeti: rezultat, micsorat: true };
}

/** The conversion on the calling thread: the pages as one A4 PDF of at most `limita` bytes, or nothing. */
export async function paginiInPdfAici(
  pagini: readonly Uint8Array[],
  limita: number,
  titlu: string,
): Promise<PdfDinPagini | null> {
  const { latura, calitate } = TREPTE[0];
  // One page at a time: a phone holds one decoded photo more easily than all of them at once.
  const initiale: Uint8Array[] = [];
  for (const p of pagini) initiale.push(await _laTreapta(p, latura, calitate, { pastreazaJpegMic: true }));
  return incearcaTrepte(limita, async (t) => {
    if (t === 0) return _pdf(initiale, titlu);
    const treapta: Uint8Array[] = [];
    for (const p of initiale) treapta.push(await _laTreapta(p, TREPTE[t].latura, TREPTE[t].calitate));
    return _pdf(treapta, titlu);
  });
}
