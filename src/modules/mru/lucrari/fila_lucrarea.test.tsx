/*
 * Tests the tab where a work's name, message and state are changed, along with duplicating a work
 * and downloading its archive. Before each test the fake server, the record of sent bodies, the
 * shared flag and the reload mock are built anew, so a test can replace single server actions
 * before it opens the page. The checks then read both the screen and the recorded requests. The
 * duplication suite mounts the whole work screen, and the archive suite only the button.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { Pagina } from '@/core/ui/pagina';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { IntrareIsj } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import {
  type ActiuniFalse,
  ANI_MRU_TEST,
  reautentificaIsj,
  serverFals,
  sesiuneMru,
  tokenUitat,
} from '@/modules/inspectorat/test_inspectorat';
import { CHEIE_DATE_PERSONALE, folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { preferinte } from '@/platform/preferinte';
import { amanat, ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { ButonArhiva } from './buton_arhiva';
import { LucrareMruScreen } from './ecrane/lucrare_mru_screen';
import { FilaLucrarea } from './fila_lucrarea';
import type { Lucrare } from './lucrari_logica';
import { Steag } from './steag';
import { CereriTrimise } from './test_lucrari';

/**
 * Taken by position: the current year first, then a previous one.
 */
const [CURENT, ANTERIOR] = ANI_MRU_TEST;

/**
 * A draft: neither visible, blocked nor archived. The `\r\n` in the message matters, as the save
 * test expects it to be sent as `\n`, and `nr_destinatari` supplies the 21 in the publishing
 * question.
 */
const CIORNA: Lucrare = {
  id_lucrari0: 7,
  lucrare: 'Navetiștii',
  mesaj: 'Rândul 1\r\nRândul 2',
  vizibil: 0,
  blocat: 0,
  arhiva: null,
  nr_coloane: 3,
  toate_unitatile: 0,
  nr_destinatari: 21,
  creata: '2025-09-02 08:05:00',
};
/**
 * A visible, blocked work with data in it, the state in which the tests below archive.
 */
const BLOCATA: Lucrare = { ...CIORNA, vizibil: 1, blocat: 1, completat: 4, data: '2025-09-03 09:00:00' };

/**
 * The server keeps using this same object, so a test that assigns one of its entries later changes
 * the answer without building a new server.
 */
let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let cereri: CereriTrimise;
/**
 * The same object as `cereri.corpuri`, holding the sent bodies by action name; it fills as
 * requests are made.
 */
let trimise: CereriTrimise['corpuri'];
let reincarca: Mock<(optiuni?: { reface?: boolean }) => Promise<void>>;
let steag: Steag;

beforeEach(() => {
  cereri = new CereriTrimise();
  trimise = cereri.corpuri;
  steag = new Steag();
  // Resolves at once and changes nothing. Tests that need a slow reload or a changed work replace
  // it or use their own wrapper.
  reincarca = vi.fn(async () => {});
  actiuni = {
    mru_lucrare_salveaza: cereri.raspunde('mru_lucrare_salveaza', { id_lucrare: 7 }),
    mru_lucrare_stare: cereri.raspunde('mru_lucrare_stare', {}),
    mru_lucrare_sterge: cereri.raspunde('mru_lucrare_sterge', {}),
    mru_lucrare_arhiveaza: cereri.raspunde('mru_lucrare_arhiveaza', { randuri: 20, unitati: 1 }),
    // The recipients card has its own tests.
    mru_lucrare_destinatari: () => ({ pornit: false }),
  };
  // Built after `actiuni`, which it is given. Kept in a variable so tests can inspect the raw
  // requests.
  transport = serverFals(actiuni);
});

/**
 * The tab on a work page pushed over an empty home, or over the service's entry (`peIntrare`), whose bar tells an
 * expired login; `inchisa()` once that page closed.
 */
function deschide(lucrare: Lucrare, { strain = false, s = sesiuneMru(), peIntrare = false } = {}) {
  // The empty div is the home under the pushed pages. The session is provided both here and on the
  // pushed route.
  randeazaInAplicatie(<div />, [furnizor(MruSesiune, s)]);
  let inchisa = false;
  // The pushes happen outside a user event, so `act` lets React finish the resulting updates
  // before the test goes on.
  act(() => {
    if (peIntrare) void navigatorApp.push('mru', <IntrareIsj acasa={<p>Acasa</p>} />);
    void navigatorApp
      .push(
        'lucrare',
        <Pagina titlu={String(lucrare.lucrare)}>
          <FilaLucrarea
            lucrare={lucrare}
            totalUnitati={33}
            coloaneNesalvate={steag}
            reincarca={reincarca}
            strain={strain}
          />
        </Pagina>,
        { furnizori: [furnizor(MruSesiune, s)] },
      )
      .then(() => {
        inchisa = true;
      });
  });
  // `inchisa` is returned as a function because a plain boolean would be copied here as false and
  // would not follow the later change.
  return { s, inchisa: () => inchisa };
}

