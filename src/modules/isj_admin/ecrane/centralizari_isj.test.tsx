/*
 * Renders the inspectorate admin's AJPIS, orders and accounts screens and drives them as a user
 * would, against an in-memory server and in-memory file sharing. A test first fills `actiuni` with
 * the answer for each server action, then opens a screen, and finally checks the visible text, the
 * requests kept in `transport` or the files kept in `partajare`. The fake server looks at
 * `actiuni` when a request comes, so replacing an entry between two steps is how a first load
 * succeeds and its reload fails. The shared variables are rebuilt before each test, so answers and
 * records do not carry over.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { strFromU8, unzipSync } from 'fflate';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  type ActiuniFalse,
  actiuneaCererii,
  serverFals,
  sesiuneMru,
} from '@/modules/inspectorat/test_inspectorat';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { amanat, ceasAtingeriManual, lipestePesteLimita, randeazaInAplicatie } from '@/test_util';
import { AjpisIsjScreen, AjpisLunaIsjScreen, AjpisScoalaIsjScreen } from './ajpis_isj_screen';
import { ComenziIsjScreen } from './comenzi_isj_screen';
import { FormularContIsj, UtilizatoriIsjScreen } from './utilizatori_screen';

/**
 * Keyed by server action. An entry can be the answer itself, an ApiException that makes the
 * request fail, or a function called for each request, which may also return a promise. Change the
 * entries inside a test but do not assign a new object: `transport` was built around this one.
 */
let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let partajare: PartajareMemorie;

// The navigator, the sharing and the temporary files are module-wide, so they are reset or
// replaced here; routes or files left by one test would otherwise show up in the next one's
// counts.
beforeEach(() => {
  navigatorApp.reseteaza();
  actiuni = {};
  transport = serverFals(actiuni);
  partajare = new PartajareMemorie();
  folosestePartajare(partajare);
  folosesteFisiereTemp(new DosarTempMemorie());
});

/**
 * Gives the page an isjAdmin session of its own. Tests that must hold the session, or open the
 * page as a route that can be closed, call randeazaInAplicatie themselves.
 */
function deschide(pagina: React.ReactNode) {
  randeazaInAplicatie(pagina, [{ tip: MruSesiune, valoare: sesiuneMru({ tip: TipIsj.isjAdmin }) }]);
}

/**
 * Filters at the moment of the call, so a later call sees later requests. Failed requests count
 * too, and the order is that of sending: index 0 is the first request for that action.
 */
const cereri = (actiune: string) => transport.cereri.filter((c) => actiuneaCererii(c) === actiune);
/**
 * A request without a text body reads as an empty object, so a check for expected fields fails on
 * the fields and not on parsing.
 */
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});

/**
 * The screens title this month from `denumire` and `anul`: "Iunie 2026".
 */
const LUNA = { id_anull: 25, luna: 6, denumire: 'Iunie', anul: 2026, copii: 3, nemotivate: 9 };
/**
 * Both children are blocked (2 of 2), so this school's switch starts on and the first tap on it
 * asks to unblock.
 */
const SCOALA = { id_unit_sc: 1203, unitate: 'Școala Țibănești', cod: '1203', copii: 2, blocati: 2 };
/**
 * `id_unit_sc` 0 stands for a school outside the system: it gets no switch, and its pupils are
 * asked for by `cod`.
 */
const FARA = { id_unit_sc: 0, unitate: 'Școala Sârbi', cod: '3961104', copii: 1, blocati: 0 };

