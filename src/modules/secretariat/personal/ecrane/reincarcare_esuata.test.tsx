/*
 * Checks that five staff screens keep their rows when a pull-down reload fails. Each case opens a
 * screen on a fake server, makes one action fail, then holds the next answer back to look at the
 * screen in mid-load before letting it succeed. The steps share one mutable map of answers, so
 * their order matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '../../test_scoala';
import { PersonalActeScreen } from './acte_screen';
import { PersonalArhivaScreen } from './arhiva_screen';
import { PersonalContracteScreen } from './contracte_screen';
import { PersonalNedidacticScreen } from './nedidactic_screen';
import { PersonalRegistreScreen } from './registre_screen';

/**
 * The same name stands in both groups, so a single text search works for the teaching and the
 * non-teaching screens.
 */
const PERSOANE = {
  cadre: [{ sursa: 'cadru', id_sursa: 7, nume: 'Pop Ana', contracte: [{ clasa: '', denumire: 'Profesor' }] }],
  didactic_manual: [],
  nedidactic: [{ sursa: 'nedidactic', id_sursa: 2, nume: 'Pop Ana', editabil: true }],
};
/**
 * The date falls in 2025, the year the registers case opens.
 */
const DOCUMENTE = {
  documente: [{ id: 1, numar: 1, data_doc: '2025-09-01', persoana: 'Pop Ana', titlu: 'CIM Pop Ana' }],
};
const ESEC = 'Lista nu poate fi citită acum.';

/** A pull-down from the top of the page. */
function trage() {
  // The finger moves 400px down, from 100 to 500, before it lifts.
  const el = screen.getByTestId('trage_reimprospatare');
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 500 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('a staff screen whose reload fails', () => {
  // The last column says whether the failure text stays until a load succeeds; only the
  // non-teaching screen has it true.
  it.each<[string, ReactNode, string, unknown, boolean]>([
    ['contracts', <PersonalContracteScreen key="c" tip="cim" />, 'pdoc_persoane', PERSOANE, false],
    [
      'addenda',
      <PersonalActeScreen key="a" />,
      'pdoc_acte_propuneri',
      { randuri: [{ sursa: 'cadru', id_sursa: 7, nume: 'Pop Ana', categorie: 'modificare' }] },
      false,
    ],
    ['non-teaching staff', <PersonalNedidacticScreen key="n" />, 'pdoc_persoane', PERSOANE, true],
    ['archive', <PersonalArhivaScreen key="h" />, 'pdoc_arhiva', DOCUMENTE, false],
    ['registers', <PersonalRegistreScreen key="r" tip="cim" an={2025} />, 'pdoc_arhiva', DOCUMENTE, false],
  ])(
    '%s: keeps what it shows under the failure, whose text goes as the next load starts unless its screen keeps it until one succeeds',
    async (_, ecran, actiune, raspuns, panaLaReusita) => {
      // `pdoc_stare` keeps answering throughout, so only the action under test fails.
      const actiuni: ActiuniFalse = {
        pdoc_stare: { registre: [], ani_scolari: [], unitate: {} },
        [actiune]: raspuns,
      };
      serverFals(actiuni);
      randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
      act(() => void navigatorApp.push('pdoc', ecran));
      expect((await screen.findAllByText(/Pop Ana/)).length).toBeGreaterThan(0);

      // Replacing the entry changes what the server answers from the next request on.
      actiuni[actiune] = new ApiException(ESEC, 409);
      trage();
      expect(await screen.findByText(ESEC)).toBeInTheDocument();
      expect(screen.getAllByText(/Pop Ana/).length).toBeGreaterThan(0);

      // A promise left pending freezes the reload, so the failure text can be checked before any
      // answer arrives.
      const urmatoarea = amanat<unknown>();
      actiuni[actiune] = () => urmatoarea.p;
      trage();
      await waitFor(() => expect(screen.getByLabelText('Se reîncarcă')).toBeVisible());
      expect(screen.queryByText(ESEC) !== null).toBe(panaLaReusita);
      await act(async () => urmatoarea.rezolva(raspuns));
      await waitFor(() => expect(screen.queryByText(ESEC)).toBeNull());
      expect(screen.getAllByText(/Pop Ana/).length).toBeGreaterThan(0);
    },
  );
});