/** The tab of a blocked work whose reload after the archiving brings it back archived. */
function FilaArhivataLaReincarcare() {
  // Starts blocked, and its `reincarca` swaps in a record with `arhiva` set. The shared mock would
  // leave the work unchanged, so the switch to read-only could not be seen with it.
  const [l, setL] = useState<Lucrare>(BLOCATA);
  return (
    <FilaLucrarea
      lucrare={l}
      totalUnitati={33}
      coloaneNesalvate={steag}
      reincarca={async () => setL({ ...BLOCATA, arhiva: { data: '2025-10-01 10:00:00', marime: 2048 } })}
      strain={false}
    />
  );
}

const buton = (nume: string) => screen.getByRole('button', { name: nume });
/** The card that holds the element with `testId`: the state card holds the state, the name card the name. */
const cardul = (testId: string) => screen.getByTestId(testId).closest('.MuiCard-root') as HTMLElement;
/**
 * The dialog appears only after the tap has been handled, so this waits for it instead of looking
 * once.
 */
const dialog = () => screen.findByRole('dialog');
/**
 * Buttons without text, such as those with only an icon, are left out. The result follows page
 * order, so comparing it with an exact array also proves that no other labelled button is offered.
 */
const numeButoane = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '');

describe('the work tab', () => {
  it("offers another account's work only its duplication, read-only and without a length limit", async () => {
    deschide({ ...BLOCATA, a_mea: false, autor: '' }, { strain: true });
    expect(await screen.findByTestId('lucrare_doar_citire')).toHaveTextContent(
      'Lucrarea a fost creată de alt utilizator: o puteți vedea, descărca și duplica',
    );
    expect(numeButoane()).toEqual(['Duplică lucrarea']);
    expect(screen.getByText('Denumire și mesaj pentru unități (doar citire)')).toBeVisible();
    expect(screen.getByTestId('fila_denumire')).toHaveAttribute('readonly');
    // The absence is checked because the tab of an own work does carry a limit, 245, as the next
    // test shows.
    expect(screen.getByTestId('fila_denumire')).not.toHaveAttribute('maxlength');
    expect(screen.queryByTestId('explicatie_arhivare')).toBeNull();
  });

  it("offers a previous year's open own work only its blocking and its duplication", async () => {
    const s = sesiuneMru();
    // Set before the page opens, so that the first render already sees the previous year.
    s.an = ANTERIOR;
    deschide({ ...CIORNA, vizibil: 1 }, { s });
    expect(await screen.findByTestId('stare_lucrare')).toHaveTextContent(
      'Când termenul a trecut, blocați-o.',
    );
    expect(numeButoane()).toEqual(['Blochează completarea', 'Duplică lucrarea']);
    expect(screen.getByTestId('fila_denumire')).toHaveAttribute('readonly');
    expect(screen.getByTestId('fila_denumire')).toHaveAttribute('maxlength', '245');
  });

  it('saves a changed name, trimmed texts compared, and stays busy until the work reloaded', async () => {
    // A promise settled by hand: the reload stays pending until `rezolva`, which makes the busy
    // state in between visible.
    const reincarcare = amanat<void>();
    reincarca.mockReturnValue(reincarcare.p);
    deschide(CIORNA);
    const salveaza = await screen.findByTestId('salveaza_lucrarea');
    expect(salveaza).toBeDisabled();
    // The added blank is trimmed away in the comparison, so the name still counts as unchanged.
    await userEvent.type(screen.getByTestId('fila_denumire'), ' ');
    expect(salveaza).toBeDisabled();
    await userEvent.type(screen.getByTestId('fila_denumire'), 'x');
    expect(salveaza).toBeEnabled();
    // Takes away the "x" and leaves "Navetiștii " with its blank, which equals the saved name once
    // trimmed.
    await userEvent.type(screen.getByTestId('fila_denumire'), '{Backspace}');
    expect(salveaza).toBeDisabled();
    // The backspace removes that blank, then " navetiști" is typed, giving exactly "Navetiștii
    // navetiști".
    await userEvent.type(screen.getByTestId('fila_denumire'), '{Backspace} navetiști');
    await userEvent.click(salveaza);
    // The success text is already visible although the reload has not finished.
    expect(await screen.findByText('Lucrarea a fost salvată.')).toBeVisible();
    expect(trimise.mru_lucrare_salveaza).toEqual([
      {
        id_lucrare: 7,
        id_an_scolar: CURENT.id,
        lucrare: 'Navetiștii navetiști',
        mesaj: 'Rândul 1\nRândul 2',
        judet: 'dd',
      },
    ]);
    expect(reincarca).toHaveBeenCalledWith({ reface: false });
    // The state button is disabled by the name's pending reload: one operation blocks the others
    // on the tab.
    expect(buton('Fă vizibilă unităților')).toBeDisabled();
    await act(async () => reincarcare.rezolva());
    expect(buton('Fă vizibilă unităților')).toBeEnabled();
  });

  it('publishes only after its checks and the five-line question, then starts the other tabs afresh', async () => {
    deschide(CIORNA);
    // The checks run in order: unsaved columns, then an unsaved name or message, then the
    // question. Each is triggered in turn and then put right.
    steag.valoare = true;
    await userEvent.click(await screen.findByTestId('fa_vizibila'));
    expect(screen.getByText('Salvați întâi coloanele (fila „Coloane”).')).toBeVisible();
    act(() => {
      steag.valoare = false;
    });
    // The "!" makes the message differ from the saved one; the backspace below restores it, so the
    // third tap gets through to the question.
    await userEvent.type(screen.getByTestId('fila_mesaj'), '!');
    await userEvent.click(screen.getByTestId('fa_vizibila'));
    expect(screen.getByText('Salvați întâi denumirea și mesajul.')).toBeVisible();
    await userEvent.type(screen.getByTestId('fila_mesaj'), '{Backspace}');

    await userEvent.click(screen.getByTestId('fa_vizibila'));
    const intrebare = await dialog();
    expect(within(intrebare).getByText('Faceți lucrarea vizibilă unităților?')).toBeVisible();
    // 21 is the work's own recipient count, not the 33 units passed as the total.
    expect(intrebare).toHaveTextContent(
      '• doar cele 21 de unități alese o găsesc în TALVIRO III, la „Lucrări”, și încep să o completeze;',
    );
    await userEvent.click(within(intrebare).getByRole('button', { name: 'Da, fă-o vizibilă' }));
    expect(await screen.findByText('Lucrarea este acum vizibilă unităților.')).toBeVisible();
    // Exactly one body is expected, which also proves that the two refused taps sent nothing.
    expect(trimise.mru_lucrare_stare).toEqual([{ id_lucrare: 7, camp: 'vizibil', valoare: 1, judet: 'dd' }]);
    // Publishing asks for `reface: true`, whereas saving the name asks for `reface: false`.
    expect(reincarca).toHaveBeenCalledWith({ reface: true });
  });

  it('archives a blocked work with data, busy as "Se arhivează…", then reloads it afresh', async () => {
    // Holds the server's answer back, so the label and the disabled buttons can be checked while
    // the archiving runs.
    const arhivare = amanat<unknown>();
    actiuni.mru_lucrare_arhiveaza = () => arhivare.p;
    deschide(BLOCATA);
    await userEvent.click(await screen.findByTestId('arhiveaza_lucrarea'));
    const intrebare = await dialog();
    expect(intrebare).toHaveTextContent('După arhivare:');
    await userEvent.click(within(intrebare).getByRole('button', { name: 'Da, arhivează' }));
    expect(await screen.findByText('Se arhivează…')).toBeVisible();
    expect(screen.getByTestId('arhiveaza_lucrarea')).toBeDisabled();
    expect(buton('Deblochează')).toBeDisabled();
    // The replaced action no longer records its body in `cereri`, so the request is recognised by
    // the `action` parameter of the last address.
    expect(new URL(transport.cereri.at(-1)?.adresa ?? '').searchParams.get('action')).toBe(
      'mru_lucrare_arhiveaza',
    );
    // Counts of 1 and 1 make the message take its singular forms.
    await act(async () => arhivare.rezolva({ randuri: 1, unitati: 1 }));
    expect(
      await screen.findByText('Lucrarea a fost arhivată: 1 rând de la 1 unitate sunt în arhivă.'),
    ).toBeVisible();
    expect(reincarca).toHaveBeenCalledWith({ reface: true });
  });

  it('leaves the recipients, the name and the message of a work archived on this tab to be read only', async () => {
    // Replaces the default `pornit: false` answer, so that the recipients card shows its choices,
    // here with four units of which unit 1 has data.
    actiuni.mru_lucrare_destinatari = () => ({
      pornit: true,
      poate: true,
      toate: true,
      nr_toate: 4,
      alese: [],
      cu_date: [1],
      unitati: [1, 2, 3, 4].map((id) => ({ id, nume: `Școala ${id}`, mediu: 'rural', finantare: 'stat' })),
    });
    const s = sesiuneMru();
    randeazaInAplicatie(<div />, [furnizor(MruSesiune, s)]);
    act(() => {
      void navigatorApp.push('lucrare', <FilaArhivataLaReincarcare />, {
        furnizori: [furnizor(MruSesiune, s)],
      });
    });
    // Checked before archiving, so that the disabled and read-only states found later are known to
    // come from the reload.
    expect(await screen.findByTestId('dest_alese')).not.toHaveClass('Mui-disabled');
    expect(screen.getByTestId('fila_denumire')).not.toHaveAttribute('readonly');
    await userEvent.click(screen.getByTestId('arhiveaza_lucrarea'));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Da, arhivează' }));
    expect(await screen.findByText(/^Lucrarea a fost arhivată/)).toBeVisible();
    // Waited for, since the success text may appear before the reloaded work has been rendered.
    await waitFor(() => expect(screen.getByTestId('dest_alese')).toHaveClass('Mui-disabled'));
    expect(screen.getByTestId('dest_toate')).toHaveClass('Mui-disabled');
    for (const camp of ['fila_denumire', 'fila_mesaj']) {
      expect(screen.getByTestId(camp)).toHaveAttribute('readonly');
    }
    expect(screen.queryByTestId('salveaza_lucrarea')).toBeNull();
  });

  it('shows a refusal as it came, by the step that failed, and leaves the work as it was', async () => {
    // An exception used as an action makes the fake server refuse with that message and status.
    actiuni.mru_lucrare_stare = new ApiException('Lucrarea este arhivată.', 403);
    deschide(BLOCATA);
    await userEvent.click(await screen.findByRole('button', { name: 'Deblochează' }));
    expect(await screen.findByText('Lucrarea este arhivată.')).toBeVisible();
    // Searched inside the state card, because the message must stand by the step that failed and
    // not by the name.
    expect(within(cardul('stare_lucrare')).getByTestId('mesaj_eroare')).toHaveTextContent(
      'Lucrarea este arhivată.',
    );
    // A refused change has nothing new to fetch, so no reload is asked for.
    expect(reincarca).not.toHaveBeenCalled();
  });

  it('says an expired login by the name\'s "Salvează", and no more once the login is renewed', async () => {
    // The save action now answers as for an expired login, until the login is renewed further
    // down.
    tokenUitat(actiuni, 'mru_lucrare_salveaza');
    const s = sesiuneMru();
    vi.spyOn(s.api, 'judete').mockResolvedValue([{ cod: 'dd', denumire: 'DEMO (testare)' }]);
    // Opened over the service's entry, whose bar reports the expired login.
    deschide(CIORNA, { s, peIntrare: true });
    const u = userEvent.setup();
    await u.type(await screen.findByTestId('fila_denumire'), ' 2026');
    await u.click(screen.getByTestId('salveaza_lucrarea'));
    const expirat = 'Sesiunea a expirat. Autentificați-vă din nou.';
    await waitFor(() =>
      expect(within(cardul('fila_denumire')).getByTestId('mesaj_eroare')).toHaveTextContent(expirat),
    );
    // The error belongs to the save of the name, so the state card must stay without one.
    expect(within(cardul('stare_lucrare')).queryByTestId('mesaj_eroare')).toBeNull();

    await reautentificaIsj(u);
    // The bar's disappearance shows that the renewal is complete; only then does the missing error
    // text prove anything.
    await waitFor(() => expect(screen.queryByTestId('banda_expirare')).toBeNull());
    expect(screen.queryByText(expirat)).toBeNull();

    // What was typed is still there, and saves now.
    expect(screen.getByTestId('fila_denumire')).toHaveValue('Navetiștii 2026');
    await u.click(screen.getByTestId('salveaza_lucrarea'));
    expect(await screen.findByText('Lucrarea a fost salvată.')).toBeVisible();
    // Only the last body counts here, since an earlier attempt was made with the expired login.
    expect(trimise.mru_lucrare_salveaza.at(-1)).toMatchObject({ lucrare: 'Navetiștii 2026' });
  });

  it('deletes a draft after the danger question, and the work page closes', async () => {
    const { inchisa } = deschide(CIORNA);
    await userEvent.click(await screen.findByTestId('sterge_lucrarea'));
    const intrebare = await dialog();
    expect(intrebare).toHaveTextContent(
      '„Navetiștii” va fi ștearsă împreună cu coloanele și listele ei. Operația nu se poate anula.',
    );
    await userEvent.click(within(intrebare).getByRole('button', { name: 'Șterge' }));
    // The page closes only after the server's answer, so the flag set by the push promise is
    // waited for.
    await waitFor(() => expect(inchisa()).toBe(true));
    expect(trimise.mru_lucrare_sterge).toEqual([{ id_lucrare: 7, judet: 'dd' }]);
  });

  it('refuses to duplicate while the columns hold unsaved edits', async () => {
    deschide(CIORNA);
    // Raised from outside, as if the columns tab held edits; this tab has to notice it through the
    // shared object.
    steag.valoare = true;
    await userEvent.click(await screen.findByTestId('duplica_lucrarea'));
    expect(screen.getByText('Salvați întâi coloanele (fila „Coloane”).')).toBeVisible();
    // The message alone would not prove the refusal: the duplication dialog must not have opened
    // either.
    expect(screen.queryByRole('heading', { name: /Duplică lucrarea/ })).toBeNull();
  });
});

