/*
 * Drives the petition page through its visible controls over a mocked service and checks both what
 * is shown and what is sent. Most tests open petition 57 with `deschide`, act on it, then compare
 * three things: the arguments of `actiune`, the number of `detaliu` calls, and whether
 * `laActualizare` was told. The first load is already one `detaliu` call, so a count of 2 means
 * one reload. Assigning `t.stare.petitie` sets what the next reload brings, so it has to happen
 * before the reload starts. Replies whose order matters are held open with `amanat` and resolved
 * by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { navigatorApp } from '@/platform/navigator';
import { amanat, ceasAtingeriManual, deschidePagina, lipestePesteLimita } from '@/test_util';
import type { Petitie } from '../petitie';
import type { RezultatActiune } from '../petitii_serviciu';
import { oameni, petitieTest, serviciuTest } from '../test_petitii';
import { PetitieScreen } from './petitie_screen';

// The extension of a term of 20 October crosses the night Romania's clocks go back.
const tz = process.env.TZ;
// In this zone fifteen days from 20 October 2026 are not 15 × 24 hours: counted in hours from
// midnight they would end at 23:00 on 3 November, while the expected date is 4 November.
process.env.TZ = 'Europe/Bucharest';
// The zone belongs to the whole process, so it is put back once the tests here are done.
afterAll(() => {
  process.env.TZ = tz;
});

/**
 * Renders the page and waits for the actions heading, which appears only with a loaded petition.
 * When it returns, the first `detaliu` call has been answered, so replies queued afterwards with
 * the `Once` mocks go to later reloads.
 */
async function deschide(petitie: Petitie, optiuni: { scoala?: boolean } = {}) {
  const t = cuLista(petitie, optiuni);
  deschidePagina(<PetitieScreen serviciu={t.serviciu} id={57} laActualizare={t.laActualizare} />);
  await screen.findByRole('heading', { name: 'Acțiuni' });
  return t;
}

/** The stand-in service, and the list's update that the page calls. */
function cuLista(petitie: Petitie, optiuni: { scoala?: boolean }) {
  // The spy is typed with the callback's own signature, so `mock.calls[0][0]` is read as a
  // `Petitie`.
  return { ...serviciuTest(petitie, optiuni), laActualizare: vi.fn<(p: Petitie) => void>() };
}

/** The card of a section, by its title. */
const sectiune = (titlu: string) =>
  within(screen.getByRole('heading', { name: titlu }).parentElement as HTMLElement);

/**
 * `aratate` and `oprite` report in this order, not in the order on the page, so the expected lists
 * in the tests must follow it. A button whose id is missing here would go unnoticed by every check
 * built on the two.
 */
const BUTOANE = [
  'pet_inregistreaza',
  'pet_raspuns',
  'pet_prelungeste',
  'pet_redirectioneaza',
  'pet_claseaza',
  'pet_spam',
  'pet_redeschide',
  'pet_pdf',
  'pet_retrimite',
];
/**
 * Uses the `query` form because an absent button is a normal answer here, where `getByTestId`
 * would throw.
 */
const aratate = () => BUTOANE.filter((b) => screen.queryByTestId(b) !== null);
/**
 * Looks only at the buttons on the page, so an empty list means that each one shown can be
 * pressed.
 */
const oprite = () => aratate().filter((b) => screen.getByTestId(b).hasAttribute('disabled'));

