/*
 * Exercises the absence-restriction screen against a fake server that starts with the restriction
 * in force. Each case flips the switch, answers the confirmation dialog and then checks the text,
 * the lock icon and, where it matters, the values sent.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { RolScoala, SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '@/modules/secretariat/test_scoala';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { RestrictiiAbsenteScreen } from './restrictii_absente_screen';

/**
 * Kept at module level so that a test can replace an answer after the screen has rendered;
 * beforeEach builds it afresh.
 */
let actiuni: ActiuniFalse;
/**
 * Values received by the save action, in order of arrival. An empty list proves that no save was
 * sent.
 */
let valori: unknown[];

beforeEach(() => {
  navigatorApp.reseteaza();
  valori = [];
  actiuni = {
    admin_get_setari: { intro_absent_oricand: 0 },
    admin_set_absent_oricand: (c: CerereHttp) => {
      // Takes the value from the request's JSON body, so the assertions check what went over the
      // wire: lifting the restriction sends 1.
      valori.push(JSON.parse((c.corp as { text: string }).text).valoare);
      return null;
    },
  };
  serverFals(actiuni);
  randeazaInAplicatie(<RestrictiiAbsenteScreen />, [
    furnizor(SecretariatSesiune, sesiuneScoala({ rol: RolScoala.catalog })),
  ]);
});

const comutator = () => screen.findByTestId('absente_oricand');

async function raspunde(buton: string) {
  await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: buton }));
}

describe('RestrictiiAbsenteScreen', () => {
  it('lifts the restriction after a confirmation and says so', async () => {
    await userEvent.click(await comutator());
    expect(screen.getByRole('dialog')).toHaveTextContent('Schimbarea se aplică întregii unități.');
    await raspunde('Da, fără restricție');
    expect(await screen.findByText('Editare absențe: NERESTRICȚIONAT.')).toBeInTheDocument();
    expect(screen.getByTestId('absente_stare')).toHaveTextContent('NERESTRICȚIONAT — absențe oricând');
    expect(screen.getByTestId('lacat_deschis')).toBeInTheDocument();
    expect(valori).toEqual([1]);
  });

  it('sends nothing when the confirmation is refused', async () => {
    await userEvent.click(await comutator());
    await raspunde('Renunță');
    // The switch is controlled by the screen's state, so refusing the dialog leaves it unchecked.
    expect(await comutator()).not.toBeChecked();
    expect(screen.getByTestId('absente_stare')).toHaveTextContent('RESTRICȚIONAT (recomandat)');
    expect(valori).toEqual([]);
  });

  it('shows the old lock again after a failed save', async () => {
    await userEvent.click(await comutator());
    await raspunde('Da, fără restricție');
    // The first save succeeded, so the regime is now unrestricted. Replacing the answer here makes
    // only the second save fail, and the switch must return to checked, not to its initial
    // position.
    actiuni.admin_set_absent_oricand = new ApiException('Parametri lipsă: valoare', 200);
    await userEvent.click(await comutator());
    await raspunde('Da, restricționează');
    expect(await screen.findByText('Setarea nu a putut fi salvată. Încercați din nou.')).toBeInTheDocument();
    expect(screen.getByTestId('lacat_deschis')).toBeInTheDocument();
    expect(await comutator()).toBeChecked();
  });
});
