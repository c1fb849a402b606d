import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { ApiException } from '@/core/http/api';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { amanat, ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '../../test_scoala';
import { PersonalRegistreScreen } from './registre_screen';

let actiuni: ActiuniFalse;
let partajare: PartajareMemorie;
let transport: TransportMemorie;

/**
 * The register is named by the tip parameter of the address; a request without it gives '', which
 * matches no register.
 */
const tipCerut = (c: CerereHttp) => new URL(c.adresa).searchParams.get('tip') ?? '';
/**
 * Hides the browser's global document within these tests. The number doubles as the id, so ids
 * repeat between registers: both cim and decizie have a document 1.
 */
const document = (numar: number, persoana: string, titlu: string) => ({
  id: numar,
  numar,
  data_doc: '2026-03-02',
  persoana,
  titlu,
  fisiere: [],
});
const DOCUMENTE: Record<string, object[]> = {
  cim: [document(1, 'Pop Ana', 'CIM nr. 1'), document(2, 'Ene Dan', 'CIM nr. 2')],
  decizie: [document(1, 'Radu Ion', 'Decizia nr. 1')],
};

beforeEach(() => {
  actiuni = {
    pdoc_stare: { registre: [{ tip: 'cim', nr_start: 1, urmatorul: 3 }], unitate: {} },
    // Registers without an entry in DOCUMENTE answer with an empty list and not with an error.
    pdoc_arhiva: (c: CerereHttp) => ({ documente: DOCUMENTE[tipCerut(c)] ?? [] }),
  };
  transport = serverFals(actiuni);
  partajare = new PartajareMemorie();
  // These two replace application-wide services, so new ones are installed before each test to
  // keep files from one test out of the next.
  folosestePartajare(partajare);
  folosesteFisiereTemp(new DosarTempMemorie());
});

function deschide() {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  act(() => {
    void navigatorApp.push('registre', <PersonalRegistreScreen tip="cim" an={2026} />);
  });
}

/**
 * queryAll gives an empty list when there are no rows, where getAll would throw.
 */
const randuri = () => screen.queryAllByTestId('pdoc_registru_rand').map((r) => r.textContent);

describe('the registers screen', () => {
  it('lists and exports the chosen register even when the one left answers later', async () => {
    const cim = amanat<unknown>();
    // Taken before the replacement below. Reading actiuni.pdoc_arhiva inside the new function
    // would make it call itself without end.
    const arhiva = actiuni.pdoc_arhiva as (c: CerereHttp) => unknown;
    actiuni.pdoc_arhiva = (c: CerereHttp) => (tipCerut(c) === 'cim' ? cim.p : arhiva(c));
    deschide();
    await userEvent.click(await screen.findByRole('combobox', { name: 'Registrul' }));
    await userEvent.click(screen.getByRole('option', { name: 'Registrul deciziilor directorului' }));
    await screen.findByText('Radu Ion');
    // The first register answers only now, with the second already on screen. Its two documents
    // must not replace the one row of the register chosen last.
    await act(async () => cim.rezolva({ documente: DOCUMENTE.cim }));
    expect(randuri()).toEqual([expect.stringContaining('Decizia nr. 1')]);

    await userEvent.click(screen.getByRole('button', { name: 'Excel' }));
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    const f = partajare.fisiere[0];
    expect([f.nume, f.subiect]).toEqual([
      'Registrul_deciziilor_directorului_2026.xlsx',
      'Registrul deciziilor directorului — 2026',
    ]);
    // The first row holds the headings and is skipped; the third column holds the person. The late
    // answer must not have leaked into the workbook either.
    expect(
      citestePrimaFoaie(f.octeti)
        .randuri.slice(1)
        .map((r) => r[2]),
    ).toEqual(['Radu Ion']);
  });

  it('shows a failed load with its retry, no count and no empty register, then the register', async () => {
    actiuni.pdoc_arhiva = new ApiException('Arhiva este în întreținere.', 409);
    deschide();
    expect(await screen.findByText('Arhiva este în întreținere.')).toBeInTheDocument();
    // After a failure the number of documents is unknown, so the page may claim neither a count
    // nor an empty register, and the export stays disabled.
    expect(screen.getByTestId('pdoc_info')).not.toHaveTextContent('documente în 2026');
    expect(screen.queryByText(/^Niciun document/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Excel' })).toBeDisabled();
    // Set before the retry is pressed; the same page then loads the two cim documents and the
    // count appears.
    actiuni.pdoc_arhiva = (c: CerereHttp) => ({ documente: DOCUMENTE[tipCerut(c)] });
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByText('Pop Ana')).toBeInTheDocument();
    expect(screen.getByTestId('pdoc_info')).toHaveTextContent('2 documente în 2026');
  });
});

describe('the registers screen opening files', () => {
  const cu = (d: ReturnType<typeof document>, id: number) => ({
    ...d,
    fisiere: [{ id, rol: 'generat', nume_original: `cim${id}.docx` }],
  });
  const idCerut = (c: CerereHttp) => new URL(c.adresa).searchParams.get('id');
  // Climbs from the name to its row, because the click and the progress indicator belong to the
  // row and not to the text.
  const rand = async (nume: string) =>
    (await screen.findByText(nume)).closest('[data-testid="pdoc_registru_rand"]') as HTMLElement;

  /** Two rows with a file each; the first row's file answers only when the test says so. */
  const deschideCuPrimulAmanat = () => {
    const cim = [cu(document(1, 'Pop Ana', 'CIM nr. 1'), 11), cu(document(2, 'Ene Dan', 'CIM nr. 2'), 12)];
    actiuni.pdoc_arhiva = (c: CerereHttp) => ({ documente: tipCerut(c) === 'cim' ? cim : [] });
    const primul = amanat<void>();
    // Keeps the original responder, since the wrapper below still passes it everything that is not
    // a file request.
    const server = transport.raspunde;
    const docx = () =>
      raspuns(new Uint8Array([0x50, 0x4b, 3, 4]), 200, { 'content-type': 'application/msword' });
    // Three ways: other actions go to the usual server, file 11 waits for the test's signal, and
    // any other file is answered at once.
    transport.raspunde = (c) =>
      new URL(c.adresa).searchParams.get('action') !== 'pdoc_fisier'
        ? server(c)
        : idCerut(c) === '11'
          ? primul.p.then(docx)
          : docx();
    deschide();
    return primul;
  };

  it('opens the file of the row that a search moves into the place of one still downloading', async () => {
    // The held promise is left unsettled here, so the first file can never arrive and the one
    // shared file must come from the second row.
    deschideCuPrimulAmanat();
    await userEvent.click(await rand('Pop Ana'));
    await userEvent.type(screen.getByRole('textbox', { name: 'Caută nume sau număr' }), 'Ene');
    await waitFor(() => expect(screen.queryByText('Pop Ana')).toBeNull());
    // After the search this row stands where the busy one stood. If the waiting state were tied to
    // the position and not to the document, the press would be ignored.
    await userEvent.click(await rand('Ene Dan'));
    await waitFor(() => expect(partajare.fisiere.map((f) => f.nume)).toEqual(['cim12.docx']));
  });

  it('opens another row’s file while one downloads, that row waiting, and takes no second press on it', async () => {
    const primul = deschideCuPrimulAmanat();
    await userEvent.click(await rand('Pop Ana'));
    expect(within(await rand('Pop Ana')).getByRole('progressbar')).toBeInTheDocument();
    await userEvent.click(await rand('Ene Dan'));
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    expect(partajare.fisiere[0].nume).toBe('cim12.docx');
    // The second row has finished while the first still waits, so the indicator has to be kept per
    // row.
    expect(within(await rand('Ene Dan')).queryByRole('progressbar')).toBeNull();
    await userEvent.click(await rand('Pop Ana'));
    const fisiere = () =>
      transport.cereri.filter((c) => new URL(c.adresa).searchParams.get('action') === 'pdoc_fisier');
    // Three presses but two requests: the second press on the row still downloading sent nothing.
    expect(fisiere().map(idCerut)).toEqual(['11', '12']);
    // Letting the first file through shows that it was merely waiting: opening another file has
    // not cancelled it.
    await act(async () => primul.rezolva());
    await waitFor(() => expect(partajare.fisiere).toHaveLength(2));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the registers screen, tapped twice', () => {
  // The clock stands still unless the test moves it, so the gaps between presses are exact and do
  // not depend on the speed of the machine.
  const ceas = ceasAtingeriManual();

  it.each<[string, () => HTMLElement]>([
    ['the workbook’s icon', () => screen.getByRole('button', { name: 'Excel' })],
    ['a row', () => screen.getByText('Pop Ana').closest('[data-testid="pdoc_registru_rand"]') as HTMLElement],
  ])('shares one file for a double tap on %s, the next press another', async (_, tinta) => {
    const fisiere = [{ id: 11, rol: 'generat', nume_original: 'cim.docx' }];
    actiuni.pdoc_arhiva = (c: CerereHttp) => ({
      documente: tipCerut(c) === 'cim' ? [{ ...document(1, 'Pop Ana', 'CIM nr. 1'), fisiere }] : [],
    });
    const server = transport.raspunde;
    transport.raspunde = (c) =>
      new URL(c.adresa).searchParams.get('action') === 'pdoc_fisier'
        ? raspuns(new Uint8Array([0x50, 0x4b, 3, 4]), 200, { 'content-type': 'application/msword' })
        : server(c);
    deschide();
    await screen.findByText('Pop Ana');
    act(() => ceas().avanseaza(300));
    await userEvent.click(tinta());
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    // The second press comes 150 after the first and must be dropped, even though the first file
    // has already been shared. The third comes 300 after the second, 450 after the first, and must
    // count as a new one.
    ceas().avanseaza(150);
    await userEvent.click(tinta());
    // Lets pending promise callbacks run first; otherwise a second share already under way could
    // be missed by the count below.
    await act(async () => {});
    expect(partajare.fisiere).toHaveLength(1);
    ceas().avanseaza(300);
    await userEvent.click(tinta());
    await waitFor(() => expect(partajare.fisiere).toHaveLength(2));
  });
});