describe('PetitieScreen: the actions by state', () => {
  // The buttons shared by the two open cases, unregistered and registered. The first adds
  // `pet_inregistreaza` in front; the solved, closed, redirected and spam cases offer
  // `pet_redeschide` in place of the whole group.
  const DESCHISE = ['pet_raspuns', 'pet_prelungeste', 'pet_redirectioneaza', 'pet_claseaza', 'pet_spam'];
  // Each row gives a name, the fields changed on the test petition, the buttons shown, those of
  // them that are disabled, and the note explaining why the term can't be extended. Extending
  // stays visible but disabled for an unregistered or already extended petition. The spam row has
  // 'x@y' as its address, and `pet_retrimite` is gone from its list.
  it.each([
    [
      'an unregistered petition',
      { stare: 'noua', nr_inregistrare: '' },
      ['pet_inregistreaza', ...DESCHISE, 'pet_pdf', 'pet_retrimite'],
      ['pet_prelungeste'],
      'Termenul se poate prelungi după înregistrarea petiției.',
    ],
    [
      'a registered petition extended already',
      { prelungita: '1' },
      [...DESCHISE, 'pet_pdf', 'pet_retrimite'],
      ['pet_prelungeste'],
      'Termenul a fost deja prelungit (legea permite o singură prelungire, de cel mult 15 zile).',
    ],
    ['a registered petition', {}, [...DESCHISE, 'pet_pdf', 'pet_retrimite'], [], null],
    [
      'an answered petition',
      { stare: 'solutionata' },
      ['pet_redeschide', 'pet_pdf', 'pet_retrimite'],
      [],
      null,
    ],
    ['a closed petition', { stare: 'clasata' }, ['pet_redeschide', 'pet_pdf', 'pet_retrimite'], [], null],
    [
      'a redirected one',
      { stare: 'redirectionata' },
      ['pet_redeschide', 'pet_pdf', 'pet_retrimite'],
      [],
      null,
    ],
    [
      'a spam one without a good address',
      { stare: 'spam', email: 'x@y' },
      ['pet_redeschide', 'pet_pdf'],
      [],
      null,
    ],
  ])('%s offers its own buttons', async (_, alte, butoane, dezactivate, nota) => {
    await deschide(petitieTest(alte));
    expect(aratate()).toEqual(butoane);
    expect(oprite()).toEqual(dezactivate);
    // Both notes are looked for in every case, so a null `nota` demands that neither is there, and
    // a row with one note also proves the other absent.
    for (const n of [
      'Termenul se poate prelungi după înregistrarea petiției.',
      'Termenul a fost deja prelungit (legea permite o singură prelungire, de cel mult 15 zile).',
    ]) {
      expect(screen.queryByText(n) !== null).toBe(n === nota);
    }
    // The row's own button list tells whether the petition is open: the deadline in the page's
    // head must appear exactly when an answer can be given.
    const deschisa = butoane.includes('pet_raspuns');
    expect(screen.queryByTestId('pet_termen_cap') !== null).toBe(deschisa);
  });

  // One petition gathers the edge cases of the rows: no number yet, an empty phone, a split
  // address, a responsible person whose stored name differs from the list, and a history entry
  // with a zero date.
  it('shows what the petition holds, each row by its rule', async () => {
    await deschide(
      petitieTest({
        stare: 'noua',
        nr_inregistrare: '',
        confirmare_trimisa: '2026-03-01 10:16:00',
        telefon: '',
        strada: 'Florilor',
        numarul: '12',
        localitatea: 'Demo',
        responsabili: oameni(3),
        id_responsabil: '2',
        responsabil: 'Alt nume',
        istoric: [
          { moment: '2026-03-01 10:15:00', detalii: 'Primită.', autor: '', email: 'trimis' },
          { moment: '0000-00-00 00:00:00', detalii: 'Înregistrată.', autor: 'secretar', email: 'netrimis' },
        ],
      }),
    );
    const inregistrare = sectiune('Înregistrare și termen');
    expect(
      inregistrare.getByText(
        '01-03-2026 10:15 · formularul online nou · confirmare trimisă 01-03-2026 10:16',
      ),
    ).toBeVisible();
    // An empty number is spelled out in words instead of leaving the row blank.
    expect(screen.getByTestId('pet_nr_inregistrare')).toHaveTextContent('neînregistrată încă');
    // The id decides, not the stored name: '2' is found among the three people as 'Persoana 2',
    // although `responsabil` says 'Alt nume'.
    expect(screen.getByRole('combobox', { name: 'Responsabil' })).toHaveValue('Persoana 2');
    const petent = sectiune('Petentul');
    // An empty phone drops its row with the label; no dash is left in its place, as the count of
    // dashes below confirms.
    expect(petent.queryByText('Telefon')).toBeNull();
    // The address is put together from the parts present: 'Florilor', '12' and 'Demo' become one
    // line, with 'str.' and 'nr.' added.
    expect(petent.getByText('str. Florilor, nr. 12, Demo')).toBeVisible();
    expect(petent.queryAllByText('—')).toHaveLength(0);
    const istoric = within(screen.getByTestId('pet_istoric'));
    expect(istoric.getByText('01-03-2026 10:15')).toBeVisible();
    expect(istoric.getByText('Înregistrată. — secretar')).toBeVisible();
    // Two history entries but a single date: the moment '0000-00-00 00:00:00' must print nothing,
    // not an invalid or invented day.
    expect(istoric.getAllByText(/^\d\d-\d\d-\d{4}/)).toHaveLength(1);
    // The mark for the e-mail is an icon known by its label, one for 'trimis' and another for
    // 'netrimis'.
    expect(istoric.getByLabelText('Email trimis')).toBeVisible();
    expect(istoric.getByLabelText('Emailul nu a plecat')).toBeVisible();
    expect(sectiune('Documente').getByText('Fără documente atașate.')).toBeVisible();
  });

  // The petition is answered but has no history and came through the older channel, so the page
  // has to explain both gaps in words.
  it('shows an answered petition with its answer and without a deadline, and an old one without history', async () => {
    await deschide(
      petitieTest({ stare: 'solutionata', nr_raspuns: '40/R', data_raspuns: '2026-03-20', canal: 'vormela' }),
    );
    // The number and the date join in one line, with 2026-03-20 turned into day-month-year.
    expect(sectiune('Răspunsul').getByText('40/R din 20-03-2026')).toBeVisible();
    expect(sectiune('Răspunsul').getByText('— (nu e consemnat)')).toBeVisible();
    // A solved petition has no running deadline, so the element is absent altogether rather than
    // empty.
    expect(screen.queryByTestId('pet_termen')).toBeNull();
    expect(screen.getByText('Fără înregistrări (petiție din Vormela).')).toBeVisible();
    expect(screen.getByText(/formularul Vormela$/)).toBeVisible();
  });
});

