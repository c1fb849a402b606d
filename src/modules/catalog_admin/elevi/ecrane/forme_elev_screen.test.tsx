/*
 * Exercises the forms for a new pupil, an exit and the mentions, checking the JSON they send and
 * the result they close with. `deschide` pushes a form over an empty page and stores in `rezultat`
 * what the push resolves to, while the write handlers append bodies to `corpuri`. Tests of a
 * successful save wait for `rezultat` to become true before they read the body. The last group
 * covers the length bounds of all three forms.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RolScoala, SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '@/modules/secretariat/test_scoala';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { lipestePesteLimita, randeazaInAplicatie } from '@/test_util';
import { ClasaAdmin, ElevAdmin, MotivIesire } from '../../admin_elevi_api';
import { aziLaMiezulNoptii, ElevNouScreen, IesireElevScreen } from './forme_elev_screen';
import { MentiuniElevScreen, numeMotiv } from './mentiuni_elev_screen';

let actiuni: ActiuniFalse;
let corpuri: Record<string, unknown>[];
/**
 * Starts as a text that no test expects from a form, so a form still open can be told from one
 * closed with true.
 */
let rezultat: unknown;

/**
 * Ids 1 and 2 are known; the tests use 9 for a reason that the list does not hold.
 */
const MOTIVE = [new MotivIesire(1, 'Transfer la altă unitate'), new MotivIesire(2, 'Plecat în străinătate')];
const elev = (json: Record<string, unknown> = {}) =>
  ElevAdmin.fromJson({ id_elevi_siiir: 7, nume_complet: 'Popescu Ana', ...json });
/**
 * Built from local parts, because `toISOString` converts to UTC and local midnight east of
 * Greenwich would give the day before. Months count from 0: for 5 March, 2 + 1 is padded to `03`
 * and the day to `05`.
 */