describe('AjpisIsjScreen', () => {
  it('keeps the months shown through a failed reload, under the reason, and retries', async () => {
    actiuni.isj_admin_ajpis_luni = { luni: [LUNA] };
    actiuni.isj_admin_ajpis_unitati = { unitati: [] };
    deschide(<AjpisIsjScreen />);
    expect(await screen.findByText('Iunie 2026')).toBeInTheDocument();
    // The months reload when a month page closes; this time the server fails.
    actiuni.isj_admin_ajpis_luni = new ApiException('Serverul nu răspunde.', 503);
    await userEvent.click(screen.getByRole('button', { name: /^Iunie 2026/ }));
    expect(await screen.findByRole('heading', { name: 'AJPIS — Iunie 2026' })).toBeInTheDocument();
    // Going back is awaited inside act so that the reload it triggers is rendered before the
    // checks. The `void` drops the result of inapoi, leaving act a callback that resolves to
    // nothing.
    await act(async () => void (await navigatorApp.inapoi()));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Serverul nu răspunde.');
    expect(screen.getByTestId('isj_ajpis_luna')).toHaveTextContent('Iunie 2026');

    // The reason stays while the retry runs: only a reload that succeeds clears it.
    const raspuns = amanat<unknown>();
    // A promise that stays pending holds the retry in flight, which makes the check on the old
    // message below run before any answer exists.
    actiuni.isj_admin_ajpis_luni = () => raspuns.p;
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent('Serverul nu răspunde.');
    // The month comes back under another name, so "Mai 2026" can only be drawn from the retry and
    // not from the list kept since the first load.
    await act(async () => raspuns.rezolva({ luni: [{ ...LUNA, denumire: 'Mai' }] }));
    expect(await screen.findByText('Mai 2026')).toBeInTheDocument();
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
  });

  it('reads no months once it closed with the month page above it', async () => {
    actiuni.isj_admin_ajpis_luni = { luni: [LUNA] };
    actiuni.isj_admin_ajpis_unitati = { unitati: [] };
    // The app starts on an empty page and the months screen is pushed as a route. Rendered by
    // `deschide` it would be the root, which the navigator could not pop.
    randeazaInAplicatie(<div />);
    const s = sesiuneMru({ tip: TipIsj.isjAdmin });
    act(() => {
      void navigatorApp.push('luni', <AjpisIsjScreen />, { furnizori: [{ tip: MruSesiune, valoare: s }] });
    });
    await userEvent.click(await screen.findByRole('button', { name: /^Iunie 2026/ }));
    expect(await screen.findByRole('heading', { name: 'AJPIS — Iunie 2026' })).toBeInTheDocument();
    // A predicate that is never true pops every route, so the month page and the months screen
    // under it close in the same step. Closing the month page normally makes the months reload,
    // and here there is no screen left to show them.
    act(() => navigatorApp.popUntil(() => false));
    // Lets pending promises run, so that a reload started by the closing would already be recorded
    // when the requests are counted.
    await act(async () => {});
    expect(navigatorApp.rute).toEqual([]);
    // The one request is the first load.
    expect(cereri('isj_admin_ajpis_luni')).toHaveLength(1);
  });

  it('offers a retry in place of the months when the first load fails', async () => {
    actiuni.isj_admin_ajpis_luni = new ApiException('Serverul nu răspunde.', 503);
    deschide(<AjpisIsjScreen />);
    expect(await screen.findByText('Serverul nu răspunde.')).toBeInTheDocument();
    // An empty list is a successful answer: the screen must then say that there are no lists yet,
    // which differs from the failure text shown before.
    actiuni.isj_admin_ajpis_luni = { luni: [] };
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByText(/^Nu sunt încă liste AJPIS în acest județ\./)).toBeInTheDocument();
  });
});

