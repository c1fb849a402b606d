import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, ANI_TEST, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { OrarEmailScreen } from './orar_email_screen';

const PROFESORI = [
  {
    nume: 'Georgescu Ana',
    email: 'ana@scoala.ro',
    nr_ore: '18',
    trimis_la: '2025-09-01 08:05:00',
    modificat: 0,
  },
  { nume: 'Stănescu Mihai', email: 'mihai@scoala.ro', nr_ore: 1, trimis_la: 'ieri', modificat: '1' },
  { nume: 'Țurcanu Ioana', email: 'ioana@scoala.ro', nr_ore: 20, trimis_la: null, modificat: true },
  { nume: 'Oprea Florin', email: '', nr_ore: 5, trimis_la: null, modificat: true },
];

let actiuni: ActiuniFalse;
let transport: TransportMemorie;

beforeEach(() => {
  actiuni = { email_status: { profesori: PROFESORI }, email_trimite: { trimise: 2, nemodificati: 1 } };
  transport = serverFals(actiuni);
});

const cereri = (actiune: string) => transport.cereri.filter((c) => actiuneaCererii(c) === actiune);
const anulCererii = (c: CerereHttp) => new URL(c.adresa).searchParams.get('id_an_scolar');
const buton = (id: string) => screen.getByTestId(id);

