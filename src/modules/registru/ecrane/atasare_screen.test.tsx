import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { folosesteAlegereFisiere } from '@/platform/alegere_fisiere';
import { AlegereFisiereMemorie, type FisierMemorie } from '@/platform/alegere_fisiere/memorie';
import { folosesteCamera } from '@/platform/camera';
import { CameraMemorie } from '@/platform/camera/memorie';
import { folosesteDecupare } from '@/platform/decupare';
import { DecupareMemorie } from '@/platform/decupare/memorie';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { DocumentRegistru, Profil } from '../modele';
import { RegistruSesiune } from '../registru_sesiune';
import { serverFals, UNITATE, UTILIZATOR } from '../test_registru';
import { MAX_OCTETI_CITITI } from './atasare_logica';
import { AtasareScreen } from './atasare_screen';
import { deschide, eroare } from './test_pagini';

const paginiInPdf = vi.fn();
vi.mock('@/core/documente/pdf_pagini', async (original) => ({
  ...(await original<typeof import('@/core/documente/pdf_pagini')>()),
  paginiInPdf: (...a: unknown[]) => paginiInPdf(...a),
}));

let cameraM: CameraMemorie;
let alegere: AlegereFisiereMemorie;
let decupareM: DecupareMemorie;

beforeEach(() => {
  folosestePreferinte(new PreferinteMemorie());
  cameraM = new CameraMemorie();
  folosesteCamera(cameraM);
  alegere = new AlegereFisiereMemorie();
  folosesteAlegereFisiere(alegere);
  decupareM = new DecupareMemorie();
  folosesteDecupare(decupareM);
  paginiInPdf.mockReset();
});

const INTRARE = { id_document: 2110, id_anul: 2, numarul: 110, data: '2026-09-01' };

/** The page for entry 110 on a session whose unit has the limit `mb`. */
function deschideAtasare({ mb = 2, are_fisier = 0 }: { mb?: number; are_fisier?: number } = {}) {
  const server = serverFals({ registru_incarca: { ...INTRARE, are_fisier: 1 } });
  const s = new RegistruSesiune(server.api);
  Object.assign(s, {
    pornit: true,
    profil: new Profil({ ...UTILIZATOR, unitate: { ...UNITATE, mb_fisier: mb } }),
  });
  const schimbat = vi.spyOn(s, 'schimbat').mockResolvedValue();
  const pagina = deschide(s, <AtasareScreen document={new DocumentRegistru({ ...INTRARE, are_fisier })} />);
  return { ...pagina, server, schimbat };
}

/** A file whose bytes begin as a PDF's, of the given length. */
const pdf = (lungime: number) => {
  const o = new Uint8Array(lungime);
  o.set(new TextEncoder().encode('%PDF-1.7'));
  return o;
};
const poza = (b: number, cale: string | null = null) => ({ octeti: new Uint8Array([b]), cale });

const trimite = () => screen.getByTestId('trimite_documentul');
const card = () => screen.getByTestId('fisier_pdf');

async function alegeFisierul(f: FisierMemorie) {
  alegere.deAles = [f];
  await userEvent.click(screen.getByRole('button', { name: 'Fișier din telefon' }));
}

