import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { furnizor } from '@/platform/furnizori';
import type { TransportMemorie } from '@/platform/http/memorie';
import { raspuns } from '@/platform/http/memorie';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { ANI_TEST, serverFals, sesiuneScoala } from '../../test_scoala';
import { IncadrareFiseScreen } from './incadrare_fise_screen';

const catedra = (nume: string, extra: Record<string, unknown> = {}) => ({
  nume,
  post: '',
  functia: 'Profesor',
  total: 18,
  norma: 1,
  discipline: [{ disciplina: 'Istorie', total: 18, randuri: [{ clasa: 'a V-a A', tc: 18, total: 18 }] }],
  ...extra,
});

/** 35 positions: the same teacher holds the 3rd and the 17th, and the last two are vacant or reserved. */
function cadre() {
  return Array.from({ length: 35 }, (_, i) => {
    const nr = i + 1;
    if (nr === 3 || nr === 17) return catedra('Țurcanu Elena', { norma: 0.5, total: 9 });
    if (nr === 34) return catedra('Chimie', { post: 'vacant', norma: 0.33, total: 6 });
    if (nr === 35) return catedra('Religie', { post: 'rezervat', norma: 0.5, total: 9 });
    return catedra(`Cadrul ${nr}`);
  });
}

const FISE = {
  unitate: 'Școala Gimnazială Demo',
  adresa: 'Str. Școlii nr. 1',
  telefon: '0234 000 000',
  email: '',
  director: 'Prof. Elena Dumitrescu',
  secretar: '',
  cadre: cadre(),
};

let transport: TransportMemorie;
let corp: unknown;

beforeEach(() => {
  transport = serverFals();
  corp = FISE;
  transport.raspunde = () => raspuns(corp);
});

function deschide(s = sesiuneScoala()) {
  randeazaInAplicatie(<IncadrareFiseScreen />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

const carduri = () =>
  screen.queryAllByTestId(/^fisa_/).map((c) => within(c).getAllByRole('button')[0].textContent ?? '');
const cauta = () => screen.getByTestId('incadrare_cauta');

describe('IncadrareFiseScreen', () => {
  it("sums the unit's staffing up and numbers every position of the year", async () => {
    deschide();
    expect(screen.getByText('Se citește încadrarea unității…')).toBeInTheDocument();
    const sinteza = await screen.findByTestId('incadrare_sinteza');
    expect(sinteza).toHaveTextContent('Școala Gimnazială Demo');
    expect(sinteza).toHaveTextContent('Str. Școlii nr. 1 · 0234 000 000');
    expect(sinteza).toHaveTextContent('35 de catedre: 32 de cadre didactice, 2 posturi vacante / rezervate');
    expect(sinteza).toHaveTextContent('Total: 591 ore · 32,83 norme');
    expect(sinteza).toHaveTextContent('Director: Prof. Elena Dumitrescu');
    expect(sinteza).not.toHaveTextContent('Secretar:');
    expect(screen.getByTestId('incadrare_indemn')).toHaveTextContent(
      /^Atingeți o fișă: postul, disciplinele pe clase și norma\.$/,
    );
    expect(screen.queryAllByTestId(/^fisa_25_/)).toHaveLength(35);
    const url = new URL(transport.ultima.adresa);
    expect(url.pathname.endsWith('/incadrare_pdf_detaliat.php')).toBe(true);
    expect(url.searchParams.get('id_unitate')).toBe('1201');
  });

  it('keeps the numbers of the whole list while a search shows a few, and the search over a reload', async () => {
    const s = deschide();
    await screen.findByTestId('incadrare_sinteza');
    await userEvent.type(cauta(), 'turcanu');
    expect(carduri().map((t) => t.split('Profesor')[0])).toEqual(['3. Țurcanu Elena', '17. Țurcanu Elena']);
    expect(screen.getByTestId('fisa_25_3')).toBeInTheDocument();
    expect(screen.getByTestId('fisa_25_17')).toBeInTheDocument();
    expect(screen.getByTestId('incadrare_indemn')).toHaveTextContent(
      '2 fișe din 35. Atingeți o fișă: postul, disciplinele pe clase și norma.',
    );

    await userEvent.clear(cauta());
    await userEvent.type(cauta(), 'vacant');
    expect(carduri().map((t) => t.match(/^\d+/)?.[0])).toEqual(['34']);

    await act(() => s.alegeAn(ANI_TEST[1]));
    await screen.findByTestId('incadrare_sinteza');
    expect(cauta()).toHaveValue('vacant');
    expect(screen.queryAllByTestId(/^fisa_24_/).map((c) => c.dataset.testid)).toEqual(['fisa_24_34']);

    await userEvent.type(cauta(), ' nimic');
    expect(screen.getByText('Niciun rezultat pentru căutare.')).toBeInTheDocument();
  });

  it('keeps a card open while a search hides it and brings it back', async () => {
    deschide();
    await screen.findByTestId('incadrare_sinteza');
    const antet = () => within(screen.getByTestId('fisa_25_17')).getAllByRole('button')[0];
    await userEvent.click(antet());
    expect(antet()).toHaveAttribute('aria-expanded', 'true');
    await userEvent.type(cauta(), 'cadrul 5');
    expect(screen.queryByTestId('fisa_25_17')).toBeNull();
    await userEvent.clear(cauta());
    expect(antet()).toHaveAttribute('aria-expanded', 'true');
    expect(within(screen.getByTestId('fisa_25_3')).getAllByRole('button')[0]).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });

  it.each([
    ['the profile', () => sesiuneScoala(), 'Școala Gimnazială Demo'],
    [
      'no profile',
      () => {
        const s = sesiuneScoala({ profil: null });
        s.ani = [...ANI_TEST];
        s.anAles = ANI_TEST[0];
        return s;
      },
      'Unitatea',
    ],
  ])(
    'names a unit the reply left unnamed after %s, and says it has no positions',
    async (_, sesiune, nume) => {
      corp = { unitate: '', cadre: [] };
      const s = deschide(sesiune());
      const sinteza = await screen.findByTestId('incadrare_sinteza');
      expect(sinteza.firstChild).toHaveTextContent(nume);
      expect(sinteza).toHaveTextContent('0 catedre: 0 cadre didactice');
      expect(sinteza).not.toHaveTextContent('vacant');
      expect(screen.getByText('Încadrarea unității nu are catedre în acest an școlar.')).toBeInTheDocument();
      expect(screen.queryByTestId('incadrare_cauta')).toBeNull();
      expect(new URL(transport.ultima.adresa).searchParams.get('id_unitate')).toBe(s.profil ? '1201' : '0');
    },
  );
});
