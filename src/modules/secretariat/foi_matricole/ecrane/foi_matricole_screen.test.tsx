/*
 * Tests the screen that lists record sheets and exports the ticked ones as one PDF, run against an
 * in-memory server. beforeEach rebuilds the answers, the request log, the session and a spy
 * standing in for the PDF viewer, so each test starts from the same state. deschide pushes the
 * screen and waits for a row; the small helpers then tick, search and read requests back. Tests
 * steer the server by replacing entries of actiuni, before or after the screen opens. Outcomes are
 * read from the page text, the logged list requests and the spy's arguments.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cheieCautare } from '@/comun/cautare';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { UNELTE_DOCUMENTE, type UnelteDocumente } from '../../documente/unelte_documente';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { FoiMatricoleScreen } from './foi_matricole_screen';

const NUME = ['Popescu', 'Ionescu', 'Ștefănescu', 'Țăranu'];
/**
 * The remainder of i by 4 picks the surname: row 1 is Ionescu, 2 Ștefănescu, 3 Țăranu, 4 Popescu
 * again, so 120 rows hold 30 of each. The id field has another name at the 'lic' level, hence the
 * computed key.
 */
const rand = (i: number, nivel = 'gim') => ({
  [nivel === 'lic' ? 'id_catalog_documente_elev_lic' : 'id_catalog_documente_elev']: i,
  numele_prenumele: `${NUME[i % 4]} Elev${i}`,
  cnp: 5000000000000 + i,
  nr_registru: i,
  adeve_matrico: 'FOAIE MATRICOLĂ',
});

const p = (c: CerereHttp, k: string) => new URL(c.adresa).searchParams.get(k);

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let sesiune: SecretariatSesiune;
let deschidePdf: ReturnType<typeof vi.fn<UnelteDocumente['deschidePdf']>>;
let cereriLista: { q: string | null; page: string | null; nivel: string | null }[];

/**
 * Makes a list handler that logs its request before answering. An entry replaced by an
 * ApiException never runs this function, so refused requests leave no trace in cereriLista.
 */
function lista(toate: (nivel: string) => Record<string, unknown>[]) {
  return (c: CerereHttp) => {
    const nivel = p(c, 'nivel') ?? 'combinat';
    cereriLista.push({ q: p(c, 'q'), page: p(c, 'page'), nivel });
    const q = p(c, 'q') ?? '';
    // The query arrives already folded ("stefanescu"), so the names go through cheieCautare before
    // the comparison. The total is counted before slicing: page 3 of 120 rows returns 20 rows and
    // still reports 120.
    const rows = toate(nivel).filter((r) => cheieCautare(r.numele_prenumele).includes(q));
    const page = Number(p(c, 'page'));
    return { total: rows.length, page, rows: rows.slice((page - 1) * 50, page * 50) };
  };
}

beforeEach(() => {
  cereriLista = [];
  // The server is built around this same object, so a test must replace its entries, not reassign
  // the variable, for a later request to get the new answer.
  actiuni = {
    fm_lista: lista((nivel) =>
      Array.from({ length: nivel === 'lic' ? 3 : 120 }, (_, i) => rand(i + 1, nivel)),
    ),
    fm_obtine: (c: CerereHttp) => ({
      nivel: p(c, 'nivel'),
      master: rand(Number(p(c, 'id'))),
      discipline: [],
    }),
  };
  transport = serverFals(actiuni);
  sesiune = sesiuneScoala();
  deschidePdf = vi.fn<UnelteDocumente['deschidePdf']>();
});

/**
 * The parameter is the id of a row the list is sure to contain. Waiting for it means the first
 * page has arrived before the test acts.
 */
async function deschide(primul = 1) {
  const unelte: UnelteDocumente = { ...UNELTE_DOCUMENTE, deschidePdf };
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiune)]);
  act(() => {
    void navigatorApp.push('fm', <FoiMatricoleScreen unelte={unelte} />);
  });
  await screen.findByTestId(`fm_rand_${primul}`);
}

const maiMulte = () => screen.queryByTestId('fm_mai_multe');
/**
 * A click toggles, so calling this twice with the same id unticks the row. The order of the
 * arguments is the order of ticking, which the export order depends on.
 */
const bifeaza = (...id: number[]) => {
  for (const i of id) fireEvent.click(screen.getByTestId(`fm_rand_${i}`));
};
const cauta = (t: string) => fireEvent.change(screen.getByTestId('fm_cauta'), { target: { value: t } });
const fetchuri = () =>
  transport.cereri.filter((c) => actiuneaCererii(c) === 'fm_obtine').map((c) => Number(p(c, 'id')));

