import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { lipestePesteLimita, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { ScimAntetScreen } from './scim_antet_screen';

const ANTET = {
  UNITATEA_PJ: 'Școala Gimnazială Demo',
  adresa: 'Str. Școlii nr. 1',
  telefon: '0230 123 456',
  email: 'secretariat@scoala-demo.ro',
  www: null,
  cif: '12345678',
  sirues: 123,
};
const SEMNATURI = {
  director: 'Elena Dumitrescu',
  secretar: 'Maria Ionescu',
  antet: 'ME',
  minister: 'Ministerul',
  cif: 7,
};
const SUCCES = 'Antetul a fost salvat. Documentele descărcate de acum îl folosesc.';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;

beforeEach(() => {
  actiuni = {
    date_unitate_raw: ANTET,
    fm_date_suplimentare_get: SEMNATURI,
    date_unitate_update: null,
    fm_date_suplimentare_save: null,
  };
  transport = serverFals(actiuni);
});

const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});
const scrieri = () =>
  transport.cereri
    .filter((c) => ['date_unitate_update', 'fm_date_suplimentare_save'].includes(actiuneaCererii(c)))
    .map((c) => [actiuneaCererii(c), corp(c)]);

function deschide() {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  act(() => {
    void navigatorApp.push('scim_antet', <ScimAntetScreen />);
  });
}

const camp = (cheie: string) => screen.findByTestId(`scim_antet_${cheie}`);
const salveaza = () => userEvent.click(screen.getByTestId('scim_salveaza_antet'));

describe('ScimAntetScreen', () => {
  it('reads the letterhead, then the signatures, into fields with their keyboards', async () => {
    deschide();
    expect(await camp('UNITATEA_PJ')).toHaveValue('Școala Gimnazială Demo');
    expect(await camp('www')).toHaveValue('');
    expect(await camp('sirues')).toHaveValue('123');
    expect(await camp('telefon')).toHaveAttribute('inputmode', 'tel');
    expect(await camp('cif')).toHaveAttribute('autocapitalize', 'characters');
    expect(await camp('director')).toHaveAttribute('autocapitalize', 'words');
    expect(await camp('secretar')).toHaveValue('Maria Ionescu');
    expect(transport.cereri.map(actiuneaCererii)).toEqual(['date_unitate_raw', 'fm_date_suplimentare_get']);
  });

  it('sends nothing when nothing changed and still says it is saved', async () => {
    deschide();
    await userEvent.type(await camp('adresa'), '  ');
    await salveaza();
    expect(await screen.findByText(SUCCES)).toBeInTheDocument();
    expect(scrieri()).toEqual([]);
  });

  it('sends only the changed phone, and the signatures only when a name changed', async () => {
    deschide();
    await userEvent.clear(await camp('telefon'));
    await userEvent.type(await camp('telefon'), '0230 999 999');
    await salveaza();
    expect(await screen.findByText(SUCCES)).toBeInTheDocument();
    await userEvent.type(await camp('director'), ' Popa');
    expect(screen.queryByText(SUCCES)).toBeNull();
    await salveaza();
    expect(await screen.findByText(SUCCES)).toBeInTheDocument();
    expect(scrieri()).toEqual([
      ['date_unitate_update', { telefon: '0230 999 999', judet: 'dd' }],
      [
        'fm_date_suplimentare_save',
        {
          director: 'Elena Dumitrescu Popa',
          secretar: 'Maria Ionescu',
          antet: 'ME',
          minister: 'Ministerul',
          cif: '7',
          judet: 'dd',
        },
      ],
    ]);
  });

  it('after a failed signatures save, sends only the signatures the next time', async () => {
    actiuni.fm_date_suplimentare_save = new ApiException('Semnăturile nu pot fi salvate acum.', 400);
    deschide();
    await userEvent.type(await camp('email'), 'x');
    await userEvent.type(await camp('secretar'), 'a');
    await salveaza();
    expect(await screen.findByText('Semnăturile nu pot fi salvate acum.')).toBeInTheDocument();
    actiuni.fm_date_suplimentare_save = null;
    await salveaza();
    expect(await screen.findByText(SUCCES)).toBeInTheDocument();
    expect(scrieri().map(([a]) => a)).toEqual([
      'date_unitate_update',
      'fm_date_suplimentare_save',
      'fm_date_suplimentare_save',
    ]);
  });

  it('refuses a unit name of blanks before sending anything', async () => {
    deschide();
    await userEvent.clear(await camp('UNITATEA_PJ'));
    await userEvent.type(await camp('UNITATEA_PJ'), '   ');
    await salveaza();
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent('Denumirea unității nu poate rămâne goală.');
    expect(scrieri()).toEqual([]);
    await userEvent.type(await camp('UNITATEA_PJ'), 'Ș');
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
  });

  it('shows a failed read with a retry', async () => {
    actiuni.fm_date_suplimentare_get = new ApiException('Datele nu pot fi citite.', 400);
    deschide();
    expect(await screen.findByText('Datele nu pot fi citite.')).toBeInTheDocument();
    actiuni.fm_date_suplimentare_get = SEMNATURI;
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await camp('director')).toHaveValue('Elena Dumitrescu');
  });
});

describe('ScimAntetScreen’s bounded texts', () => {
  it.each(['UNITATEA_PJ', 'adresa', 'director', 'secretar'])(
    '%s keeps a paste past 300 whole, says the bound and sends nothing',
    async (cheie) => {
      deschide();
      await lipestePesteLimita(await camp(cheie), 300, () => screen.getByTestId('scim_salveaza_antet'));
      expect(scrieri()).toEqual([]);
    },
  );
});
