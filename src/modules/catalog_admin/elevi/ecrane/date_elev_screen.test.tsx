/*
 * Drives the pupil's data screen against a fake server and checks what it sends, in which order,
 * and what it shows afterwards. Before each test the handler table is rebuilt and the request log
 * emptied; `randeaza` then fills in the answer to the read and mounts the screen. Tests type, save
 * and inspect the log, replacing a handler in the shared table where they want a refusal. The
 * address pattern is tested by itself, without rendering.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { RolScoala, SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import {
  type ActiuniFalse,
  actiuneaCererii,
  serverFals,
  sesiuneScoala,
} from '@/modules/secretariat/test_scoala';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { lipestePesteLimita, randeazaInAplicatie } from '@/test_util';
import { DateElevScreen, FORMA_EMAIL } from './date_elev_screen';

/**
 * Its control digit passes the check, so tests that leave it alone reach the server; the refused
 * case changes the last digit from 3 to 5.
 */
const CNP = '5120315400123';
const corp = (c: CerereHttp) => JSON.parse((c.corp as { text: string }).text) as Record<string, unknown>;

let actiuni: ActiuniFalse;
/**
 * Write requests in arrival order. The read has a plain object as its handler and is not logged,
 * so an empty list means that no save went out.
 */
let trimise: { actiune: string; corp: Record<string, unknown> }[];

/**
 * `date` is spread last, so a case overrides the defaults, and a nested `cont` is replaced whole:
 * `{ exista: 1 }` also drops the email. The defaults carry neither `email_corespondenta` nor
 * `primesc_email`, which stands for a pupil without the notices.
 */
function randeaza(date: Record<string, unknown>) {
  actiuni.admin_elev_get = {
    id_elevi_siiir: 7,
    cnp: CNP,
    nume: 'Popescu',
    prenume1: 'Ana',
    cont: { exista: true, email: 'ana@elev.ro' },
    ...date,
  };
  randeazaInAplicatie(<DateElevScreen idElev={7} numeComplet="Popescu Ana" />, [
    furnizor(SecretariatSesiune, sesiuneScoala({ rol: RolScoala.catalog })),
  ]);
}

const camp = (cheie: string) => screen.findByTestId(cheie);
const salveaza = async () => userEvent.click(screen.getByTestId('date_salveaza'));

beforeEach(() => {
  navigatorApp.reseteaza();
  trimise = [];
  const inregistreaza = (raspuns: unknown) => (c: CerereHttp) => {
    trimise.push({ actiune: actiuneaCererii(c), corp: corp(c) });
    return raspuns;
  };
  actiuni = {};
  // The server gets this very object and the handlers are added to it later, even after rendering.
  // Assign to its keys; a new object put in `actiuni` after this call would not reach the server.
  serverFals(actiuni);
  actiuni.admin_elev_date_set = inregistreaza(null);
  actiuni.admin_cont_email_set = inregistreaza(null);
});

describe('FORMA_EMAIL', () => {
  it.each([
    ['parinte@exemplu.ro', true],
    ['a@x.ro,b@x.ro', false],
    ['a@x.ro;b@x.ro', false],
    ['a b@x.ro', false],
    ['a@b@x.ro', false],
    ['a@exemplu', false],
    [' a@x.ro ', false],
  ])('%j: %s', (adresa, bun) => {
    // The pattern does no trimming, hence the padded address fails here; the screen trims before
    // it tests.
    expect(FORMA_EMAIL.test(adresa)).toBe(bun);
  });
});