describe('PetitieScreen: after an action', () => {
  // Resending is the shortest action on the page: one press and one confirmation, with no form to
  // fill. The tests below use it whenever any action would do.
  const retrimite = async () => {
    await userEvent.click(screen.getByTestId('pet_retrimite'));
    await userEvent.click(await screen.findByTestId('pet_confirma'));
  };

  it('shows an e-mail that did not leave as an error, and still reloads and tells the list', async () => {
    const t = await deschide(petitieTest());
    // The new petition is put in place inside the action, so only a load made after the action can
    // see 09:00. The reply itself resolves normally; `email_trimis: false` alone makes its message
    // an error.
    t.actiune.mockImplementationOnce(async () => {
      t.stare.petitie = petitieTest({ confirmare_trimisa: '2026-03-05 09:00:00' });
      return { date: { email_trimis: false }, mesaj: 'Emailul nu a plecat.' };
    });
    await retrimite();
    expect(await sectiune('Acțiuni').findByText('Emailul nu a plecat.')).toBeVisible();
    expect(sectiune('Acțiuni').getByTestId('mesaj_eroare')).toBeVisible();
    expect(t.actiune).toHaveBeenCalledWith('retrimite', { id: 57 });
    // The change did take place on the server even though the e-mail failed, so the list must
    // still hear of it, once, with the reloaded petition.
    await waitFor(() => expect(t.laActualizare).toHaveBeenCalledTimes(1));
    expect(t.laActualizare.mock.calls[0][0]).toMatchObject({ confirmare_trimisa: '2026-03-05 09:00:00' });
    expect(t.detaliu).toHaveBeenCalledTimes(2);
  });

  // Two reloads overlap here. The one started by the action is older, so its reply must be ignored
  // once the pull-down has started another, yet the list must still be told of the change.
  it('tells the list the petition as the newest reload brought it, when a pull-down overtook the change’s', async () => {
    const t = await deschide(petitieTest());
    const aChangii = amanat<Petitie>();
    const aTragerii = amanat<Petitie>();
    // The replies are handed out in call order: the second `detaliu` call, made by the action,
    // gets the first promise and the third, made by the pull, gets the other.
    t.detaliu.mockReturnValueOnce(aChangii.p).mockReturnValueOnce(aTragerii.p);
    await retrimite();
    await waitFor(() => expect(t.detaliu).toHaveBeenCalledTimes(2));
    const el = screen.getByTestId('trage_reimprospatare');
    // A finger moving from 100 to 500 pulls the page down by 400 pixels, enough to start a reload
    // when it lifts.
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 500 }] });
    fireEvent.touchEnd(el, { touches: [] });
    await waitFor(() => expect(t.detaliu).toHaveBeenCalledTimes(3));
    // The older reply arrives first, with 09:00, and must not reach the list. Only the 09:01 reply
    // may, which the single call and its argument below prove together.
    await act(async () => aChangii.rezolva(petitieTest({ confirmare_trimisa: '2026-03-05 09:00:00' })));
    await act(async () => aTragerii.rezolva(petitieTest({ confirmare_trimisa: '2026-03-05 09:01:00' })));
    await waitFor(() => expect(t.laActualizare).toHaveBeenCalledTimes(1));
    expect(t.laActualizare.mock.calls[0][0]).toMatchObject({ confirmare_trimisa: '2026-03-05 09:01:00' });
  });

  it('says "Operația a reușit." for a success without a message', async () => {
    const t = await deschide(petitieTest());
    await retrimite();
    expect(await sectiune('Acțiuni').findByTestId('mesaj_reusita')).toHaveTextContent('Operația a reușit.');
    await waitFor(() => expect(t.laActualizare).toHaveBeenCalled());
  });

  // A refusal from the server shows the server's own words; any other error shows a general
  // sentence, since the text of a `TypeError` means nothing to the user.
  it.each([
    [
      'the server refuses',
      new ApiException('Petiția nu mai este deschisă.', 409),
      'Petiția nu mai este deschisă.',
    ],
    ['anything else fails', new TypeError('x'), 'Operația nu a reușit. Încercați din nou.'],
  ])('neither reloads nor tells the list when %s', async (_, e, text) => {
    const t = await deschide(petitieTest());
    t.actiune.mockRejectedValueOnce(e);
    await retrimite();
    expect(await sectiune('Acțiuni').findByText(text)).toBeVisible();
    // Still only the first load: a failed action changed nothing worth reading again. The button
    // must also come back, or the user could not retry.
    expect(t.detaliu).toHaveBeenCalledTimes(1);
    expect(t.laActualizare).not.toHaveBeenCalled();
    expect(screen.getByTestId('pet_retrimite')).toBeEnabled();
  });

  // Spam is sent with a list of ids even for a single petition, unlike the other actions here,
  // which send `id`. The first round cancels the question, to prove that opening it sends nothing.
  it('marks spam by the ids, without `id`, once confirmed', async () => {
    const t = await deschide(petitieTest());
    await userEvent.click(screen.getByTestId('pet_spam'));
    // The question names the petition by its registration number, 321, while the request uses its
    // id, 57.
    expect(await screen.findByText(/^Petiția nr\. 321 se marchează spam/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Renunță' }));
    expect(t.actiune).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('pet_spam'));
    await userEvent.click(await screen.findByTestId('pet_confirma'));
    await waitFor(() => expect(t.actiune).toHaveBeenCalledWith('spam', { ids: [57], spam: true }));
  });

  // Reopening deletes the recorded answer, as the question itself says, so leaving the question
  // must have no effect at all.
  it('reopens a solved petition only once confirmed, and sends nothing when the question is left', async () => {
    const t = await deschide(petitieTest({ stare: 'solutionata' }));
    await userEvent.click(screen.getByTestId('pet_redeschide'));
    expect(await screen.findByText(/^Petiția revine „în lucru”: se șterg răspunsul/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Renunță' }));
    expect(t.actiune).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('pet_redeschide'));
    await userEvent.click(await screen.findByTestId('pet_confirma'));
    await waitFor(() => expect(t.actiune).toHaveBeenCalledWith('redeschide', { id: 57 }));
  });

  it('keeps every button, the responsible field and the notes button off while an action runs', async () => {
    const t = await deschide(petitieTest());
    // The held reply keeps the action running for as long as the checks need; with an immediate
    // answer the disabled state could pass unseen.
    const r = amanat<RezultatActiune>();
    t.actiune.mockReturnValueOnce(r.p);
    await retrimite();
    // Compares against whatever is shown, so a button added to `BUTOANE` later is covered without
    // touching this test.
    expect(oprite()).toEqual(aratate());
    expect(screen.getByTestId('pet_salveaza_observatii')).toBeDisabled();
    expect(screen.getByRole('progressbar', { name: 'Se lucrează' })).toBeVisible();
    await act(async () => r.rezolva({ date: {}, mesaj: 'Gata.' }));
    await waitFor(() => expect(oprite()).toEqual([]));
  });

  // Making the PDF is followed by a reload, but it isn't a change that the list needs to know
  // about. The title keeps the number as written, while in the file name the slash of '321/B'
  // becomes an underscore.
  it('shows the registry PDF in the viewer and reloads without telling the list', async () => {
    const t = await deschide(petitieTest({ nr_inregistrare: '321/B' }));
    await userEvent.click(screen.getByTestId('pet_pdf'));
    await waitFor(() => expect(t.unelte.aratPdfPetitie).toHaveBeenCalled());
    // The service takes a list of ids, so a single petition goes as a list of one.
    expect(t.pdf).toHaveBeenCalledWith([57]);
    expect(t.unelte.aratPdfPetitie.mock.calls[0][0]).toMatchObject({
      titlu: 'Petiția nr. 321/B',
      fisier: 'Petitia_321_B.pdf',
    });
    await waitFor(() => expect(t.detaliu).toHaveBeenCalledTimes(2));
    expect(t.laActualizare).not.toHaveBeenCalled();
  });

  it('extends through its form: the new term, the reason sent, the result shown and the petition reloaded', async () => {
    const t = await deschide(petitieTest({ termen: '2026-10-20' }));
    t.actiune.mockResolvedValueOnce({ date: { email_trimis: true }, mesaj: 'Termen prelungit.' });
    await userEvent.click(screen.getByTestId('pet_prelungeste'));
    // The exact text matches only because the date has an element of its own; the whole sentence
    // is then read from its parent.
    const termen = await screen.findByText('04-11-2026');
    expect(termen).toBeVisible();
    expect(termen.parentElement).toHaveTextContent(/Termenul nou: 04-11-2026\.$/);
    // The date never breaks at its hyphens, the line wraps before it.
    expect(termen).toHaveStyle({ whiteSpace: 'nowrap' });
    // A full-screen dialog over the page, closed by its close mark.
    expect(navigatorApp.rute.at(-1)?.tip).toBe('ecranIntreg');
    expect(screen.getByRole('button', { name: 'Închide' })).toBeVisible();
    expect(screen.getByTestId('pet_bifa_email')).toBeChecked();
    // The spaces around the reason are typed on purpose: the request below must carry it trimmed.
    await userEvent.type(screen.getByTestId('pet_text'), '  Cercetări la arhivă  ');
    await userEvent.click(screen.getByTestId('pet_trimite'));
    expect(await screen.findByText('Termen prelungit.')).toBeVisible();
    expect(t.actiune).toHaveBeenCalledWith('prelungeste', {
      id: 57,
      motiv: 'Cercetări la arhivă',
      trimite_email: true,
    });
    // The form has closed after the success, so its message is read on the petition page behind
    // it.
    expect(screen.queryByTestId('pet_text')).toBeNull();
    await waitFor(() => expect(t.laActualizare).toHaveBeenCalledTimes(1));
  });

  // The address is unusable, so the e-mail box is disabled. Leaving through the navigator then
  // checks that an abandoned form neither sends nor reloads.
  it('closes with the ready-made reasons and sends nothing when its form is left', async () => {
    const t = await deschide(petitieTest({ email: 'fara-adresa' }));
    await userEvent.click(screen.getByTestId('pet_claseaza'));
    expect(await screen.findByText('Petentul a renunțat la petiție.')).toBeVisible();
    expect(screen.getAllByTestId(/^pet_varianta_/)).toHaveLength(4);
    expect(screen.getByTestId('pet_bifa_email')).toBeDisabled();
    // `act` lets React finish the updates caused by going back before the page underneath is
    // examined.
    await act(async () => void navigatorApp.inapoi());
    expect(await screen.findByRole('heading', { name: 'Acțiuni' })).toBeVisible();
    expect(t.actiune).not.toHaveBeenCalled();
    expect(t.detaliu).toHaveBeenCalledTimes(1);
  });
});