describe('AtasareScreen: a PDF from the phone', () => {
  it.each([
    ['exactly the limit', 'scan.pdf', pdf(2_048_000), 2, undefined, 'da', 'Se încadrează în limita de 2 MB.'],
    ['an upper-case extension', 'scan.PDF', pdf(900), 2, undefined, 'da', 'Se încadrează în limita de 2 MB.'],
    [
      'one byte over the limit',
      'scan.pdf',
      pdf(2_048_001),
      2,
      undefined,
      'nu',
      /^Fișierul are 2,01 MB, iar limita/,
    ],
    [
      'a .pdf that is no PDF',
      'scan.pdf',
      new TextEncoder().encode('<html></html>'),
      2,
      undefined,
      'nu',
      'Fișierul ales nu este un document PDF. Alegeți un PDF sau fotografiați documentul.',
    ],
    // The picker's size is not trusted: one that reports none is judged on the bytes read.
    ['3 MB reported as 0', 'scan.pdf', pdf(3_000_000), 2, 0, 'nu', /^Fișierul are 2,93 MB/],
    [
      'more than is ever read, its size unreported',
      'scan.pdf',
      pdf(MAX_OCTETI_CITITI + 1),
      2,
      null,
      'nu',
      /^Fișierul are 16,39 MB/,
    ],
    [
      'any file where the limit is 0',
      'scan.pdf',
      pdf(900),
      0,
      undefined,
      'nu',
      /^Fișierul are 0,01 MB, iar limita variantei este de 0 MB/,
    ],
  ])('%s', async (_caz, nume, octeti, mb, marime, potrivit, verdict) => {
    deschideAtasare({ mb });
    await alegeFisierul({ nume, octeti, marime });
    expect(card()).toHaveAttribute('data-potrivit', potrivit);
    expect(within(card()).getByTestId('verdict_pdf')).toHaveTextContent(verdict);
    if (potrivit === 'da') expect(trimite()).toBeEnabled();
    else expect(trimite()).toBeDisabled();
  });

  it('sends a fitting PDF as it is, and closes with the entry and no note', async () => {
    const { rezultat, server, schimbat } = deschideAtasare();
    await alegeFisierul({ nume: 'scan.pdf', octeti: pdf(1000) });
    await userEvent.click(trimite());
    await waitFor(() => expect(rezultat()).not.toBeNull());
    expect(alegere.cereri[0].tipuri).toEqual(['pdf', 'jpg', 'jpeg', 'png']);
    expect(paginiInPdf).not.toHaveBeenCalled();
    expect(server.cereri('registru_incarca')).toHaveLength(1);
    expect(schimbat).toHaveBeenCalled();
    const r = rezultat()?.valoare as { document: DocumentRegistru; nota: string | null };
    expect([r.document.are_fisier, r.nota]).toEqual([true, null]);
  });

  it('drops the pages for a picked PDF, and the PDF for a page added after it', async () => {
    deschideAtasare();
    cameraM.poze = [poza(1)];
    decupareM.rezultat = new Uint8Array([2]);
    await userEvent.click(screen.getByRole('button', { name: 'Fotografiază documentul' }));
    expect(await screen.findAllByTestId('pagina_atasata')).toHaveLength(1);
    await alegeFisierul({ nume: 'scan.pdf', octeti: pdf(100) });
    expect(screen.queryAllByTestId('pagina_atasata')).toHaveLength(0);
    cameraM.poze = [poza(3)];
    await userEvent.click(screen.getByRole('button', { name: 'Din galerie' }));
    await screen.findByTestId('pagina_atasata');
    expect(screen.queryByTestId('fisier_pdf')).toBeNull();
  });
});