describe('AjpisLunaIsjScreen', () => {
  it('offers a retry after a failed load and keeps the writes off until the schools come', async () => {
    // The status is 200 here and 503 in the tests above, and the server's message is expected on
    // screen in both cases.
    actiuni.isj_admin_ajpis_unitati = new ApiException('Serverul nu răspunde.', 200);
    deschide(<AjpisLunaIsjScreen luna={LUNA} />);
    expect(await screen.findByText('Serverul nu răspunde.')).toBeInTheDocument();
    // Both buttons are drawn before the schools are known, but disabled, since there is nothing
    // yet to block or export.
    expect(screen.getByTestId('isj_ajpis_blocheaza_luna')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ANEXA 2 (Excel)' })).toBeDisabled();

    actiuni.isj_admin_ajpis_unitati = { unitati: [SCOALA, FARA] };
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByText('Școala Sârbi (fără TALVIRO)')).toBeInTheDocument();
    expect(screen.queryByText('Serverul nu răspunde.')).toBeNull();
    expect(screen.getByTestId('isj_ajpis_blocheaza_luna')).toBeEnabled();
    // Only the school in the system has a switch, on when all of its children are blocked.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByRole('switch', { name: 'Blocată: Școala Țibănești' })).toBeChecked();
  });

  it('blocks the whole month only once confirmed, and one school without asking', async () => {
    actiuni.isj_admin_ajpis_unitati = { unitati: [SCOALA, FARA] };
    actiuni.isj_admin_ajpis_blocheaza = { schimbate: 1 };
    deschide(<AjpisLunaIsjScreen luna={LUNA} />);
    await userEvent.click(await screen.findByTestId('isj_ajpis_blocheaza_luna'));
    let dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Iunie 2026: școlile nu mai pot modifica absențele.');
    // The refusal is tried first, while no block request has been sent, so the count of 0 below
    // proves that opening the dialog sends nothing by itself.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Renunță' }));
    // The dialog must be gone before the button is pressed again, or the next search could find
    // the one that is closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cereri('isj_admin_ajpis_blocheaza')).toHaveLength(0);

    await userEvent.click(screen.getByTestId('isj_ajpis_blocheaza_luna'));
    dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Blochează' }));
    expect(await screen.findByText('Blocate: 1 rând.')).toBeInTheDocument();
    // Leaving `id_unit_sc` out is what makes the request cover the whole month; the single-school
    // request below carries it.
    expect(corp(cereri('isj_admin_ajpis_blocheaza')[0])).not.toHaveProperty('id_unit_sc');

    // The reload after the first block returned the same list, so the switch is still on and this
    // tap sends `blocat: false`. The two answers also cover the wording: 1 gives "1 rând", 0 gives
    // "0 rânduri".
    actiuni.isj_admin_ajpis_blocheaza = { schimbate: 0 };
    await userEvent.click(screen.getByRole('switch', { name: 'Blocată: Școala Țibănești' }));
    expect(await screen.findByText('Deblocate: 0 rânduri.')).toBeInTheDocument();
    expect(corp(cereri('isj_admin_ajpis_blocheaza')[1])).toMatchObject({ id_unit_sc: 1203, blocat: false });
  });

  it('shares ANEXA 2 of every school under its safe name', async () => {
    actiuni.isj_admin_ajpis_unitati = { unitati: [SCOALA, FARA] };
    actiuni.isj_admin_ajpis_elevi = { elevi: [{ nume: 'Pîrvu', cnp: '6130728100085', total: 5 }] };
    // The slash cannot stay in a file name: "Iunie/Iulie" becomes "Iunie_Iulie" there, while the
    // subject keeps it as written.
    deschide(<AjpisLunaIsjScreen luna={{ ...LUNA, denumire: 'Iunie/Iulie' }} />);
    // The search narrows the schools on screen to one. The export must not follow it, which the
    // '-1' sent as `id_unit_sc` confirms below.
    await userEvent.type(await screen.findByRole('textbox', { name: 'Caută școala' }), 'Sârbi');
    await userEvent.click(screen.getByRole('button', { name: 'ANEXA 2 (Excel)' }));
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    expect(partajare.fisiere[0]).toMatchObject({
      nume: 'ANEXA_2_Iunie_Iulie_2026.xlsx',
      subiect: 'ANEXA 2 — Iunie/Iulie 2026',
    });
    // This action sends its parameters in the address and not in a body, so they are read from the
    // query, where the values are strings.
    const cerere = new URL(cereri('isj_admin_ajpis_elevi')[0].adresa).searchParams;
    expect([cerere.get('id_unit_sc'), cerere.get('anexa2')]).toEqual(['-1', '1']);
  });
});