function deschide(s = sesiuneScoala()) {
  randeazaInAplicatie(<OrarEmailScreen />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

async function trimite(id: 'orar_trimite_modificati' | 'orar_trimite_toti') {
  await userEvent.click(await screen.findByTestId(id));
  const dialog = await screen.findByRole('dialog');
  await userEvent.click(within(dialog).getByRole('button', { name: 'Trimite' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('OrarEmailScreen', () => {
  it('shows the counts, the teachers without an address and a row per teacher', async () => {
    deschide();
    expect(await screen.findByTestId('orar_stat_total')).toHaveTextContent('4');
    expect(screen.getByTestId('orar_an')).toHaveTextContent(/^Anul școlar 2025-2026$/);
    expect(within(screen.getByTestId('orar_an')).getByTestId('TodayIcon')).toBeInTheDocument();
    expect(screen.getByTestId('orar_stat_email')).toHaveTextContent('3');
    // Oprea Florin is changed too, but without an address he is not counted and gets nothing.
    expect(screen.getByTestId('orar_stat_modificati')).toHaveTextContent('2');
    const faraEmail = screen.getByTestId('orar_fara_email');
    expect(faraEmail).toHaveTextContent('Fără adresă de email (nu vor primi nimic):');
    expect(within(faraEmail).getByText('Oprea Florin')).toBeInTheDocument();
    expect(buton('orar_trimite_modificati')).toHaveTextContent('Doar cei cu modificări (2)');
    expect(buton('orar_trimite_toti')).toHaveTextContent('Trimite la TOȚI (3)');

    const randuri = screen
      .getAllByTestId('orar_profesor')
      .map((r) => [
        within(r).getByRole('img').getAttribute('aria-label'),
        ...[...r.querySelectorAll('p, span')]
          .filter((e) => e.children.length === 0)
          .map((e) => e.textContent),
      ]);
    expect(randuri).toEqual([
      ['anunțat', 'Georgescu Ana', '18 ore · ana@scoala.ro', 'trimis: 01.09.2025 08:05'],
      ['cu modificări neanunțate', 'Stănescu Mihai', '1 oră · mihai@scoala.ro', 'trimis: ieri'],
      ['cu modificări neanunțate', 'Țurcanu Ioana', '20 de ore · ioana@scoala.ro', 'netrimis'],
      ['cu modificări neanunțate', 'Oprea Florin', 'FĂRĂ EMAIL', 'netrimis'],
    ]);
    expect(anulCererii(cereri('email_status')[0])).toBe('25');
  });

  it('keeps the year of its opening and marks a previous one', async () => {
    const s = sesiuneScoala();
    s.anAles = ANI_TEST[1];
    deschide(s);
    const an = await screen.findByTestId('orar_an');
    expect(an).toHaveTextContent('Anul școlar 2024-2025 (an anterior)');
    expect(getComputedStyle(an).color).toBe('rgb(178, 106, 0)');
    expect(within(an).getByTestId('HistoryIcon')).toBeInTheDocument();
    await act(async () => {
      await s.alegeAn(ANI_TEST[0]);
    });
    await trimite('orar_trimite_toti');
    await waitFor(() => expect(cereri('email_status')).toHaveLength(2));
    expect([...cereri('email_status'), ...cereri('email_trimite')].map(anulCererii)).toEqual([
      '24',
      '24',
      '24',
    ]);
  });

  it('says so when no school year is open, and asks nothing', () => {
    deschide(sesiuneScoala({ ani: [] }));
    expect(screen.getByText('Nu există încă un an școlar deschis în TALVIRO.')).toBeInTheDocument();
    expect(transport.cereri).toHaveLength(0);
  });

  it('offers to try again after a failed first load, and to check again an empty timetable', async () => {
    actiuni.email_status = new ApiException('Orarul nu poate fi citit acum.', 503);
    deschide();
    expect(await screen.findByText('Orarul nu poate fi citit acum.')).toBeInTheDocument();
    actiuni.email_status = { profesori: [] };
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    const gol = await screen.findByTestId('orar_fara_orar');
    expect(gol).toHaveTextContent(
      'În anul școlar 2025-2026 nu există propuneri de orar — nimic de trimis. Orarul se întocmește în TALVIRO III, la „Creare Orar”.',
    );
    actiuni.email_status = { profesori: PROFESORI };
    await userEvent.click(within(gol).getByRole('button', { name: 'Verifică din nou' }));
    expect(await screen.findByTestId('orar_stat_total')).toHaveTextContent('4');
  });

  it('sends only after the confirmation, and nothing when the secretary gives up', async () => {
    deschide();
    await userEvent.click(await screen.findByTestId('orar_trimite_toti'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Trimiteți orarul la TOȚI profesorii?')).toBeInTheDocument();
    expect(dialog).toHaveTextContent(
      /Se trimit 3 emailuri: .* Un profesor nu are adresă de email și nu primește nimic\./,
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Renunță' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(cereri('email_trimite')).toHaveLength(0);

    await trimite('orar_trimite_modificati');
    await waitFor(() => expect(cereri('email_trimite')).toHaveLength(1));
    const c = cereri('email_trimite')[0];
    expect(c.corp?.tip === 'text' && JSON.parse(c.corp.text)).toEqual({ mod: 'modificati' });
  });

  it('keeps both buttons off through the sending and the reload after it, then shows the new status', async () => {
    deschide();
    const trimitere = amanat<unknown>();
    const reincarcare = amanat<unknown>();
    actiuni.email_trimite = () => trimitere.p;
    await screen.findByTestId('orar_stat_total');
    await trimite('orar_trimite_modificati');
    expect(screen.getByTestId('orar_progres')).toHaveTextContent('Se trimit emailurile…');
    expect(buton('orar_trimite_modificati')).toBeDisabled();
    expect(buton('orar_trimite_toti')).toBeDisabled();

    actiuni.email_status = () => reincarcare.p;
    await act(async () => trimitere.rezolva({ trimise: 2, nemodificati: 1 }));
    expect(await screen.findByText('Emailuri trimise: 2 · fără modificări (sărite): 1')).toBeInTheDocument();
    await waitFor(() => expect(cereri('email_status')).toHaveLength(2));
    expect(buton('orar_trimite_modificati')).toBeDisabled();
    expect(buton('orar_trimite_toti')).toBeDisabled();
    expect(screen.getByTestId('orar_progres')).toBeInTheDocument();

    const trimise = PROFESORI.map((p) =>
      p.email ? { ...p, modificat: 0, trimis_la: '2025-10-02 09:00:00' } : p,
    );
    await act(async () => reincarcare.rezolva({ profesori: trimise }));
    await waitFor(() => expect(buton('orar_trimite_toti')).toBeEnabled());
    expect(screen.getByTestId('orar_stat_modificati')).toHaveTextContent('0');
    expect(buton('orar_trimite_modificati')).toBeDisabled();
    expect(screen.queryByTestId('orar_progres')).not.toBeInTheDocument();
    expect(screen.getAllByText('trimis: 02.10.2025 09:00')).toHaveLength(3);
    expect(screen.getByText('Emailuri trimise: 2 · fără modificări (sărite): 1')).toBeInTheDocument();
  });

  it.each([
    [
      'with failed e-mails: only the failures',
      { trimise: 0, esuate: ['ana@scoala.ro: adresa nu există'], fara_email: ['Oprea Florin'] },
      null,
      'Emailuri care nu au plecat (încercați din nou):\nana@scoala.ro: adresa nu există',
    ],
    [
      'with everything skipped: the success line',
      { trimise: 0, nemodificati: 3, fara_email: ['Oprea Florin'] },
      'Emailuri trimise: 0 · fără modificări (sărite): 3 · fără email: 1',
      null,
    ],
    [
      'with the lists in another shape: the outcome all the same',
      { trimise: 3.0, esuate: 'ceva', fara_email: 'Oprea Florin' },
      'Emailuri trimise: 3',
      null,
    ],
  ])('reports a sending of nothing %s', async (_, raspuns, reusita, esuate) => {
    actiuni.email_trimite = raspuns;
    deschide();
    await trimite('orar_trimite_toti');
    await waitFor(() => expect(cereri('email_status')).toHaveLength(2));
    await waitFor(() => expect(buton('orar_trimite_toti')).toBeEnabled());
    const mesaje = [
      screen.queryByTestId('mesaj_reusita')?.textContent ?? null,
      screen.queryByTestId('mesaj_eroare')?.textContent ?? null,
    ];
    expect(mesaje).toEqual([reusita, esuate]);
  });

  it("shows a failed sending's reason, enables the buttons again and loads nothing", async () => {
    actiuni.email_trimite = new ApiException('Serverul de email nu răspunde.', 409);
    deschide();
    await trimite('orar_trimite_toti');
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Serverul de email nu răspunde.');
    expect(buton('orar_trimite_toti')).toBeEnabled();
    expect(buton('orar_trimite_modificati')).toBeEnabled();
    expect(cereri('email_status')).toHaveLength(1);

    // The next sending starts without the last one's messages.
    actiuni.email_trimite = { trimise: 3 };
    await trimite('orar_trimite_toti');
    expect(await screen.findByText('Emailuri trimise: 3')).toBeInTheDocument();
    expect(screen.queryByTestId('mesaj_eroare')).not.toBeInTheDocument();
  });

  it('leaves the list as it was when a reload fails', async () => {
    deschide();
    await screen.findByTestId('orar_stat_total');
    actiuni.email_status = new ApiException('Fără rețea.', 0);
    await trimite('orar_trimite_toti');
    expect(await screen.findByText('Emailuri trimise: 2 · fără modificări (sărite): 1')).toBeInTheDocument();
    await waitFor(() => expect(buton('orar_trimite_toti')).toBeEnabled());
    expect(screen.getByTestId('orar_stat_total')).toHaveTextContent('4');
    expect(screen.queryByText('Fără rețea.')).not.toBeInTheDocument();
  });
});
