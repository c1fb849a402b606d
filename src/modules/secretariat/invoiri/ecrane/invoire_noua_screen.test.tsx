import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import {
  cuDeLa,
  cuPerecheManuala,
  limiteDeLa,
  perechiUnice,
  type StareInvoireNoua,
  verificaInvoirea,
} from '../invoire_noua_logica';
import { CadruAsociat, type ContextTitular, type InvoireSalvata, PerecheInvoire } from '../invoiri_api';
import { InvoireNouaScreen } from './invoire_noua_screen';

const AZI = new Date(2026, 2, 9);
const zi = (l: number, z: number) => new Date(2026, l - 1, z);
const pereche = (c: number, d: number, clasa = `Clasa ${c}`) =>
  ({ id_clasa: c, denumire_clasa: clasa, id_disciplina: d, denumire_disciplina: `Disciplina ${d}` }) as const;

describe('the rules of the new leave', () => {
  const ana = new CadruAsociat(1, '111', 'Georgescu Ana');
  const ion = new CadruAsociat(2, '222', 'Pop Ion');
  const context: ContextTitular = { perechi: [], clase: [], portofoliu: [] };
  const bun: StareInvoireNoua = {
    titular: ana,
    context,
    alese: [PerecheInvoire.fromJson(pereche(41, 7))],
    inlocuitor: ion,
    deLa: zi(3, 9),
    panaLa: zi(3, 9),
  };

  it.each([
    [
      { titular: null, context: null, alese: [], inlocuitor: null },
      'Alegeți cadrul didactic învoit (titularul).',
    ],
    [
      { context: null, alese: [], inlocuitor: null },
      'Clasele și disciplinele titularului nu sunt încă încărcate.',
    ],
    [
      { alese: [], inlocuitor: null },
      'Bifați cel puțin o clasă cu disciplina ei, la care se pune înlocuitor.',
    ],
    [{ inlocuitor: null, panaLa: zi(3, 1) }, 'Alegeți înlocuitorul.'],
    [
      { inlocuitor: new CadruAsociat(1, '', 'Alt nume') },
      'Înlocuitorul nu poate fi același cadru cu titularul învoit.',
    ],
    [{ panaLa: zi(3, 8) }, 'Data de sfârșit nu poate fi înaintea celei de început.'],
    [{}, null],
  ])('a form with %j stops at %j', (schimbat, mesaj) => {
    expect(verificaInvoirea({ ...bun, ...schimbat })).toBe(mesaj);
  });

  it('offers each pair once and ticks a pair added by hand, appending it only when new', () => {
    const oferite = perechiUnice(
      [pereche(41, 7), pereche(42, 7), pereche(41, 7, 'alt nume')].map(PerecheInvoire.fromJson),
    );
    expect(oferite.map((p) => [p.cheie, p.denumireClasa])).toEqual([
      ['41|7', 'Clasa 41'],
      ['42|7', 'Clasa 42'],
    ]);
    const deja = cuPerecheManuala(oferite, new Set(), PerecheInvoire.fromJson(pereche(42, 7)));
    expect([deja.oferite.length, [...deja.bifate]]).toEqual([2, ['42|7']]);
    const noua = cuPerecheManuala(oferite, deja.bifate, PerecheInvoire.fromJson(pereche(43, 9)));
    expect([noua.oferite.map((p) => p.cheie), [...noua.bifate]]).toEqual([
      ['41|7', '42|7', '43|9'],
      ['42|7', '43|9'],
    ]);
  });

  it('bounds the start around today and pushes an earlier end to a later start', () => {
    expect(limiteDeLa(AZI)).toEqual({ minim: zi(2, 6), maxim: new Date(2027, 2, 9) });
    expect(cuDeLa(zi(3, 20), zi(3, 10))).toEqual({ deLa: zi(3, 20), panaLa: zi(3, 20) });
    expect(cuDeLa(zi(3, 5), zi(3, 10))).toEqual({ deLa: zi(3, 5), panaLa: zi(3, 10) });
  });
});