describe('the record-sheets list', () => {
  it('pages 120 documents 50 at a time', async () => {
    await deschide();
    expect(screen.getByTestId('fm_numar')).toHaveTextContent('120 de documente');
    expect(maiMulte()).toHaveTextContent('Încarcă mai multe (încă 70)');
    await userEvent.click(maiMulte()!);
    await waitFor(() => expect(maiMulte()).toHaveTextContent('(încă 20)'));
    await userEvent.click(maiMulte()!);
    await waitFor(() => expect(screen.getByTestId('fm_rand_120')).toBeInTheDocument());
    expect(maiMulte()).toBeNull();
    expect(cereriLista.map((c) => c.page)).toEqual(['1', '2', '3']);
  });

  it('one letter filters the loaded rows at once and sends no word; two letters send one', async () => {
    await deschide();
    cauta('ț');
    expect(screen.getByTestId('fm_numar')).toHaveTextContent('Găsite: ');
    expect(screen.queryByTestId('fm_rand_1')).toBeNull();
    expect(screen.getByTestId('fm_rand_3')).toBeInTheDocument();
    // The wait of 420 ms outlasts the 350 ms search delay. One letter yields an empty server word,
    // the same as before, so the log still holds just the opening request.
    await new Promise((r) => setTimeout(r, 420));
    expect(cereriLista).toHaveLength(1);
    cauta('Ștefănescu E');
    await waitFor(() => expect(cereriLista).toHaveLength(2));
    // Only the folded first word travels; the trailing "E" is left to the filter on the loaded
    // rows. The page starts again from 1.
    expect(cereriLista[1]).toMatchObject({ q: 'stefanescu', page: '1' });
  });

  it('keeps the rows when a reload fails, with the retry', async () => {
    await deschide();
    actiuni.fm_lista = new ApiException('Serverul nu poate răspunde acum.', 503);
    cauta('popescu');
    expect(await screen.findByText('Serverul nu poate răspunde acum.')).toBeInTheDocument();
    // Row 4 is a Popescu, so it passes the filter for the typed text; its presence shows that the
    // failed reload did not empty the list.
    expect(screen.getByTestId('fm_rand_4')).toBeInTheDocument();
    expect(screen.getByTestId('fm_reincearca')).toBeEnabled();
  });

  it('keeps the pages shown when the next one fails, says why, and appends it on the next tap', async () => {
    await deschide();
    const bun = actiuni.fm_lista;
    actiuni.fm_lista = new ApiException('Serverul nu poate răspunde acum.', 503);
    fireEvent.click(maiMulte() as HTMLElement);
    expect(await screen.findByText('Serverul nu poate răspunde acum.')).toBeInTheDocument();
    expect(screen.getByTestId('fm_rand_50')).toBeInTheDocument();
    expect(screen.getByTestId('fm_numar')).toHaveTextContent('120 de documente');
    actiuni.fm_lista = bun;
    fireEvent.click(maiMulte() as HTMLElement);
    await screen.findByTestId('fm_rand_51');
    expect(screen.queryByText('Serverul nu poate răspunde acum.')).toBeNull();
    // The refused try is not in the fake list's log: the tap after it asks for the same page again.
    expect(cereriLista.map((c) => c.page)).toEqual(['1', '2']);
  });

  it('offers no further page of the old search while a new search loads its first page', async () => {
    await deschide();
    let elibereaza: (() => void) | null = null;
    const vechi = actiuni.fm_lista as (c: CerereHttp) => unknown;
    actiuni.fm_lista = (c: CerereHttp) =>
      new Promise((r) => {
        // The answer is held back until the test calls this, which freezes the screen in its
        // loading state long enough to look at the button.
        elibereaza = () => r(vechi(c));
      });
    cauta('ionescu');
    await waitFor(() => expect(elibereaza).not.toBeNull());
    expect(maiMulte()).toBeNull();
    act(() => elibereaza?.());
    await waitFor(() => expect(screen.getByTestId('fm_numar')).toHaveTextContent('30 de documente'));
    // The 30 matches fit in one page of 50, so there is still no button after loading, now because
    // nothing is left.
    expect(maiMulte()).toBeNull();
  });
});