describe('DateElevScreen', () => {
  it('sends neither the parents’ address nor the notices flag for a pupil without the notices', async () => {
    randeaza({});
    await userEvent.type(await camp('date_prenume2'), ' Maria ');
    await salveaza();
    expect(await screen.findByText('Date personale salvate.')).toBeInTheDocument();
    expect(trimise.map((t) => t.actiune)).toEqual(['admin_elev_date_set', 'admin_cont_email_set']);
    // The keys must be missing altogether: an empty address or a 0 would be a value sent for a
    // section the user never saw.
    expect(trimise[0].corp).not.toHaveProperty('email_corespondenta');
    expect(trimise[0].corp).not.toHaveProperty('primesc_email');
    expect(trimise[0].corp.prenume2).toBe('Maria');
    expect(trimise[1].corp).toMatchObject({ id_elevi_siiir: 7, email: 'ana@elev.ro' });
  });

  it('sends the notices off when the address was erased with the switch on; one request without an account', async () => {
    // The number 1 turns the notices on, while a `cont` with 1 and no email counts as no account.
    randeaza({ email_corespondenta: 'p@x.ro', primesc_email: 1, cont: { exista: 1 } });
    expect(await screen.findByTestId('date_fara_cont')).toHaveTextContent(
      'Elevul nu are cont pentru acest CNP.',
    );
    expect(screen.queryByTestId('date_reset_parola')).toBeNull();
    expect(screen.getByTestId('date_primesc')).toBeChecked();
    await userEvent.clear(screen.getByTestId('date_email_corespondenta'));
    // Nobody clicked the switch: its shown state depends on the address as well, and the same rule
    // yields the 0 in the body below.
    expect(screen.getByTestId('date_primesc')).not.toBeChecked();
    expect(screen.getByTestId('date_primesc')).toBeDisabled();
    await salveaza();
    expect(await screen.findByText('Date personale salvate.')).toBeInTheDocument();
    expect(trimise).toHaveLength(1);
    expect(trimise[0].corp).toMatchObject({ email_corespondenta: '', primesc_email: 0 });
  });

  it.each([
    [{ cnp: '' }, 'Completați CNP, numele și primul prenume.'],
    [{ cnp: '5120315400125' }, 'CNP greșit (cifra de control nu se potrivește).'],
    [{ email_corespondenta: 'a@x.ro; b@x.ro' }, 'Adresa pentru informări nu este validă'],
  ])('refuses %j before sending', async (date, text) => {
    randeaza(date);
    await camp('date_cnp');
    await salveaza();
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(text);
    expect(trimise).toHaveLength(0);
  });

  it('offers the server’s suggestion and sends no recovery e-mail after a refused first step', async () => {
    randeaza({ email_corespondenta: ' p@gmial.com ' });
    await camp('date_email_corespondenta');
    // Refuses the mistyped address and accepts another one. It compares with the text without
    // blanks although the loaded one has them, so it also proves the trimming; the padded
    // suggestion does the same for the button's label.
    actiuni.admin_elev_date_set = (c: CerereHttp) => {
      trimise.push({ actiune: 'admin_elev_date_set', corp: corp(c) });
      return corp(c).email_corespondenta === 'p@gmial.com'
        ? new ApiException('Domeniul pare greșit.', 200, { email_sugestie: ' p@gmail.com ' })
        : null;
    };
    await salveaza();
    expect(await screen.findByText('Domeniul pare greșit.')).toBeInTheDocument();
    expect(trimise.map((t) => t.actiune)).toEqual(['admin_elev_date_set']);

    await userEvent.click(screen.getByRole('button', { name: 'Scrie p@gmail.com' }));
    expect(screen.getByTestId('date_email_corespondenta')).toHaveValue('p@gmail.com');
    // Taking the suggestion clears the refusal but sends nothing; it takes a second press of save,
    // which starts again from the first request.
    expect(screen.queryByText('Domeniul pare greșit.')).toBeNull();
    await salveaza();
    expect(await screen.findByText('Date personale salvate.')).toBeInTheDocument();
    expect(trimise.map((t) => t.actiune)).toEqual([
      'admin_elev_date_set',
      'admin_elev_date_set',
      'admin_cont_email_set',
    ]);
  });

  it('tells a partial success, and a reset clears the save’s messages but keeps the fields', async () => {
    actiuni.admin_cont_email_set = new ApiException('Emailul de recuperare nu este valid.', 200);
    actiuni.admin_cont_reset_parola = null;
    randeaza({});
    await userEvent.type(await camp('date_nume'), 'x');
    await salveaza();
    expect(
      await screen.findByText(
        'Datele personale au fost salvate, dar emailul de recuperare nu: Emailul de recuperare nu este valid.',
      ),
    ).toBeInTheDocument();

    await userEvent.click(screen.getByTestId('date_reset_parola'));
    const dialog = await screen.findByRole('dialog');
    // The question uses the name as it stands in the field, with the typed „x”, not the one loaded
    // or passed as the title.
    expect(dialog).toHaveTextContent('Resetați parola elevului „Popescux Ana” la „8061”?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Resetează' }));
    expect(await screen.findByText('Parola resetată la „8061”.')).toBeInTheDocument();
    expect(screen.queryByText(/dar emailul de recuperare nu/)).toBeNull();
    expect(screen.getByTestId('date_nume')).toHaveValue('Popescux');
  });
});

describe('DateElevScreen’s bounded texts', () => {
  it.each(['date_nume', 'date_initiala', 'date_prenume1', 'date_prenume2', 'date_prenume3'])(
    '%s keeps a paste past 100 whole, says the bound and sends nothing',
    async (id) => {
      randeaza({});
      // The button is passed as a function, so it can be looked up after the paste instead of
      // before it.
      await lipestePesteLimita(await camp(id), 100, () => screen.getByTestId('date_salveaza'));
      expect(trimise).toHaveLength(0);
    },
  );
});