describe('the new-leave form', () => {
  let actiuni: ActiuniFalse;
  let transport: TransportMemorie;
  let rezultat: { valoare: InvoireSalvata | undefined } | null;
  const cadru = (id: number, nume: string) => ({
    id_cadre: id,
    cnp: `${id}`.padStart(13, '1'),
    numele_prenumele: nume,
  });
  const cereri = (nume: string) => transport.cereri.filter((c) => actiuneaCererii(c) === nume);
  const idCerut = (c: CerereHttp) => new URL(c.adresa).searchParams.get('id_cadre');

  beforeEach(() => {
    actiuni = {
      cadrecat_cadre_asociate: {
        cadre: [cadru(1, 'Georgescu Ana'), cadru(2, 'Stănescu Mihai'), cadru(3, 'Bălan Irina')],
      },
      invoiri_titular_context: (c: CerereHttp) => ({
        perechi:
          idCerut(c) === '1' ? [pereche(41, 7), pereche(41, 7), pereche(42, 7)] : [pereche(51, 8, 'a V-a B')],
        clase: [{ id_clasa: 43, denumire_clasa: '7A', denumire_reala: '' }],
        portofoliu: [{ id_disciplina: 9, denumire_disciplina: 'Consiliere' }],
      }),
      invoiri_salveaza: { avertizari: [' Suprapunere. ', null] },
    };
    transport = serverFals(actiuni);
    rezultat = null;
  });

  function deschide() {
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
    act(() => {
      void navigatorApp
        .push<InvoireSalvata>('noua', <InvoireNouaScreen idAn={25} eticheta="2025-2026" azi={AZI} />)
        .then((valoare) => {
          rezultat = { valoare };
        });
    });
  }

  const foaie = () => screen.getAllByRole('presentation').at(-1) as HTMLElement;
  const alege = async (camp: string, text: string) => {
    await userEvent.click(within(await screen.findByTestId(camp)).getByRole('combobox'));
    await userEvent.click(within(foaie()).getByText(text));
  };

  it('needs two teachers at classes', async () => {
    actiuni.cadrecat_cadre_asociate = { cadre: [cadru(1, 'Georgescu Ana')] };
    deschide();
    expect(
      await screen.findByText(/Este nevoie de cel puțin 2 cadre asociate la clase în unitate\./),
    ).toBeVisible();
    expect(screen.queryByTestId('invoire_titular')).toBeNull();
  });

  it('clears the choices for another titular, keeps them for the same one, and drops a late context', async () => {
    deschide();
    await alege('invoire_titular', 'Georgescu Ana');
    expect(await screen.findByTestId('pereche_41|7')).not.toBeChecked();
    expect(screen.getAllByTestId(/^pereche_/)).toHaveLength(2);
    await userEvent.click(screen.getByTestId('pereche_41|7'));
    await alege('invoire_inlocuitor', 'Bălan Irina');
    await alege('invoire_titular', 'Georgescu Ana');
    expect(screen.getByTestId('pereche_41|7')).toBeChecked();
    expect(within(screen.getByTestId('invoire_inlocuitor')).getByRole('combobox')).toHaveValue('Bălan Irina');
    expect(cereri('invoiri_titular_context')).toHaveLength(1);

    let raspundeTarziu!: () => void;
    const vechi = actiuni.invoiri_titular_context as (c: CerereHttp) => unknown;
    actiuni.invoiri_titular_context = (c: CerereHttp) =>
      idCerut(c) === '2'
        ? new Promise((r) => {
            raspundeTarziu = () => r(vechi(c));
          })
        : vechi(c);
    await alege('invoire_titular', 'Stănescu Mihai');
    expect(screen.queryByTestId('invoire_inlocuitor')).toBeNull();
    await alege('invoire_titular', 'Bălan Irina');
    expect(await screen.findByTestId('pereche_51|8')).toBeInTheDocument();
    await act(async () => raspundeTarziu());
    expect(within(screen.getByTestId('invoire_titular')).getByRole('combobox')).toHaveValue('Bălan Irina');
    expect(screen.getAllByTestId(/^pereche_/)).toHaveLength(1);
  });

  it('adds a class of the assignments by hand and saves the ticked pairs in the offered order', async () => {
    deschide();
    await alege('invoire_titular', 'Georgescu Ana');
    await userEvent.click(await screen.findByTestId('pereche_42|7'));
    await userEvent.click(screen.getByTestId('invoire_adauga_manual'));
    await userEvent.click(await screen.findByTestId('manual_adauga'));
    expect(within(foaie()).getByText('Alegeți clasa și disciplina.')).toBeVisible();
    await userEvent.click(within(screen.getByTestId('manual_clasa')).getByRole('combobox'));
    await userEvent.click(within(foaie()).getByText('7A'));
    await userEvent.click(within(screen.getByTestId('manual_disciplina')).getByRole('combobox'));
    await userEvent.click(within(foaie()).getByText('Consiliere'));
    await userEvent.click(screen.getByTestId('manual_adauga'));
    expect(await screen.findByTestId('pereche_43|9')).toBeChecked();
    await userEvent.click(screen.getByTestId('pereche_41|7'));
    await alege('invoire_inlocuitor', 'Stănescu Mihai');
    await userEvent.click(screen.getByTestId('invoire_salveaza'));
    await waitFor(() => expect(rezultat).toEqual({ valoare: { avertizari: ['Suprapunere.'] } }));
    const c = cereri('invoiri_salveaza')[0].corp;
    const corp = c?.tip === 'text' ? JSON.parse(c.text) : null;
    expect(corp.perechi.map((p: { id_clasa: number }) => p.id_clasa)).toEqual([41, 42, 43]);
    expect(corp.perechi[2]).toEqual({
      id_clasa: 43,
      denumire_clasa: '7A',
      id_disciplina: 9,
      denumire_disciplina: 'Consiliere',
    });
    expect([corp.id_cadre_titular, corp.id_cadre_inlocuitor, corp.data_start, corp.data_sfarsit]).toEqual([
      1,
      2,
      '2026-03-09',
      '2026-03-09',
    ]);
  });

  it('leaves the titular out of the replacements and checks before it sends', async () => {
    deschide();
    await userEvent.click(await screen.findByTestId('invoire_salveaza'));
    expect(screen.getByText('Alegeți cadrul didactic învoit (titularul).')).toBeVisible();
    await alege('invoire_titular', 'Georgescu Ana');
    expect(screen.queryByText('Alegeți cadrul didactic învoit (titularul).')).toBeNull();
    await userEvent.click(await screen.findByTestId('invoire_salveaza'));
    expect(
      screen.getByText('Bifați cel puțin o clasă cu disciplina ei, la care se pune înlocuitor.'),
    ).toBeVisible();
    await userEvent.click(within(screen.getByTestId('invoire_inlocuitor')).getByRole('combobox'));
    expect(within(foaie()).queryByText('Georgescu Ana')).toBeNull();
    expect(cereri('invoiri_salveaza')).toHaveLength(0);
  });
});