describe('a workbook tapped twice', () => {
  // Called in the describe body; the tests call the function it returns to reach the clock and
  // move it forward by hand.
  const ceas = ceasAtingeriManual();

  // Columns: row name, screen, button name, pause between the two taps, files expected at the end.
  // With a pause of 150 the second tap is dropped (1 file) and with 300 it counts (2 files), so
  // the limit lies between them. The screens are functions so that each is created inside its own
  // test.
  it.each<[string, () => React.ReactNode, string, number, number]>([
    ['ANEXA 2, a double tap', () => <AjpisLunaIsjScreen luna={LUNA} />, 'ANEXA 2 (Excel)', 150, 1],
    [
      'ANEXA 2, a press after the moment',
      () => <AjpisLunaIsjScreen luna={LUNA} />,
      'ANEXA 2 (Excel)',
      300,
      2,
    ],
    ['the orders, a double tap', () => <ComenziIsjScreen />, 'Excel', 150, 1],
  ])('%s: %#', async (_, ecran, buton, pauza, fisiere) => {
    // The answers for both screens are set whatever the row; those the open screen does not ask
    // for have no effect.
    actiuni.isj_admin_ajpis_unitati = { unitati: [SCOALA] };
    actiuni.isj_admin_ajpis_elevi = { elevi: [{ nume: 'Pîrvu', cnp: '6130728100085', total: 5 }] };
    actiuni.isj_admin_actecom_lista = { comenzi: [comanda(1, '2027', true, false)] };
    deschide(ecran());
    // Finds the button again at each press and waits until it is enabled, because a click on a
    // disabled button would do nothing and the test would pass for the wrong reason.
    const apasa = async () => {
      const b = screen.getByRole('button', { name: buton });
      await waitFor(() => expect(b).toBeEnabled());
      await userEvent.click(b);
    };
    await screen.findByRole('button', { name: buton });
    await apasa();
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    // The first export has to finish and free the button before the second tap. Otherwise the busy
    // state could swallow that tap, and the pause would not be what is tested.
    await waitFor(() => expect(screen.getByRole('button', { name: buton })).toBeEnabled());
    ceas().avanseaza(pauza);
    await apasa();
    await waitFor(() => expect(screen.getByRole('button', { name: buton })).toBeEnabled());
    expect(partajare.fisiere).toHaveLength(fisiere);
  });
});

describe('AjpisScoalaIsjScreen', () => {
  it('asks for a school outside the system by its code and shows the drop-out date', async () => {
    actiuni.isj_admin_ajpis_elevi = {
      elevi: [
        {
          nume: 'Pîrvu',
          prenume: 'Bianca',
          cnp: '6130728100085',
          total: 5,
          nemotivate: 5,
          data_abandon: '2026-06-12',
          blocat: true,
        },
      ],
    };
    deschide(<AjpisScoalaIsjScreen luna={LUNA} scoala={FARA} />);
    // The server's '2026-06-12' is shown day first, as 12-06-2026.
    expect(await screen.findByText('Absențe 5 · nemotivate 5 · abandon 12-06-2026')).toBeInTheDocument();
    const cerere = new URL(cereri('isj_admin_ajpis_elevi')[0].adresa).searchParams;
    // The id is 0 for this school, so the code is what tells the server which one is meant.
    expect([cerere.get('id_unit_sc'), cerere.get('cod')]).toEqual(['0', '3961104']);
  });

  it('shows its own text for a failure that is not the server’s', async () => {
    const sesiune = sesiuneMru({ tip: TipIsj.isjAdmin });
    // The session call itself is replaced, so the request does not reach the fake server. A
    // TypeError is not an ApiException: its text, "rupt", must give way to the screen's own
    // sentence, whereas a server message is shown as it came.
    vi.spyOn(sesiune, 'apel').mockRejectedValue(new TypeError('rupt'));
    randeazaInAplicatie(<AjpisScoalaIsjScreen luna={LUNA} scoala={SCOALA} />, [
      { tip: MruSesiune, valoare: sesiune },
    ]);
    expect(
      await screen.findByText('Datele nu au putut fi încărcate. Încercați din nou.'),
    ).toBeInTheDocument();
  });
});

/**
 * Builds an order for 10 certificates. With `blocat` false the order is shown as "în lucru";
 * `blocat_isj` is the inspectorate's own block, the one the ISJ switch changes. Keep it above the
 * tables of the later describe blocks: they call it while the module loads, whereas the earlier
 * use sits in a test body that runs afterwards.
 */
