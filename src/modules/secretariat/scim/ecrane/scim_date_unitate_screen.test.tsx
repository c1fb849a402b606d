import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { lipestePesteLimita, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { ScimDateUnitateScreen } from './scim_date_unitate_screen';

const SETARI = {
  tip_unitate: 'stat',
  niveluri: ['gimnazial', 'universitar'],
  director_act_nr: '1234',
  director_act_data: '01.09.2023',
  director_act_emitent: 'ISJ Demo',
  fondator_denumire: '',
  fondator_cui: '',
  fondator_sediu: '',
  fondator_reprezentant: '',
  mentiune_autorizare: '',
};
const SUGESTII = { tip_unitate: 'stat', director_act_emitent: 'ISJ Demo' };

let actiuni: ActiuniFalse;
let transport: TransportMemorie;

beforeEach(() => {
  actiuni = {
    scim_unitate_setari: { disponibil: true, setari: SETARI, sugestii: SUGESTII },
    scim_unitate_setari_salveaza: null,
  };
  transport = serverFals(actiuni);
});

const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});
const salvari = () =>
  transport.cereri.filter((c) => actiuneaCererii(c) === 'scim_unitate_setari_salveaza').map(corp);

function deschide(laSalvare = vi.fn()) {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  act(() => {
    void navigatorApp.push('scim_date_unitate', <ScimDateUnitateScreen laSalvare={laSalvare} />);
  });
  return laSalvare;
}

const id = (testId: string) => screen.findByTestId(testId);
const salveaza = async () => userEvent.click(await id('scim_salveaza_date'));

describe('ScimDateUnitateScreen', () => {
  it('saves the chosen levels in the table order, leaving out a level it does not know, and says so', async () => {
    const laSalvare = deschide();
    expect(await id('scim_nivel_gimnazial')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(await id('scim_nivel_liceal'));
    await userEvent.click(await id('scim_nivel_primar'));
    await salveaza();
    expect(await screen.findByText('Datele unității au fost salvate.')).toBeInTheDocument();
    expect(laSalvare).toHaveBeenCalledOnce();
    expect(salvari()).toEqual([{ ...SETARI, niveluri: ['primar', 'gimnazial', 'liceal'], judet: 'dd' }]);
  });

  it('refuses an act date that is no calendar day, and sends one typed with other separators as it is', async () => {
    const laSalvare = deschide();
    const data = await id('scim_act_data');
    await userEvent.clear(data);
    await userEvent.type(data, '31.02.2025');
    await salveaza();
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(
      'Data actului de numire nu este validă. Scrieți-o ca zz.ll.aaaa (de exemplu 01.09.2025).',
    );
    expect(salvari()).toEqual([]);
    await userEvent.clear(data);
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
    await userEvent.type(data, '1/9-2025');
    await salveaza();
    expect(await screen.findByText('Datele unității au fost salvate.')).toBeInTheDocument();
    expect(salvari()[0].director_act_data).toBe('1/9-2025');
    expect(laSalvare).toHaveBeenCalledOnce();
  });

  it('empties the suggested issuer for a private unit, shows its founder and live letterhead line, and fills it back', async () => {
    deschide();
    const emitent = await id('scim_act_emitent');
    expect(emitent).toHaveValue('ISJ Demo');
    expect(screen.queryByTestId('scim_fondator')).toBeNull();
    await userEvent.click(await id('scim_tip_particular'));
    expect(emitent).toHaveValue('');
    expect(await id('scim_rand_antet')).toHaveTextContent('UNITATE DE ÎNVĂȚĂMÂNT PARTICULAR');
    await userEvent.type(await id('scim_fondator'), 'Fundația X');
    await userEvent.type(await id('scim_mentiune'), 'Acreditată');
    expect(screen.getByTestId('scim_rand_antet')).toHaveTextContent('Fondator: Fundația X · Acreditată');
    await userEvent.click(await id('scim_tip_stat'));
    expect(emitent).toHaveValue('ISJ Demo');
  });

  it('lets the form be edited but not saved while saving is not offered', async () => {
    actiuni.scim_unitate_setari = { disponibil: false, setari: SETARI };
    deschide();
    expect(await id('scim_date_indisponibil')).toHaveTextContent(
      'Salvarea acestor date va fi disponibilă în curând.',
    );
    expect(screen.getByTestId('scim_salveaza_date')).toBeDisabled();
    expect(screen.getByTestId('scim_act_nr')).toBeEnabled();
  });

  it('cannot read levels that are not a list, and keeps the save hidden until a retry reads them', async () => {
    actiuni.scim_unitate_setari = { setari: { ...SETARI, niveluri: 'primar' } };
    deschide();
    expect(
      await screen.findByText(
        'Datele unității nu au putut fi citite acum. Încercați din nou peste câteva momente.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('scim_salveaza_date')).toBeNull();
    actiuni.scim_unitate_setari = { setari: SETARI };
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await id('scim_salveaza_date')).toBeEnabled();
  });

  it('shows a refused save and does not tell the home', async () => {
    actiuni.scim_unitate_setari_salveaza = new ApiException(
      'Nivelurile de învățământ nu au putut fi citite.',
      400,
    );
    const laSalvare = deschide();
    await salveaza();
    expect(await screen.findByText('Nivelurile de învățământ nu au putut fi citite.')).toBeInTheDocument();
    expect(laSalvare).not.toHaveBeenCalled();
  });
});

describe('ScimDateUnitateScreen’s bounded texts', () => {
  it.each(['scim_act_nr', 'scim_act_emitent'])(
    '%s keeps a paste past 300 whole, says the bound and sends nothing',
    async (testId) => {
      deschide();
      await lipestePesteLimita(await id(testId), 300, () => screen.getByTestId('scim_salveaza_date'));
      expect(salvari()).toEqual([]);
    },
  );
});