const azi = () => {
  const d = aziLaMiezulNoptii();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

beforeEach(() => {
  navigatorApp.reseteaza();
  corpuri = [];
  rezultat = 'deschisă';
  const inregistreaza = (c: CerereHttp) => {
    corpuri.push(JSON.parse((c.corp as { text: string }).text));
    return null;
  };
  actiuni = {
    admin_elev_iesire: inregistreaza,
    admin_elev_intrare: inregistreaza,
    admin_elev_mentiuni: inregistreaza,
  };
  serverFals(actiuni);
});

/**
 * The application is mounted with an empty page first, then the form is pushed with the session
 * attached to its own route. The promise settles when the form closes, so it is not awaited: a
 * test waiting here could never press save.
 */
function deschide(pagina: React.ReactNode) {
  const s = sesiuneScoala({ rol: RolScoala.catalog });
  randeazaInAplicatie(<div />);
  void navigatorApp.push('forma', pagina, { furnizori: [furnizor(SecretariatSesiune, s)] }).then((r) => {
    rezultat = r;
  });
}

describe('IesireElevScreen', () => {
  it('asks for a reason the list does not hold, then sends the mentions untrimmed and today’s date', async () => {
    // Reason 9 is not in `MOTIVE`, so the form must not send it on silently but ask for a choice.
    deschide(<IesireElevScreen elev={elev({ motivul_iesirii: 9, mentiuni: ' veche ' })} motive={MOTIVE} />);
    await userEvent.click(await screen.findByTestId('iesire_salveaza'));
    expect(screen.getByText('Alegeți motivul ieșirii.')).toBeInTheDocument();
    expect(corpuri).toHaveLength(0);

    // Typing goes on after the loaded ' veche ', and the body must keep the outer blanks: ' veche
    // nouă '.
    await userEvent.type(screen.getByTestId('iesire_mentiuni'), 'nouă ');
    await userEvent.click(within(screen.getByTestId('iesire_motiv')).getByRole('combobox'));
    await userEvent.click(await screen.findByText('Plecat în străinătate'));
    expect(screen.queryByText('Alegeți motivul ieșirii.')).toBeNull();
    await userEvent.click(screen.getByTestId('iesire_salveaza'));
    await vi.waitFor(() => expect(rezultat).toBe(true));
    // `toEqual` compares the whole body, so a key added to the request fails here as well as a
    // missing one.
    expect(corpuri[0]).toEqual({
      id_elevi_siiir: 7,
      motivul_iesirii: 2,
      data_iesirii: azi(),
      mentiuni: ' veche nouă ',
      judet: 'dd',
    });
  });

  it('preselects the pupil’s reason when the list holds it', async () => {
    deschide(<IesireElevScreen elev={elev({ motivul_iesirii: 1 })} motive={MOTIVE} />);
    expect(within(await screen.findByTestId('iesire_motiv')).getByRole('combobox')).toHaveValue(
      'Transfer la altă unitate',
    );
  });

  it('shows the empty reasons list', async () => {
    deschide(<IesireElevScreen elev={elev()} motive={[]} />);
    await userEvent.click(within(await screen.findByTestId('iesire_motiv')).getByRole('combobox'));
    expect(await screen.findByText('Lista motivelor nu este disponibilă acum.')).toBeInTheDocument();
  });
});

describe('ElevNouScreen', () => {
  const clasa = ClasaAdmin.fromJson({ id_clasa: 5, denumire_clasa: 'a V-a A' });

  it('checks the required fields, then the CNP, and sends the CNP trimmed and the mentions as typed', async () => {
    deschide(<ElevNouScreen idAnScolar={25} clasa={clasa} />);
    expect(await screen.findByRole('heading', { name: 'Adaugă elev în „a V-a A”' })).toBeInTheDocument();
    const salveaza = () => userEvent.click(screen.getByTestId('elev_salveaza'));
    // This CNP is wrong as well, ending in 6 instead of 5, yet the missing names are reported
    // first. The digit is complained about once they are filled in, which fixes the order of the
    // checks.
    await userEvent.type(screen.getByTestId('elev_cnp'), '6120315400126');
    await salveaza();
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent('Completați CNP, numele și primul prenume.');
    await userEvent.type(screen.getByTestId('elev_nume'), 'Ionescu');
    await userEvent.type(screen.getByTestId('elev_prenume1'), ' Ana ');
    await salveaza();
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(
      'CNP greșit (cifra de control nu se potrivește).',
    );
    expect(corpuri).toHaveLength(0);

    await userEvent.clear(screen.getByTestId('elev_cnp'));
    // The right CNP with blanks around it: they are dropped before both the check and the sending,
    // while those of the mentions below stay.
    await userEvent.type(screen.getByTestId('elev_cnp'), '  6120315400125 ');
    await userEvent.type(screen.getByTestId('elev_mentiuni'), ' venit ');
    await salveaza();
    await vi.waitFor(() => expect(rezultat).toBe(true));
    // `toMatchObject` lets the body hold further keys, so the optional fields are not pinned down
    // here.
    expect(corpuri[0]).toMatchObject({
      id_an_scolar: 25,
      id_clasa: 5,
      cnp: '6120315400125',
      nume: 'Ionescu',
      prenume1: 'Ana',
      data_intrarii: azi(),
      mentiuni: ' venit ',
    });
  });
});

describe('MentiuniElevScreen', () => {
  it('sends empty dates and reason 0 after clearing them, and status 0 for a pupil marked out', async () => {
    deschide(
      <MentiuniElevScreen
        elev={elev({
          mentiuni: 'abc.',
          motivul_iesirii: 1,
          data_intrarii: '2025-09-01',
          data_iesirii: '2026-01-20',
        })}
        motive={MOTIVE}
      />,
    );
    await userEvent.click(await screen.findByTestId('marcaj_repetent'));
    // The closing full stop is taken into the marker, not kept beside it: 'abc.' becomes 'abc . .'
    // and not 'abc. . .'.
    expect(screen.getByTestId('mentiuni_text')).toHaveValue('abc . .');
    expect(screen.getByTestId('marcaj_repetent')).toHaveAttribute('aria-pressed', 'true');
    // Cleared values must reach the server as '' and 0; leaving their keys out would not say that
    // they were removed.
    await userEvent.click(screen.getByRole('button', { name: 'Scoate Motivul ieșirii' }));
    await userEvent.click(screen.getByRole('button', { name: 'Scoate Data intrării' }));
    await userEvent.click(screen.getByRole('button', { name: 'Scoate Data ieșirii' }));
    await userEvent.click(screen.getByRole('button', { name: /Ieșit/ }));
    await userEvent.click(screen.getByTestId('mentiuni_salveaza'));
    await vi.waitFor(() => expect(rezultat).toBe(true));
    expect(corpuri[0]).toEqual({
      id_elevi_siiir: 7,
      mentiuni: 'abc . .',
      status_elev: 0,
      data_intrarii: '',
      data_iesirii: '',
      motivul_iesirii: 0,
      judet: 'dd',
    });
  });

  it('cancels the forced situation only while a marker is there', async () => {
    deschide(<MentiuniElevScreen elev={elev({ mentiuni: 'x ...' })} motive={MOTIVE} />);
    await userEvent.click(await screen.findByTestId('marcaj_anuleaza'));
    // The blank before the marker goes too, so 'x ...' leaves 'x'. With no marker left, the button
    // that cancels it disappears.
    expect(screen.getByTestId('mentiuni_text')).toHaveValue('x');
    expect(screen.queryByTestId('marcaj_anuleaza')).toBeNull();
  });

  it.each([
    [{ motivul_iesirii: 2 }, 'Plecat în străinătate'],
    [{ motivul_iesirii: 9, motiv_iesire_text: 'Mutat' }, 'Mutat'],
    [{ motivul_iesirii: 9 }, 'Motivul ales anterior'],
    [{}, null],
  ])('names the reason of %j', (json, nume) => {
    const e = elev(json);
    // The list's name wins; for an id it lacks, the text stored with the pupil is used, then a
    // general phrase. A pupil without a reason gives null, not that phrase.
    expect(numeMotiv(e.motivIesire, MOTIVE, e)).toBe(nume);
  });
});

describe('the pupil forms’ bounded texts', () => {
  const clasa = ClasaAdmin.fromJson({ id_clasa: 5, denumire_clasa: 'a V-a A' });
  // These elements are shared by several rows, yet no typed text carries over: an element is a
  // description, and its state begins when a test mounts it.
  const nou = <ElevNouScreen idAnScolar={25} clasa={clasa} />;
  // Reason 1 is in the list, so a missing reason cannot be what holds the request back.
  const iesire = <IesireElevScreen elev={elev({ motivul_iesirii: 1 })} motive={MOTIVE} />;
  const mentiuni = <MentiuniElevScreen elev={elev()} motive={MOTIVE} />;

  it.each([
    ['new pupil', 'elev_nume', 100, nou, 'elev_salveaza'],
    ['new pupil', 'elev_initiala', 100, nou, 'elev_salveaza'],
    ['new pupil', 'elev_prenume1', 100, nou, 'elev_salveaza'],
    ['new pupil', 'elev_prenume2', 100, nou, 'elev_salveaza'],
    ['new pupil', 'elev_prenume3', 100, nou, 'elev_salveaza'],
    ['new pupil', 'elev_mentiuni', 500, nou, 'elev_salveaza'],
    ['exit', 'iesire_mentiuni', 500, iesire, 'iesire_salveaza'],
    ['mentions', 'mentiuni_text', 500, mentiuni, 'mentiuni_salveaza'],
  ])(
    '%s form: %s keeps a paste past %i whole, says the bound and sends nothing',
    async (_f, id, maxim, pagina, buton) => {
      deschide(pagina);
      // The bound comes from the row: 100 characters for the name fields, 500 for the mentions in
      // all three forms.
      await lipestePesteLimita(await screen.findByTestId(id), maxim, () => screen.getByTestId(buton));
      expect(corpuri).toHaveLength(0);
    },
  );
});