describe('AtasareScreen: pages', () => {
  it('photographs within 1650 pixels at quality 70 and adds no page when the crop is given up', async () => {
    deschideAtasare();
    cameraM.poze = [poza(1)];
    await userEvent.click(screen.getByRole('button', { name: 'Fotografiază documentul' }));
    await waitFor(() => expect(decupareM.cereri).toHaveLength(1));
    expect(cameraM.cereri[0]).toMatchObject({ latimeMaxima: 1650, inaltimeMaxima: 1650, calitate: 70 });
    expect(decupareM.cereri[0].optiuni).toEqual({
      titlu: 'Decupează / rotește pagina',
      latimeMaxima: 1650,
      inaltimeMaxima: 1650,
      calitate: 85,
    });
    expect(screen.queryAllByTestId('pagina_atasata')).toHaveLength(0);
    expect(trimite()).toBeDisabled();
  });

  it('shows a refused camera with the text that says where to allow it', async () => {
    deschideAtasare();
    cameraM.refuzat = 'camera';
    await userEvent.click(screen.getByRole('button', { name: 'Fotografiază documentul' }));
    expect(await screen.findByText(/Camera nu poate fi folosită/)).toBeInTheDocument();
  });

  it('counts one page and three, and offers the crop only where the picture is one it can take again', async () => {
    deschideAtasare();
    cameraM.poze = [poza(1)];
    decupareM.rezultat = new Uint8Array([9]);
    await userEvent.click(screen.getByRole('button', { name: 'Fotografiază documentul' }));
    expect(await screen.findByTestId('numar_pagini')).toHaveTextContent(
      '1 pagină — se trimit ca un singur PDF',
    );
    expect(screen.getByRole('button', { name: 'Fotografiază încă o pagină' })).toBeInTheDocument();
    cameraM.poze = [poza(2)];
    await userEvent.click(screen.getByRole('button', { name: 'Din galerie' }));
    await alegeFisierul({ nume: 'pagina.jpg', octeti: new Uint8Array([3]) });
    await waitFor(() => expect(screen.getByTestId('numar_pagini')).toHaveTextContent('3 pagini — se trimit'));
    const pagini = screen.getAllByTestId('pagina_atasata');
    expect(
      pagini.map((p) => within(p).queryAllByRole('button', { name: 'Decupează / rotește' }).length > 0),
    ).toEqual([true, true, false]);
    await userEvent.click(within(pagini[0]).getByRole('button', { name: 'Scoate pagina' }));
    expect(screen.getByTestId('numar_pagini')).toHaveTextContent('2 pagini');
  });

  it.each([
    ['shrunk', true, 'Documentul a fost micșorat automat la 0,01 MB, ca să încapă în limita de 2 MB.'],
    ['fitting at the first step', false, null],
  ])('sends pages %s with the note only when they were shrunk', async (_caz, micsorat, nota) => {
    const { rezultat, server } = deschideAtasare();
    paginiInPdf.mockResolvedValue({ octeti: pdf(5000), micsorat });
    cameraM.poze = [poza(1), poza(2)];
    await userEvent.click(screen.getByRole('button', { name: 'Din galerie' }));
    await screen.findAllByTestId('pagina_atasata');
    await userEvent.click(trimite());
    await waitFor(() => expect(rezultat()).not.toBeNull());
    expect(paginiInPdf).toHaveBeenCalledWith(
      [new Uint8Array([1]), new Uint8Array([2])],
      2_048_000,
      'Registru nr. 110',
    );
    expect(server.cereri('registru_incarca')).toHaveLength(1);
    expect((rezultat()?.valoare as { nota: string | null } | undefined)?.nota).toBe(nota);
  });

  it('keeps the pages and sends nothing when they do not fit even shrunk', async () => {
    const { rezultat, server } = deschideAtasare();
    paginiInPdf.mockResolvedValue(null);
    cameraM.poze = [poza(1), poza(2), poza(3)];
    await userEvent.click(screen.getByRole('button', { name: 'Din galerie' }));
    await screen.findAllByTestId('pagina_atasata');
    await userEvent.click(trimite());
    await waitFor(() =>
      expect(eroare()).toHaveTextContent(
        'Cele 3 pagini nu încap în limita de 2 MB nici micșorate. Scoateți din pagini și păstrați-le doar pe cele importante.',
      ),
    );
    expect(screen.getAllByTestId('pagina_atasata')).toHaveLength(3);
    expect(server.cereri('registru_incarca')).toHaveLength(0);
    expect(rezultat()).toBeNull();
  });

  it('warns of the replacement on an entry with a document', () => {
    deschideAtasare({ are_fisier: 1 });
    expect(
      screen.getByText('Documentul atașat acum se șterge definitiv; rămâne doar cel nou.'),
    ).toBeInTheDocument();
    expect(trimite()).toHaveTextContent('Înlocuiește documentul');
  });
});