const comanda = (id: number, promotia: string, blocat: boolean, blocat_isj: boolean) => ({
  id,
  unitate: `Școala ${id}`,
  promotia,
  tip: 'Certificat',
  numarul: 10,
  blocat,
  blocat_isj,
});

describe('ComenziIsjScreen', () => {
  it('blocks the listed sent orders after one question and exports what is listed', async () => {
    actiuni.isj_admin_actecom_lista = {
      comenzi: [
        comanda(1, '2027', true, false),
        comanda(2, '2027', true, false),
        comanda(3, '2026', true, false),
      ],
    };
    actiuni.isj_admin_actecom_blocheaza = { schimbate: 2 };
    deschide(<ComenziIsjScreen />);
    await userEvent.click(await screen.findByRole('combobox', { name: 'Promoția' }));
    // The filter leaves orders 1 and 2 and hides order 3, from 2026. The question must therefore
    // speak of 2 orders and the single request must carry the ids [1, 2].
    await userEvent.click(await screen.findByRole('option', { name: 'promoția 2027' }));
    await userEvent.click(screen.getByTestId('isj_comenzi_blocheaza'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Blocați 2 comenzi?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Blochează' }));
    expect(await screen.findByText('Am blocat 2 comenzi.')).toBeInTheDocument();
    expect(corp(cereri('isj_admin_actecom_blocheaza')[0])).toMatchObject({ ids: [1, 2], blocat_isj: true });
  });

  it('marks an order without a readable count and says what the totals leave out', async () => {
    actiuni.isj_admin_actecom_lista = {
      comenzi: [
        comanda(1, '2027', true, false),
        { ...comanda(2, '2027', false, false), numarul: 'douăzeci' },
      ],
    };
    deschide(<ComenziIsjScreen />);
    expect(await screen.findByTestId('isj_comenzi_sumar')).toHaveTextContent(
      '2 comenzi · 10 acte · 1 comandă fără număr citibil nu intră în total',
    );
    const [buna, faraNumar] = screen.getAllByTestId('isj_comanda');
    expect(within(buna).queryByTestId('isj_comanda_fara_numar')).toBeNull();
    expect(faraNumar).toHaveTextContent('douăzeci acte · în lucru');
    expect(within(faraNumar).getByTestId('isj_comanda_fara_numar')).toHaveTextContent(
      'Număr de acte necitibil: comanda nu intră în totaluri.',
    );
    // The totals by type are opened by a tap on their heading before they are read.
    await userEvent.click(screen.getByText('Totaluri pe tip de act'));
    // The matcher joins the text of neighbouring elements without spaces, hence "Certificat", the
    // note and "10" in one run.
    expect(screen.getByTestId('isj_comenzi_total_tip')).toHaveTextContent(
      'Certificat1 comandă fără număr citibil nu intră în total10',
    );

    await userEvent.click(screen.getByRole('button', { name: 'Excel' }));
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    // An .xlsx file is a zip archive whose cell texts are gathered in xl/sharedStrings.xml.
    // Finding the word there shows that the export keeps the count as received, even though the
    // totals skip it.
    const texte = strFromU8(unzipSync(partajare.fisiere[0].octeti)['xl/sharedStrings.xml']);
    expect(texte).toContain('douăzeci');
  });

  it('shows the fixed text when the workbook cannot be shared', async () => {
    // `blocare_isj: false` in the answer forbids blocking for the whole list; the export button
    // stays usable.
    actiuni.isj_admin_actecom_lista = { comenzi: [comanda(1, '2027', true, true)], blocare_isj: false };
    partajare.esueaza = true;
    deschide(<ComenziIsjScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Excel' }));
    expect(
      await screen.findByText('Fișierul Excel nu a putut fi pregătit pe telefon. Încercați din nou.'),
    ).toBeInTheDocument();
    // Blocking forbidden: no mass button, every switch off limits.
    expect(screen.queryByTestId('isj_comenzi_blocheaza')).toBeNull();
    expect(screen.getByRole('switch')).toBeDisabled();
  });

  it('shares one workbook for a double tap, and the switches stay free meanwhile', async () => {
    actiuni.isj_admin_actecom_lista = { comenzi: [comanda(1, '2027', true, false)] };
    const foaie = amanat<'trimis'>();
    // The spy stands in for the real method, so no file lands in `partajare.fisiere` and the calls
    // are counted instead. Its promise stays open until `foaie` is resolved, which keeps the
    // export busy.
    const partajeazaFisier = vi.spyOn(partajare, 'partajeazaFisier').mockReturnValue(foaie.p);
    deschide(<ComenziIsjScreen />);
    await userEvent.dblClick(await screen.findByRole('button', { name: 'Excel' }));
    // The workbook is prepared before it is shared, so the call comes some time after the taps and
    // has to be waited for.
    await waitFor(() => expect(partajeazaFisier).toHaveBeenCalled());
    expect(screen.getByRole('switch', { name: 'ISJ' })).toBeEnabled();
    await act(async () => foaie.rezolva('trimis'));
    // Counting only once the button is free again leaves room for a second share, had the other
    // tap started one.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Excel' })).toBeEnabled());
    expect(partajeazaFisier).toHaveBeenCalledTimes(1);
  });
});

/**
 * The flags differ in type on purpose of coverage: `valid` is '1' here and true below,
 * `curriculum` is 0 here and '1' below. The screen has to read all these forms alike.
 */
const CONT_ADMIN = {
  id_users2: 730,
  userul2: 'admin',
  numele: 'Administrator',
  prenumele: 'ISJ',
  valid: '1',
  este_admin: 1,
  mru: 0,
  curriculum: 0,
  conta: 0,
};
const CONT_INSPECTOR = {
  id_users2: 705,
  userul2: 'inspector',
  valid: true,
  mru: 1,
  curriculum: '1',
  conta: 0,
};

describe('UtilizatoriIsjScreen', () => {
  it('saves an account, reloads the list, then tells the outcome', async () => {
    actiuni.isj_admin_utilizatori = { utilizatori: [CONT_ADMIN, CONT_INSPECTOR] };
    actiuni.isj_admin_salveaza = { id_users2: 705 };
    deschide(<UtilizatoriIsjScreen />);
    expect(await screen.findByText('2 din 2 conturi')).toBeInTheDocument();
    // No account is listed as invalid, which shows that both '1' and true were read as valid.
    await userEvent.click(screen.getByRole('button', { name: 'Invalide' }));
    expect(screen.getByText('0 din 2 conturi')).toBeInTheDocument();
    // The full list must be back before the row can be tapped, since the filter has just hidden
    // it.
    await userEvent.click(screen.getByRole('button', { name: 'Toate' }));
    await userEvent.click(screen.getByText('inspector'));
    // Access starts at '1', so one tap turns it off and the request carries the number 0. The
    // untouched `mru` is sent along as 1.
    await userEvent.click(await screen.findByRole('switch', { name: 'Acces: Curriculum' }));
    // The space inside the password must reach the server unchanged.
    await userEvent.type(screen.getByTestId('cont_parola'), 'parola 1');
    await userEvent.type(screen.getByTestId('cont_parola2'), 'parola 1');
    await userEvent.click(screen.getByRole('button', { name: 'Salvează' }));
    expect(await screen.findByText('Contul „inspector” a fost salvat, cu parola nouă.')).toBeInTheDocument();
    expect(corp(cereri('isj_admin_salveaza')[0])).toMatchObject({
      parola: 'parola 1',
      curriculum: 0,
      mru: 1,
    });
    // One read at opening and one after the save.
    expect(cereri('isj_admin_utilizatori')).toHaveLength(2);
  });

  it('says why the list could not be read again after a save, beside the saved account', async () => {
    let citiri = 0;
    // The first read succeeds and each later one fails, so the save goes through while the reload
    // after it does not. The exception is returned, not thrown; the fake server turns it into a
    // failure.
    actiuni.isj_admin_utilizatori = () =>
      ++citiri === 1
        ? { utilizatori: [CONT_ADMIN, CONT_INSPECTOR] }
        : new ApiException('Serverul nu răspunde.', 200);
    actiuni.isj_admin_salveaza = { id_users2: 705 };
    deschide(<UtilizatoriIsjScreen />);
    await userEvent.click(await screen.findByText('inspector'));
    await userEvent.click(await screen.findByRole('switch', { name: 'Acces: Curriculum' }));
    await userEvent.click(screen.getByRole('button', { name: 'Salvează' }));
    expect(await screen.findByText('Contul „inspector” a fost salvat.')).toBeInTheDocument();
    expect(screen.getByText('Serverul nu răspunde.')).toBeInTheDocument();
    // The accounts read before stay listed under the reason.
    expect(screen.getByText('2 din 2 conturi')).toBeInTheDocument();

    // The reason stays while the next reload runs: only one that succeeds clears it.
    const raspuns = amanat<unknown>();
    actiuni.isj_admin_utilizatori = () => raspuns.p;
    await userEvent.click(screen.getByText('inspector'));
    await userEvent.click(await screen.findByRole('button', { name: 'Salvează' }));
    // The third read follows the opening and the failed reload. It is now waiting on `raspuns`, so
    // the old reason is checked while the reload is truly under way.
    await waitFor(() => expect(cereri('isj_admin_utilizatori')).toHaveLength(3));
    expect(screen.getByText('Serverul nu răspunde.')).toBeInTheDocument();
    await act(async () =>
      raspuns.rezolva({ utilizatori: [CONT_ADMIN, { ...CONT_INSPECTOR, curriculum: 0 }] }),
    );
    await waitFor(() => expect(screen.queryByText('Serverul nu răspunde.')).toBeNull());
    expect(screen.getByText('Contul „inspector” a fost salvat.')).toBeInTheDocument();
  });

  it('keeps the built-in admin’s name and validity, not its access', async () => {
    // The form is opened on its own, without the list, so closing it has nothing to do.
    deschide(<FormularContIsj cont={CONT_ADMIN} inchide={() => {}} />);
    expect(screen.getByTestId('cont_user')).toBeDisabled();
    expect(screen.getByText('Contul „admin” nu se redenumește.')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Valid (se poate loga)' })).toBeDisabled();
    expect(screen.getByText('Contul „admin” rămâne valid.')).toBeInTheDocument();
    const mru = screen.getByRole('switch', { name: 'Acces: MRU' });
    // The access switch starts off (`mru` is 0) and must react, unlike the name and validity
    // fields.
    await userEvent.click(mru);
    expect(mru).toBeChecked();
  });

  it.each(['cont_user', 'cont_nume', 'cont_prenume', 'cont_email'])(
    'keeps %s whole past the 100 characters the server keeps, says so and sends nothing',
    async (id) => {
      // The save would succeed if it were sent, so the count of 0 below shows that the form itself
      // held it back.
      actiuni.isj_admin_salveaza = { id_users2: 705 };
      deschide(<FormularContIsj cont={CONT_INSPECTOR} inchide={() => {}} />);
      // The save button is passed as a function, so the helper can look it up when it needs it.
      await lipestePesteLimita(screen.getByTestId(id), 100, () =>
        screen.getByRole('button', { name: 'Salvează' }),
      );
      expect(cereri('isj_admin_salveaza')).toHaveLength(0);
    },
  );

  it('refuses a short password without sending, and shows both fields with one eye', async () => {
    deschide(<FormularContIsj cont={CONT_INSPECTOR} inchide={() => {}} />);
    // Five characters, one under the minimum of 6. The second field stays empty, and the length is
    // still the reason shown.
    await userEvent.type(screen.getByTestId('cont_parola'), '12345');
    await userEvent.click(screen.getByRole('button', { name: 'Salvează' }));
    expect(await screen.findByText('Parola trebuie să aibă cel puțin 6 caractere.')).toBeInTheDocument();
    expect(cereri('isj_admin_salveaza')).toHaveLength(0);
    expect(screen.getByTestId('cont_parola2')).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Arată parolele' }));
    expect(screen.getByTestId('cont_parola')).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('cont_parola2')).toHaveAttribute('type', 'text');
  });
});

describe('a block whose reload fails', () => {
  // Columns: row name, screen, list action and its answer, block action and its answer, switch
  // name, success text. The school starts blocked, so its tap reports an unblock; the order starts
  // free, so its tap reports a block.
  it.each<[string, () => React.ReactNode, string, unknown, string, unknown, string, string]>([
    [
      'an AJPIS month',
      () => <AjpisLunaIsjScreen luna={LUNA} />,
      'isj_admin_ajpis_unitati',
      { unitati: [SCOALA] },
      'isj_admin_ajpis_blocheaza',
      { schimbate: 1 },
      'Blocată: Școala Țibănești',
      'Deblocate: 1 rând.',
    ],
    [
      'the orders',
      () => <ComenziIsjScreen />,
      'isj_admin_actecom_lista',
      { comenzi: [comanda(1, '2027', true, false)] },
      'isj_admin_actecom_blocheaza',
      { schimbate: 1 },
      'ISJ',
      'Am blocat 1 comandă.',
    ],
  ])(
    'on %s keeps the list, and says the block was made and why the list is as before',
    async (_, ecran, lista, date, blocheaza, raspuns, comutator, reusita) => {
      actiuni[lista] = date;
      actiuni[blocheaza] = raspuns;
      deschide(ecran());
      const randul = await screen.findByRole('switch', { name: comutator });
      // Set only after the list is on screen: the first load needs the good answer, and the
      // failure must hit the reload that follows the block.
      actiuni[lista] = new ApiException('Serverul nu răspunde.', 503);
      await userEvent.click(randul);
      expect(await screen.findByText(reusita)).toBeInTheDocument();
      expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent('Serverul nu răspunde.');
      // A failed reload must not leave the switch locked, or the user could not change it back.
      expect(screen.getByRole('switch', { name: comutator })).toBeEnabled();
      expect(cereri(lista)).toHaveLength(2);
    },
  );
});

describe('a switch tapped twice', () => {
  const ceas = ceasAtingeriManual();

  // The last column finds what to tap, as a function because nothing is rendered while the table
  // is built. The third row taps the text beside the switch, which has to be guarded like the
  // switch itself.
  it.each<[string, () => React.ReactNode, string, unknown, string, () => HTMLElement]>([
    [
      "an AJPIS month's school",
      () => <AjpisLunaIsjScreen luna={LUNA} />,
      'isj_admin_ajpis_unitati',
      { unitati: [SCOALA] },
      'isj_admin_ajpis_blocheaza',
      () => screen.getByRole('switch', { name: 'Blocată: Școala Țibănești' }),
    ],
    [
      "an order's ISJ switch",
      () => <ComenziIsjScreen />,
      'isj_admin_actecom_lista',
      { comenzi: [comanda(1, '2027', true, false)] },
      'isj_admin_actecom_blocheaza',
      () => screen.getByRole('switch', { name: 'ISJ' }),
    ],
    [
      "an order's ISJ label",
      () => <ComenziIsjScreen />,
      'isj_admin_actecom_lista',
      { comenzi: [comanda(1, '2027', true, false)] },
      'isj_admin_actecom_blocheaza',
      () => screen.getByText('ISJ'),
    ],
  ])(
    'on %s sends one change, not the change and its undo',
    async (_, ecran, lista, date, blocheaza, tinta) => {
      actiuni[lista] = date;
      actiuni[blocheaza] = { schimbate: 1 };
      deschide(ecran());
      await screen.findAllByRole('switch');
      // Each row's list holds a single item, so the first switch is the one under test. It is
      // looked up afresh each time because the reload may have redrawn it.
      const comutator = () => screen.getAllByRole('switch')[0];
      await userEvent.click(tinta());
      // The second list request marks the reload after the first change. Together with the wait
      // for an enabled switch, it ensures that the second tap is dropped for coming too soon and
      // not because the switch was busy.
      await waitFor(() => expect(cereri(lista)).toHaveLength(2));
      await waitFor(() => expect(comutator()).toBeEnabled());
      // The same 150 that counts as a double tap for the workbooks.
      ceas().avanseaza(150);
      await userEvent.click(tinta());
      await waitFor(() => expect(comutator()).toBeEnabled());
      expect(cereri(blocheaza)).toHaveLength(1);
    },
  );
});