describe('PetitieScreen: the internal notes', () => {
  const editor = () => screen.getByTestId('pet_observatii');

  // The server's text changes while the editor holds unsaved words. The reload after resending
  // must refresh the petition without overwriting them.
  it('keep unsaved typing across another action’s reload', async () => {
    const t = await deschide(petitieTest({ observatii: 'Veche' }));
    expect(editor()).toHaveValue('Veche');
    await userEvent.type(editor(), ' și nouă');
    t.stare.petitie = petitieTest({ observatii: 'Alta de pe server' });
    await userEvent.click(screen.getByTestId('pet_retrimite'));
    await userEvent.click(await screen.findByTestId('pet_confirma'));
    // Waiting for the second load matters: before it, the editor would still hold the typed text,
    // whatever the page does with a reload.
    await waitFor(() => expect(t.detaliu).toHaveBeenCalledTimes(2));
    expect(editor()).toHaveValue('Veche și nouă');
  });

  // Shows the two outcomes of a save. If the editor still holds what was sent, it takes the
  // reloaded text; if more was typed meanwhile, the typed text wins.
  it('take the server’s text after a save, unless typing went on meanwhile', async () => {
    const t = await deschide(petitieTest());
    const salvare = amanat<RezultatActiune>();
    t.actiune.mockReturnValueOnce(salvare.p);
    await userEvent.type(editor(), ' De sunat. ');
    await userEvent.click(screen.getByTestId('pet_salveaza_observatii'));
    // The notes go out exactly as typed, spaces included, unlike the reason in the extension form.
    // The trimmed version appears only because the reload brings it.
    expect(t.actiune).toHaveBeenCalledWith('observatii', { id: 57, observatii: ' De sunat. ' });
    t.stare.petitie = petitieTest({ observatii: 'De sunat.' });
    await act(async () => salvare.rezolva({ date: {}, mesaj: 'Observațiile au fost salvate.' }));
    expect(
      await sectiune('Observații interne (nu ajung la petent)').findByText('Observațiile au fost salvate.'),
    ).toBeVisible();
    await waitFor(() => expect(editor()).toHaveValue('De sunat.'));

    const aDoua = amanat<RezultatActiune>();
    t.actiune.mockReturnValueOnce(aDoua.p);
    await userEvent.click(screen.getByTestId('pet_salveaza_observatii'));
    // Typed while the second save is still waiting. The reload then brings 'De sunat.', which
    // would wipe out ' Apoi scris.' if the editor took it.
    await userEvent.type(editor(), ' Apoi scris.');
    t.stare.petitie = petitieTest({ observatii: 'De sunat.' });
    await act(async () => aDoua.rezolva({ date: {}, mesaj: '' }));
    // Three loads: the opening one and one after each save. Only after the third can the editor be
    // checked for lost words.
    await waitFor(() => expect(t.detaliu).toHaveBeenCalledTimes(3));
    expect(editor()).toHaveValue('De sunat. Apoi scris.');
  });
});

