/*
 * Exercises the list of saved completions against a fake server: cancelling a record, filtering,
 * and a failed load. The records live in `motivari`, which the fake list action returns and the
 * fake cancel action shortens, so a reload after a cancel shows the change. Records, actions and
 * transport are rebuilt before each test, which keeps the request counts of one test apart from
 * the next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { incarcareEsuataSeReia } from '../test_condica';
import { CompletariScreen } from './completari_screen';

const rec = (id: number, cnp: string, nume: string, zi: string, adaugat: string) => ({
  id,
  cnp_cadru: cnp,
  nume,
  data_start: zi,
  data_stop: zi,
  tip: 'concediu_medical',
  nr_document: 'CM 5',
  motivare: '',
  adaugat_la: adaugat,
});

let motivari: ReturnType<typeof rec>[];
let actiuni: ActiuniFalse;
let transport: ReturnType<typeof serverFals>;

beforeEach(() => {
  navigatorApp.reseteaza();
  // Records 1 and 2 share day, attribute and document and were added a second apart; the screen
  // shows them as one card under id 1. Record 3, with `*` in place of a teacher, is shown as the
  // whole unit.
  motivari = [
    rec(1, '11', 'Pop Ana', '2025-10-02', '2025-10-01 09:00:00'),
    rec(2, '22', 'Bălan Ion', '2025-10-02', '2025-10-01 09:00:01'),
    rec(3, '*', '', '2025-10-27', '2025-10-03 12:00:00'),
  ];
  actiuni = {
    motivari_lista: () => ({ motivari }),
    motivari_anuleaza: (c: CerereHttp) => {
      const { id } = JSON.parse(c.corp?.tip === 'text' ? c.corp.text : '{}');
      // `motivari_lista` reads the variable at the moment of the call, so the next load returns
      // the shortened list.
      motivari = motivari.filter((m) => m.id !== id);
      return {};
    },
  };
  transport = serverFals(actiuni);
});

function deschide(s = sesiuneScoala()) {
  randeazaInAplicatie(<CompletariScreen an={s.ani[0]} />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

const cereri = (actiune: string) => transport.cereri.filter((c) => actiuneaCererii(c) === actiune);

describe('CompletariScreen', () => {
  it('cancels one teacher’s record, keeps the message above the reloaded list', async () => {
    deschide();
    const card = await screen.findByTestId('condica_operatie_1');
    expect(within(card).getByText('Concediu medical · 2 cadre')).toBeInTheDocument();
    expect(screen.getByTestId('condica_operatie_3')).toHaveTextContent('Toată unitatea');
    await userEvent.click(within(card).getByRole('button', { name: /Vezi cele 2 înregistrări/ }));
    await userEvent.click(screen.getByTestId('condica_anuleaza_rand_2'));
    expect(screen.getByText('Anulați înregistrarea?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Da, anulează' }));
    expect(await screen.findByText('Am anulat o înregistrare.')).toBeInTheDocument();
    // One request comes from opening and one after the cancel. The message must outlive that
    // second load, hence its check is repeated at the end.
    await waitFor(() => expect(cereri('motivari_lista')).toHaveLength(2));
    expect(await screen.findByTestId('condica_anuleaza_1')).toHaveTextContent('Anulează înregistrarea');
    expect(screen.getByText('Am anulat o înregistrare.')).toBeInTheDocument();
  });

  it('filters by teacher at each keystroke and says when nothing matches', async () => {
    deschide();
    await screen.findByTestId('condica_operatie_1');
    await userEvent.type(screen.getByTestId('condica_cauta'), 'balan');
    // `balan` finds „Bălan Ion” regardless of case and diacritics. The card keeps id 1 although
    // the record left in it is number 2.
    expect(screen.getByTestId('condica_operatie_1')).toHaveTextContent('Concediu medical · 1 cadru');
    expect(screen.getByTestId('condica_anuleaza_1')).toHaveTextContent('Anulează înregistrarea');
    expect(screen.queryByTestId('condica_operatie_3')).not.toBeInTheDocument();
    await userEvent.type(screen.getByTestId('condica_cauta'), 'zzz ');
    // Typing continues in the same field, so `balan` and `zzz ` join up, and the text is quoted
    // without its trailing space.
    expect(screen.getByText('Nicio completare pentru „balanzzz”.')).toBeInTheDocument();
  });

  it('shows a failed load with the retry, also for a failure that is not the server’s', () =>
    incarcareEsuataSeReia(deschide, async () => {
      expect(await screen.findByTestId('condica_operatie_1')).toBeInTheDocument();
    }));
});