describe('duplicating from a previous year', () => {
  it('makes the copy in the current year, chooses that year, then replaces the work page', async () => {
    const VECHE = { ...BLOCATA, lucrare: 'Bursele vechi' };
    // Answers by school year: the previous one holds work 7, any other holds the copy, 77. The new
    // page finds its work only if it asks with the current year, so the year must be chosen before
    // the page is replaced.
    actiuni.mru_lucrari = (c: CerereHttp) =>
      new URL(c.adresa).searchParams.get('id_an_scolar') === String(ANTERIOR.id)
        ? { lucrari: [VECHE], total_unitati: 33 }
        : { lucrari: [{ ...CIORNA, id_lucrari0: 77, lucrare: 'Bursele vechi' }], total_unitati: 33 };
    actiuni.mru_lucrari_modele = { modele: [] };
    actiuni.mru_lucrare_structura = { editabila: true, coloane: [] };
    // The id of the created copy, matching the work listed for the current year.
    actiuni.mru_lucrare_salveaza = cereri.raspunde('mru_lucrare_salveaza', { id_lucrare: 77 });
    const s = sesiuneMru();
    s.an = ANTERIOR;
    randeazaInAplicatie(<div />, [furnizor(MruSesiune, s)]);
    // A marker that changes only if the promise of the pushed work page settles. It must still be
    // there at the end: replacing the page does not count as closing it with a result.
    let rezultatLista: unknown = 'deschisă';
    act(() => {
      void navigatorApp.push('lista', <p>Lista</p>, { furnizori: [furnizor(MruSesiune, s)] });
      void navigatorApp
        .push('lucrare', <LucrareMruScreen idLucrare={7} />, { furnizori: [furnizor(MruSesiune, s)] })
        .then((r) => {
          rezultatLista = r;
        });
    });
    await userEvent.click(await screen.findByTestId('duplica_lucrarea'));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Duplică lucrarea — 2025-2026' }),
    ).toBeVisible();
    // A full-screen dialog over the page, closed by its close mark.
    expect(navigatorApp.rute.at(-1)?.tip).toBe('ecranIntreg');
    expect(screen.getByRole('button', { name: 'Închide' })).toBeVisible();
    expect(screen.getByTestId('lucrare_denumire')).toHaveValue('Bursele vechi');
    await userEvent.click(screen.getByRole('button', { name: 'Creează copia' }));

    // The list and the new work page: the dialog is gone, and the copy has taken the place of the
    // old page instead of being stacked on it.
    await waitFor(() => expect(navigatorApp.rute).toHaveLength(2));
    // `toBe` compares identity, so the session must hold the very year object from the list of
    // years.
    expect(s.an).toBe(CURENT);
    // The body names the current year for the copy and work 7 as the source of its recipients.
    expect(trimise.mru_lucrare_salveaza[0]).toMatchObject({ id_an_scolar: CURENT.id, destinatari_din: 7 });
    expect(await screen.findByTestId('salveaza_lucrarea')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Lucrarea' })).toHaveAttribute('aria-selected', 'true');
    // The first work page was pushed under the name "lucrare"; the null shows that another route
    // now stands in its place.
    expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['lista', null]);
    expect(rezultatLista).toBe('deschisă');
  });
});

