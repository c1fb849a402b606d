import { Card, CircularProgress, Typography } from '@mui/material';
import { createElement } from 'react';
import { numeFisier } from '@/core/date/formate_scoala';
import { CorpPlin } from '@/core/documente/pdf_stari';
import { VizualizatorPdf } from '@/core/documente/vizualizator_pdf';
import { Pagina } from '@/core/ui/pagina';
import { arataDialog } from '@/platform/dialoguri';
import { mesager } from '@/platform/mesager';
import { navigatorApp } from '@/platform/navigator';
import type { Perioada, SituatieDate } from './date_situatie';
import type { SituatieEleviPdfOptiuni } from './optiuni_pdf';
import { d2, zi } from './pdf_situatie_elevi_format';

export const TEXT_RAPORT_ESUAT = 'Raportul nu a putut fi generat. Încercați din nou.';

/** A file-name stem of the class label; "clasa" when nothing of it is left. */
export const numeFisierClasa = (text: string): string => numeFisier(text, 'clasa');

/** The school year of a day when the server gives none: a start before September belongs to the year before. */
export function anScolarDin(d: Date): string {
  const a = d.getFullYear();
  return d.getMonth() < 8 ? `${a - 1}-${a}` : `${a}-${a + 1}`;
}

const compact = (d: Date) => `${d.getFullYear()}${d2(d.getMonth() + 1)}${d2(d.getDate())}`;

export function titluPreview(o: SituatieEleviPdfOptiuni): string {
  return `Situația elevilor — ${zi(o.deLa)} – ${zi(o.panaLa)}`;
}

export function fisierPreview(clasa: string, o: SituatieEleviPdfOptiuni): string {
  return `Situatia_elevilor_${numeFisierClasa(clasa)}_${compact(o.deLa)}-${compact(o.panaLa)}.pdf`;
}

/** The finished report in the app's viewer, with printing and sharing. */
function _RaportPdfPreview({ octeti, titlu, fisier }: { octeti: Uint8Array; titlu: string; fisier: string }) {
  return (
    <Pagina titlu={titlu}>
      <CorpPlin>
        <VizualizatorPdf octeti={octeti} fisier={fisier} cuActiuni />
      </CorpPlin>
    </Pagina>
  );
}

export interface AntetRaport {
  anScolar: string;
  diriginte: string;
  unitate: string;
}

/**
 * The council PDF from the observations tab: its options, the header texts, the emoji pictures, the document,
 * then its preview. `eAfisat` tells whether the calling screen is still shown.
 */
export async function raportPdfSituatie({
  eAfisat,
  antet,
  clasa,
  coloana,
  date,
  limite,
  minNeg,
  perioada,
  perioade,
}: {
  eAfisat: () => boolean;
  antet: () => Promise<AntetRaport>;
  clasa: string;
  coloana: string | null;
  date: SituatieDate;
  limite: readonly [Date, Date];
  minNeg: number;
  perioada: Perioada;
  perioade: readonly Perioada[];
}): Promise<void> {
  const { OptiuniRaportScreen } = await import('./ecrane/optiuni_raport_screen');
  const o = await navigatorApp.push<SituatieEleviPdfOptiuni>(
    'optiuni_raport',
    createElement(OptiuniRaportScreen, { date, perioade, perioada, coloana, minNeg, limite }),
    { tip: 'ecranIntreg' },
  );
  if (!o || !eAfisat()) return;
  let inchideProgres: () => void = () => {};
  void arataDialog<void>(
    (inchide) => {
      inchideProgres = () => inchide();
      return (
        <Card sx={{ p: 3, display: 'flex', alignItems: 'center', gap: 2 }} data-testid="progres_raport">
          <CircularProgress size={28} />
          <Typography>Se pregătește raportul…</Typography>
        </Card>
      );
    },
    { ramaneDeschis: true },
  );
  let a: AntetRaport = { anScolar: '', diriginte: '', unitate: '' };
  try {
    const r = await antet();
    a = { anScolar: r.anScolar.trim(), diriginte: r.diriginte.trim(), unitate: r.unitate.trim() };
  } catch {
    // The document comes out without the header texts.
  }
  const an = a.anScolar !== '' ? a.anScolar : anScolarDin(o.deLa);
  let octeti: Uint8Array | null = null;
  try {
    const [{ emojiNecesare, pdfSituatieElevi }, { imaginiEmoji }] = await Promise.all([
      import('./pdf_situatie_elevi'),
      import('./imagini_emoji'),
    ]);
    octeti = await pdfSituatieElevi({
      anScolar: an,
      clasa: clasa || 'Clasa',
      date,
      diriginte: a.diriginte,
      emoji: await imaginiEmoji(emojiNecesare(date)),
      optiuni: o,
      unitate: a.unitate,
    });
  } catch {
    octeti = null;
  }
  if (!eAfisat()) return;
  inchideProgres();
  if (!octeti) {
    mesager.arata({ text: TEXT_RAPORT_ESUAT, fundal: '#C62828', durataMs: 4000 });
    return;
  }
  void navigatorApp.push(
    'raport_situatie',
    <_RaportPdfPreview octeti={octeti} titlu={titluPreview(o)} fisier={fisierPreview(clasa, o)} />,
  );
}