describe('ticking and exporting', () => {
  it('exports the shown ticked documents in list order, then the earlier ones in ticking order', async () => {
    await deschide();
    bifeaza(4, 3);
    cauta('ionescu');
    await waitFor(() => expect(cereriLista.at(-1)?.q).toBe('ionescu'));
    // Until the answer comes, the count covers matches among the 50 rows loaded earlier. The total
    // of 30 marks the moment the new list is in place and row 9 can be ticked against it.
    await waitFor(() => expect(screen.getByTestId('fm_numar')).toHaveTextContent('30 de documente'));
    bifeaza(9, 1);
    expect(screen.getByTestId('fm_exporta')).toHaveTextContent('Exportă PDF (4)');
    await userEvent.click(screen.getByTestId('fm_exporta'));
    await waitFor(() => expect(deschidePdf).toHaveBeenCalledOnce());
    // Rows 1 and 9 are in the loaded list and come in its order, although 9 was ticked first. Rows
    // 4 and 3 are no longer loaded and follow in ticking order.
    expect(fetchuri()).toEqual([1, 9, 4, 3]);
    expect(deschidePdf.mock.calls[0][0]).toMatchObject({
      titlu: 'Foi matricole (4)',
      fisier: 'Foi_matricole_Gimnazial_4.pdf',
    });
  });

  it('refuses more than 50 in one PDF', async () => {
    await deschide();
    await userEvent.click(screen.getByTestId('fm_tot'));
    expect(screen.getByTestId('fm_exporta')).toBeEnabled();
    await userEvent.click(maiMulte()!);
    await screen.findByTestId('fm_rand_51');
    bifeaza(51);
    expect(screen.getByTestId('fm_exporta')).toHaveTextContent('Exportă PDF (51)');
    expect(screen.getByTestId('fm_exporta')).toBeDisabled();
    expect(screen.getByText(/cel mult 50 de documente/)).toBeInTheDocument();
    bifeaza(51);
    expect(screen.getByTestId('fm_exporta')).toBeEnabled();
  });

  it('keeps each level its own ticks across level changes', async () => {
    await deschide();
    bifeaza(1, 2);
    fireEvent.click(screen.getByTestId('fm_nivel_lic'));
    await screen.findByText(
      'Clasa a XIII-a apare în PDF doar la documentele care o au completată; celelalte ies pentru clasele IX-XII.',
    );
    await waitFor(() => expect(screen.getByTestId('fm_numar')).toHaveTextContent('3 documente'));
    // The 'lic' list also has ids 1 and 2, so ticks kept by id alone would show 2 here instead of
    // 0.
    expect(screen.getByTestId('fm_exporta')).toHaveTextContent('Exportă PDF (0)');
    fireEvent.click(screen.getByTestId('fm_nivel_gim'));
    await waitFor(() => expect(screen.getByTestId('fm_numar')).toHaveTextContent('120 de documente'));
    expect(screen.getByTestId('fm_exporta')).toHaveTextContent('Exportă PDF (2)');
    expect(screen.getByTestId('fm_rand_1').querySelector('input')).toBeChecked();
  });

  it('names a single sheet of a pupil without a name by its CNP', async () => {
    actiuni.fm_lista = { total: 1, rows: [{ ...rand(7), numele_prenumele: null }] };
    actiuni.fm_obtine = { master: { ...rand(7), numele_prenumele: null } };
    await deschide(7);
    bifeaza(7);
    await userEvent.click(screen.getByTestId('fm_exporta'));
    await waitFor(() => expect(deschidePdf).toHaveBeenCalledOnce());
    expect(deschidePdf.mock.calls[0][0]).toMatchObject({
      titlu: 'Foaie matricolă',
      fisier: 'Foaie_matricola_5000000000007.pdf',
    });
  });

  it('says whose document failed when several are exported', async () => {
    // The handler fails for id 2 alone. Document 1 is fetched first without trouble, yet the
    // viewer must stay closed: one failure drops the whole export.
    actiuni.fm_obtine = (c: CerereHttp) =>
      p(c, 'id') === '2' ? new ApiException('Documentul nu a fost găsit.', 404) : { master: rand(1) };
    await deschide();
    bifeaza(1, 2);
    await userEvent.click(screen.getByTestId('fm_exporta'));
    expect(
      await screen.findByText(
        'Documentul pentru Ștefănescu Elev2 nu a putut fi pregătit: Documentul nu a fost găsit. Debifați-l sau încercați din nou.',
      ),
    ).toBeInTheDocument();
    expect(deschidePdf).not.toHaveBeenCalled();
  });
});