describe('the archive button', () => {
  /** The button over a server that answers with a ZIP, and a share sheet that keeps the temporary copy. */
  function arataButonul(titlu: string) {
    const partajare = new PartajareMemorie(false);
    // Sharing and temporary files are replaced before the button is rendered, so its taps use the
    // in-memory versions.
    folosestePartajare(partajare);
    folosesteFisiereTemp(new DosarTempMemorie());
    // From here this transport answers each request with the same few bytes as a ZIP, whatever the
    // action.
    transport.raspunde = () =>
      raspuns(new Uint8Array([0x50, 0x4b, 3, 4, 0, 0]), 200, { 'content-type': 'application/zip' });
    randeazaInAplicatie(<ButonArhiva idLucrare={42} titluLucrare={titlu} />, [
      furnizor(MruSesiune, sesiuneMru()),
    ]);
    // Returned so that a test can read the shared files or make the step fail.
    return partajare;
  }

  it('shares work 42 as a personal ZIP named after the work', async () => {
    const partajare = arataButonul('Situație școlară 2025/26');
    await userEvent.click(screen.getByTestId('descarca_arhiva'));
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    // In the file name "ț", "ș" and "ă" lose their marks, and blanks and the slash become
    // underscores, while the subject keeps the title as written.
    expect(partajare.fisiere[0]).toMatchObject({
      nume: 'Arhiva_Lucrare_42_Situatie_scolara_2025_26.zip',
      tip: 'application/zip',
      subiect: 'Situație școlară 2025/26',
    });
    const parametri = new URL(transport.cereri.at(-1)?.adresa ?? '').searchParams;
    expect([parametri.get('action'), parametri.get('id_lucrare')]).toEqual(['mru_lucrare_arhiva', '42']);
    // The file name must also be listed, as JSON, in the preferences under the key for personal
    // data. The '[]' makes a missing entry fail the comparison and not the parsing.
    expect(JSON.parse((await preferinte().getString(CHEIE_DATE_PERSONALE)) ?? '[]')).toContain(
      'Arhiva_Lucrare_42_Situatie_scolara_2025_26.zip',
    );
  });

  describe('tapped twice', () => {
    // Tap times come from a clock moved by hand, so the pauses below need no real waiting.
    const ceas = ceasAtingeriManual();

    // Both rows do the same two taps and differ only in the pause: after 150 the second is ignored
    // and one file remains, after 300 it counts and makes a second file.
    it.each([
      ['a double tap after a quick archive: one file, one share sheet', 150, 1],
      ['a press after the moment: the next file', 300, 2],
    ])('%s', async (_, pauza, fisiere) => {
      const partajare = arataButonul('Bursele');
      const buton = screen.getByTestId('descarca_arhiva');
      await userEvent.click(buton);
      await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
      // The button must be enabled again before the second tap; otherwise its disabled state, and
      // not the pause, would explain a single file.
      await waitFor(() => expect(buton).toBeEnabled());
      ceas().avanseaza(pauza);
      await userEvent.click(buton);
      await waitFor(() => expect(buton).toBeEnabled());
      expect(partajare.fisiere).toHaveLength(fisiere);
    });
  });

  it('says so when the phone cannot keep the archive', async () => {
    // The failure is switched on after the button is rendered but before the tap, so it strikes
    // while the archive is being handed over.
    arataButonul('Bursele').esueaza = true;
    await userEvent.click(screen.getByTestId('descarca_arhiva'));
    expect(
      await screen.findByText('Arhiva nu a putut fi salvată pe telefon. Încercați din nou.'),
    ).toBeVisible();
    // After the failure the button is ready again, so the user can retry as the message asks.
    expect(screen.getByTestId('descarca_arhiva')).toBeEnabled();
  });
});
