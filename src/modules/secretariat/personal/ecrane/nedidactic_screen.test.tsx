/*
 * These tests check that the staff screens share one chosen school year and that a failed load can
 * be retried. The fake server keeps the reply table in a shared variable, which a test can alter
 * while the app is running. Each test starts with a newly rendered app and session, then pushes
 * the screens it needs onto the navigator.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { PersonalContracteScreen } from './contracte_screen';
import { PersonalDeciziiScreen } from './decizii_screen';
import { PersonalNedidacticScreen } from './nedidactic_screen';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;

/**
 * Returns the requested year as a string, or null when the request carries none.
 */
const idAn = (c: CerereHttp) => new URL(c.adresa).searchParams.get('id_an_scolar');
const cereri = (a: string) => transport.cereri.filter((c) => actiuneaCererii(c) === a);

beforeEach(() => {
  actiuni = {
    pdoc_stare: { registre: [] },
    // The reply puts the requested year into the name, so seeing 'Radu Gheorghe 24' proves that
    // the list came from a request for year 24.
    pdoc_persoane: (c: CerereHttp) => ({
      cadre: [],
      didactic_manual: [],
      nedidactic: [{ sursa: 'nedidactic', id_sursa: 2, nume: `Radu Gheorghe ${idAn(c)}`, editabil: true }],
    }),
    pdoc_diriginti: { diriginti: [], an: { eticheta: '2024-2025' } },
  };
  transport = serverFals(actiuni);
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
});

/**
 * The braces make the callback return nothing, so act does not wait for the promise of push; the
 * tests wait for content instead.
 */
const deschide = (ecran: React.ReactNode) =>
  act(() => {
    void navigatorApp.push('pdoc', ecran);
  });

describe('the non-teaching staff screen', () => {
  it('keeps the year chosen on it for the staff screens opened next', async () => {
    deschide(<PersonalNedidacticScreen />);
    expect(await screen.findByText('Radu Gheorghe 25')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '2024-2025' }));
    expect(await screen.findByText('Radu Gheorghe 24')).toBeInTheDocument();
    await act(() => navigatorApp.inapoi());

    deschide(<PersonalDeciziiScreen />);
    await screen.findByText('Anexa: 0 clase');
    // A single request, already for 24, shows that the decisions screen did not load the default
    // year first.
    expect(cereri('pdoc_diriginti').map(idAn)).toEqual(['24']);
    expect(screen.getByRole('button', { name: '2024-2025' })).toHaveAttribute('aria-pressed', 'true');
    await act(() => navigatorApp.inapoi());

    deschide(<PersonalContracteScreen tip="cim" />);
    // The first screen asked for people twice, for 25 and then 24. The third request is therefore
    // the contracts screen's, and index 2 below reads its year.
    await waitFor(() => expect(cereri('pdoc_persoane')).toHaveLength(3));
    expect(idAn(cereri('pdoc_persoane')[2])).toBe('24');
  });

  it('shows a failed load with its retry instead of empty lists, then the people', async () => {
    const persoane = actiuni.pdoc_persoane;
    // Changes the entry in the table the server already holds, so no new server is needed; the
    // working reply is kept aside to be restored before the retry.
    actiuni.pdoc_persoane = new ApiException('Lista nu este disponibilă.', 409);
    deschide(<PersonalNedidacticScreen />);
    expect(await screen.findByText('Lista nu este disponibilă.')).toBeInTheDocument();
    // After a failure, an empty-list message would wrongly say that there are no people, so
    // neither it nor the add button may appear.
    expect(screen.queryByText('Nicio persoană adăugată.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Adaugă o persoană' })).toBeNull();
    actiuni.pdoc_persoane = persoane;
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByText('Radu Gheorghe 25')).toBeInTheDocument();
  });
});