describe('PetitieScreen: notes over the server’s bound', () => {
  it('are kept whole, say the bound and are not sent', async () => {
    const t = await deschide(petitieTest());
    // The bound is 10,000 characters. The button is passed as a function, so it is looked up when
    // the helper needs it.
    await lipestePesteLimita(screen.getByTestId('pet_observatii'), 10_000, () =>
      screen.getByTestId('pet_salveaza_observatii'),
    );
    expect(t.actiune).not.toHaveBeenCalled();
  });
});

describe('PetitieScreen: the responsible person', () => {
  // The list opens as a sheet outside the page's own sections, so it is found by its role and
  // searched on its own. It has to be opened again after each choice, since the earlier one is
  // gone.
  const deschideLista = async () => {
    await userEvent.click(screen.getByRole('combobox', { name: 'Responsabil' }));
    return within(await screen.findByRole('presentation'));
  };

  // Eight people is the largest list without a search field; the test after this one has nine and
  // gets it. Choosing the current person counts as no change, so no request leaves.
  it('offers 8 people without a search; choosing the same one or dismissing sends nothing', async () => {
    const t = await deschide(petitieTest({ responsabili: oameni(8), id_responsabil: 3 }));
    let foaie = await deschideLista();
    expect(foaie.queryByTestId('pet_cauta_responsabil')).toBeNull();
    expect(foaie.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '— fără responsabil —',
      ...oameni(8).map((o) => o.nume),
    ]);
    expect(foaie.getByRole('button', { name: 'Persoana 3' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(foaie.getByRole('button', { name: 'Persoana 3' }));
    // The sheet must be gone before the next opening, or the search by role could find the closing
    // one.
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    foaie = await deschideLista();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(t.actiune).not.toHaveBeenCalled();
  });

  it('searches among 9, hides the none-row while searching, and removes with 0', async () => {
    const lista = [...oameni(8), { id: '9', nume: 'Ioan Pătrașcu' }];
    const t = await deschide(petitieTest({ responsabili: lista, id_responsabil: null }));
    let foaie = await deschideLista();
    // Typed without diacritics and in small letters, it still has to find the ninth name.
    await userEvent.type(foaie.getByTestId('pet_cauta_responsabil'), 'patrascu');
    // The row for nobody is not a person, so it must not stay among the results of a search.
    expect(foaie.queryByText('— fără responsabil —')).toBeNull();
    // What the reload after the choice finds.
    t.stare.petitie = petitieTest({ responsabili: lista, id_responsabil: 9 });
    await userEvent.click(foaie.getByRole('button', { name: 'Ioan Pătrașcu' }));
    await waitFor(() => expect(t.actiune).toHaveBeenCalledWith('responsabil', { id: 57, id_responsabil: 9 }));
    // `toHaveBeenCalledWith` ignores keys whose value is undefined, so the key list is compared
    // separately to prove that nothing else is sent.
    expect(Object.keys(t.actiune.mock.calls[0][1])).toEqual(['id', 'id_responsabil']);
    expect(await sectiune('Înregistrare și termen').findByText('Operația a reușit.')).toBeVisible();
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Responsabil' })).toHaveValue('Ioan Pătrașcu'),
    );
    // The fields are locked while an action runs. The notes button being enabled tells that the
    // lock has lifted and the list can be opened again.
    await waitFor(() => expect(screen.getByTestId('pet_salveaza_observatii')).toBeEnabled());
    foaie = await deschideLista();
    await userEvent.type(foaie.getByTestId('pet_cauta_responsabil'), 'nimeni');
    expect(foaie.getByText('Niciun nume nu corespunde căutării.')).toBeVisible();
    await userEvent.clear(foaie.getByTestId('pet_cauta_responsabil'));
    await userEvent.click(foaie.getByRole('button', { name: '— fără responsabil —' }));
    // Removing the person sends 0, not null or a missing key. The last call is checked because the
    // earlier choice also called `actiune`.
    await waitFor(() =>
      expect(t.actiune).toHaveBeenLastCalledWith('responsabil', { id: 57, id_responsabil: 0 }),
    );
  });
});

describe('PetitieScreen: the documents', () => {
  const octeti = (t: string) => new TextEncoder().encode(t);

  // The name 'x.php' marks the document as code. What is shared gets the petition's id in front
  // and '.txt' behind, and is declared plain text, whatever type the server gave.
  it('marks code in red and shares it only as text, after the petition’s id', async () => {
    const t = await deschide(
      petitieTest({ fisiere: [{ id: 4, nume: 'x.php', marime: 2048, rol: 'petent' }] }),
    );
    const rand = screen.getByTestId('pet_document_rand');
    expect(within(rand).getByText('de la petent · 2 KB · COD — se trimite doar ca text')).toBeVisible();
    t.fisier.mockResolvedValueOnce({
      nume: 'x.php',
      octeti: octeti('<?php'),
      tip: 'application/x-httpd-php',
    });
    await userEvent.click(screen.getByTestId('pet_fisier_4'));
    await waitFor(() => expect(t.unelte.trimiteFisierPetitie).toHaveBeenCalled());
    // The document's id is the number 4 in the petition but travels as the text '4', after the
    // petition's id.
    expect(t.fisier).toHaveBeenCalledWith(57, '4');
    // The third argument, the bytes, is skipped. The first must be the document's row, on which
    // the sharing window is anchored.
    const [ancora, , nume, tip] = t.unelte.trimiteFisierPetitie.mock.calls[0];
    expect([ancora, nume, tip]).toEqual([rand, '57_x.php.txt', 'text/plain']);
  });

  // The content decides, not the name: bytes starting with '%PDF' open in the viewer even for
  // 'x.php', which would otherwise be shared as text.
  it('opens PDF bytes in the viewer, whatever the name, and shows a failure under the documents', async () => {
    const t = await deschide(
      petitieTest({
        fisiere: [
          { id: 4, nume: 'x.php', marime: 10, rol: 'petent' },
          { id: 5, nume: 'Răspuns.pdf', marime: 10, rol: 'raspuns', vechi: true },
        ],
      }),
    );
    // A size of 10 bytes is shown as 1 KB, so a small file never appears to have none.
    expect(screen.getByText('răspunsul unității · 1 KB · din Vormela')).toBeVisible();
    // The server gives no name here, so the title falls back on the one listed in the petition,
    // and the file gets '.pdf' added: 'x.php.pdf'.
    t.fisier.mockResolvedValueOnce({ nume: '', octeti: octeti('%PDF-1.7'), tip: '' });
    await userEvent.click(screen.getByTestId('pet_fisier_4'));
    await waitFor(() =>
      expect(t.unelte.aratPdfPetitie).toHaveBeenCalledWith(
        expect.objectContaining({ titlu: 'x.php', fisier: 'x.php.pdf' }),
      ),
    );
    // An ordinary error, not one from the server, so its 'disc plin' is replaced by the general
    // sentence.
    t.fisier.mockRejectedValueOnce(new Error('disc plin'));
    await userEvent.click(screen.getByTestId('pet_fisier_5'));
    expect(
      await sectiune('Documente').findByText(
        'Documentul nu a putut fi deschis pe telefon. Încercați din nou.',
      ),
    ).toBeVisible();
    expect(screen.getByTestId('pet_fisier_5')).toBeEnabled();
  });

  describe('tapped twice', () => {
    // The clock that judges taps is moved by hand, so the pauses below are exact and don't depend
    // on how fast the test runs.
    const ceas = ceasAtingeriManual();

    // After 150 ms the second tap is taken as part of the first; after 300 ms it is a new press.
    // The limit lies somewhere between the two.
    it.each([
      ['a double tap shares one copy', 150, 1],
      ['a press after the moment shares the next', 300, 2],
    ])('%s', async (_, pauza, copii) => {
      const t = await deschide(petitieTest({ fisiere: [{ id: 4, nume: 'a.docx', rol: 'petent' }] }));
      // Answers every call, not just one, so if a second tap did get through it would share a
      // second copy and be counted.
      t.fisier.mockResolvedValue({ nume: 'a.docx', octeti: octeti('PK'), tip: '' });
      // The page that just came up takes taps once it has settled.
      act(() => ceas().avanseaza(300));
      const buton = screen.getByTestId('pet_fisier_4');
      await userEvent.click(buton);
      await waitFor(() => expect(t.unelte.trimiteFisierPetitie).toHaveBeenCalledTimes(1));
      // The button is enabled again before the second tap, so a tap that does nothing was stopped
      // by the pause, not by a disabled button.
      await waitFor(() => expect(buton).toBeEnabled());
      ceas().avanseaza(pauza);
      await userEvent.click(buton);
      await waitFor(() => expect(buton).toBeEnabled());
      expect(t.unelte.trimiteFisierPetitie).toHaveBeenCalledTimes(copii);
    });
  });

  // With `scoala: false` the same kind of document, an answer, is attributed to the inspectorate
  // instead of the unit.
  it('names the answer after the inspectorate on its side', async () => {
    await deschide(petitieTest({ fisiere: [{ id: 5, nume: 'r.pdf', rol: 'raspuns' }] }), { scoala: false });
    expect(screen.getByText('răspunsul ISJ')).toBeVisible();
  });
});

describe('PetitieScreen: loading', () => {
  // Doesn't use `deschide`, which waits for a heading that a failed load never shows, and which
  // leaves no room to queue the failure before rendering.
  it('offers a retry after a failed first load', async () => {
    const t = cuLista(petitieTest(), {});
    t.detaliu.mockRejectedValueOnce(new ApiException('Petiția nu există.', 404));
    deschidePagina(<PetitieScreen serviciu={t.serviciu} id={57} laActualizare={t.laActualizare} />);
    expect(await screen.findByText('Petiția nu există.')).toBeVisible();
    // Without a petition the title has no number to show; after the retry it becomes 'Petiția nr.
    // 321'.
    expect(screen.getByRole('heading', { name: 'Petiția' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByRole('heading', { name: 'Petiția nr. 321' })).toBeVisible();
  });

  // The action succeeds and only the reload behind it fails, so both messages stand at once:
  // success under the actions and the reload's error elsewhere. The old petition stays on the
  // page.
  it('keeps the petition above a failed reload after a change, says why, and drops the line with the next reply', async () => {
    const t = await deschide(petitieTest());
    t.detaliu.mockRejectedValueOnce(new ApiException('Serverul nu răspunde.', 0));
    const retrimite = async () => {
      await userEvent.click(screen.getByTestId('pet_retrimite'));
      await userEvent.click(await screen.findByTestId('pet_confirma'));
    };
    await retrimite();
    expect(await sectiune('Acțiuni').findByTestId('mesaj_reusita')).toHaveTextContent('Operația a reușit.');
    expect(await screen.findByText('Serverul nu răspunde.')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Petiția nr. 321' })).toBeVisible();
    // The line stays while the next reload runs: only a reply clears it.
    const raspuns = amanat<Petitie>();
    t.detaliu.mockReturnValueOnce(raspuns.p);
    await retrimite();
    await waitFor(() => expect(t.detaliu).toHaveBeenCalledTimes(3));
    // Checked while the third load is still held open. Clearing the line when a reload starts,
    // rather than when it answers, would fail here.
    expect(screen.getByText('Serverul nu răspunde.')).toBeVisible();
    await act(async () => raspuns.rezolva(petitieTest()));
    await waitFor(() => expect(screen.queryByText('Serverul nu răspunde.')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Petiția nr. 321' })).toBeVisible();
  });
});
