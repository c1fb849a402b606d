/*
 * Checks the filter bar together with its sheet, then the date rule of FiltreCom on its own. The
 * bar tests use a real FiltreCom and mostly a small host list that filters its rows and redraws on
 * a change, so a choice can be followed from chip to list to counters. The calendar dialog is
 * replaced by a mock whose answer is queued in the test. The date tests freeze the clock, because
 * their periods are counted back from today.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alegePerioadaDinCalendar } from '@/core/ui/dialog_perioada';
import { randeazaInAplicatie } from '@/test_util';
import { type AlegeriCom, BaraFiltreCom } from './bara_filtre_com';
import { FiltreCom } from './filtre_com';

// Vitest hoists this call above the imports, so the bar already receives the mock when its module
// loads. The bare mock returns undefined; a test that opens the calendar queues its own answer.
vi.mock('@/core/ui/dialog_perioada', () => ({
  alegePerioadaDinCalendar: vi.fn(),
}));

// Puts the real clock back after a test that froze it, so the frozen date does not leak into later
// ones.
afterEach(() => {
  vi.useRealTimers();
});

const STARI: AlegeriCom = [
  ['toate', 'Toate'],
  ['necitite', 'Necitite'],
  ['citite', 'Citite'],
];
const ORDINI: AlegeriCom = [
  ['noi', 'Cele mai noi'],
  ['vechi', 'Cele mai vechi'],
];
/**
 * One unread row and two read ones: "citite" leaves 2 of 3, and the search "orar" leaves 1 of 3.
 */
const RANDURI = [
  { titlu: 'Încadrare', citit: false },
  { titlu: 'Burse', citit: true },
  { titlu: 'Orar', citit: true },
];

/** A list behind the bar, filtered by state and search as a screen does it. */
function Lista({ filtre }: { filtre: FiltreCom }) {
  // FiltreCom is changed in place, which React does not notice; bumping this counter is what makes
  // the list filter again.
  const [, redeseneaza] = useState(0);
  // Past "toate", the comparison yields true for "citite" and false for another state, and is then
  // matched with the row's flag. With "necitite", Burse gives false === true and drops out, while
  // Încadrare gives false === false and stays.
  const afisate = RANDURI.filter(
    (r) => filtre.text(r.titlu) && (filtre.stare === 'toate' || (filtre.stare === 'citite') === r.citit),
  );
  return (
    <>
      <BaraFiltreCom
        filtre={filtre}
        autori={[
          { id: 2, nume: 'Ștefan Ion', nr: 1 },
          { id: 1, nume: 'Tudor Ana', nr: 2 },
          { id: 3, nume: 'Popa Dan', nr: 4 },
        ]}
        stari={STARI}
        ordini={ORDINI}
        afisate={afisate.length}
        total={RANDURI.length}
        laSchimbare={() => redeseneaza((n) => n + 1)}
        cuCompartiment={false}
      />
      <ul>
        {afisate.map((r) => (
          <li key={r.titlu}>{r.titlu}</li>
        ))}
      </ul>
    </>
  );
}

/**
 * MUI keeps the badge element in the page when it is invisible and marks it with a class, so the
 * tests look at the class and not at whether the element exists.
 */
const badge = () => screen.getByTestId('com_filtre_numar').querySelector('.MuiBadge-badge');

describe('the filter bar', () => {
  it('counts no filter for a search alone, yet offers to clear it, keeping the order', async () => {
    const filtre = new FiltreCom();
    filtre.ordine = 'vechi';
    randeazaInAplicatie(<Lista filtre={filtre} />);
    await userEvent.type(screen.getByTestId('com_cauta'), 'orar');
    expect(screen.getByTestId('com_afisate')).toHaveTextContent('Afișate 1 din 3 · Cele mai vechi');
    expect(badge()).toHaveClass('MuiBadge-invisible');
    await userEvent.click(screen.getByTestId('com_fara_filtre'));
    expect(filtre.cautare).toBe('');
    expect(filtre.ordine).toBe('vechi');
    // The field shows the bar's own copy of the text, so it is checked separately from
    // filtre.cautare.
    expect(screen.getByTestId('com_cauta')).toHaveValue('');
    expect(screen.getByTestId('com_afisate')).toHaveTextContent('Afișate 3 din 3');
  });

  it('shows neither badge nor "Fără filtre" for an order alone, and nothing after the dot for an unknown one', () => {
    const filtre = new FiltreCom();
    // This key is not among ORDINI, so the bar finds no label for it and falls back to an empty
    // one.
    filtre.ordine = 'termen';
    randeazaInAplicatie(<Lista filtre={filtre} />);
    expect(screen.queryByTestId('com_fara_filtre')).toBeNull();
    expect(badge()).toHaveClass('MuiBadge-invisible');
    // The exact textContent is compared because toHaveTextContent collapses and trims white space,
    // which would hide the trailing space after the dot.
    expect(screen.getByTestId('com_afisate').textContent).toBe('Afișate 3 din 3 · ');
  });

  it('changes the list behind the open sheet and the count on its button, then badges the choice', async () => {
    const filtre = new FiltreCom();
    randeazaInAplicatie(<Lista filtre={filtre} />);
    await userEvent.click(screen.getByTestId('com_filtre'));
    const stare = await screen.findByRole('group', { name: 'Starea' });
    await userEvent.click(within(stare).getByText('Citite'));
    // The sheet is drawn outside the bar's tree, so this count is right only if the host's new
    // number travelled through the bar to the open sheet.
    expect(screen.getByTestId('com_filtre_arata')).toHaveTextContent('Arată 2 comunicări');
    expect(screen.getByTestId('com_afisate')).toHaveTextContent('Afișate 2 din 3');
    expect(screen.queryByText('Încadrare')).toBeNull();
    const autori = within(screen.getByRole('group', { name: 'Autorul' })).getAllByRole('button');
    // The host passes Ștefan, Tudor, Popa. Comparing the raw strings would put Ș after T; the
    // expected order shows that names are sorted by a key that treats Ș like S.
    expect(autori.map((a) => a.textContent)).toEqual([
      'Toți',
      'Popa Dan (4)',
      'Ștefan Ion (1)',
      'Tudor Ana (2)',
    ]);
    await userEvent.click(screen.getByTestId('com_filtre_arata'));
    await waitFor(() => expect(badge()).toHaveTextContent('1'));
    expect(screen.getByTestId('com_fara_filtre')).toBeInTheDocument();
  });

  it('stores nothing for a cancelled range and shows a confirmed one on its chip', async () => {
    const filtre = new FiltreCom();
    // The callback counts and redraws nothing, so a new label on the chip further down proves that
    // the sheet redraws itself without its caller's help.
    let schimbari = 0;
    randeazaInAplicatie(
      <BaraFiltreCom
        filtre={filtre}
        autori={[]}
        stari={STARI}
        ordini={ORDINI}
        afisate={0}
        total={0}
        laSchimbare={() => schimbari++}
        cuCompartiment
      />,
    );
    await userEvent.click(screen.getByTestId('com_filtre'));
    expect(await screen.findByRole('group', { name: 'Compartimentul' })).toHaveTextContent(
      'MRUContabilitateCurriculumAdministrator',
    );
    // Undefined is the dialog's answer for a cancelled choice.
    vi.mocked(alegePerioadaDinCalendar).mockResolvedValueOnce(undefined);
    await userEvent.click(screen.getByText('Alt interval…'));
    // A partial match: the starting range and the date formatter are passed too but not checked.
    // Months count from 0, so 0 is January and 11 is December.
    expect(vi.mocked(alegePerioadaDinCalendar).mock.calls[0][0]).toMatchObject({
      titlu: 'Comunicările publicate între',
      textAlege: 'Aplică',
      primaData: new Date(2024, 0, 1),
      ultimaData: new Date(new Date().getFullYear() + 1, 11, 31),
    });
    // Tapping the chip must not select the period by itself: until a range is confirmed, nothing
    // is stored and the caller hears nothing.
    expect(filtre.perioada).toBe('');
    expect(filtre.interval).toBeNull();
    expect(schimbari).toBe(0);

    vi.mocked(alegePerioadaDinCalendar).mockResolvedValueOnce({
      inceput: new Date(2025, 2, 1),
      sfarsit: new Date(2025, 2, 15),
    });
    // The chip still has its general label here, since the cancelled attempt stored no range.
    await userEvent.click(screen.getByText('Alt interval…'));
    expect(await screen.findByText('01.03.2025 – 15.03.2025')).toBeInTheDocument();
    expect(filtre.perioada).toBe('interval');
    expect(schimbari).toBe(1);
  });
});

describe('the publication period', () => {
  // Assigns onto a real instance, so the class's own dataPotrivita is what runs.
  const filtre = (perioada: string, interval: FiltreCom['interval'] = null) =>
    Object.assign(new FiltreCom(), { perioada, interval });

  // Today is 6 March 2025. The 7 days include today, so they begin on 28 February, and the 30 days
  // begin on 5 February. There is no upper limit: 1 April passes "7". The unknown key "x" gives
  // the results of today's filter, "interval" without a range lets a 2020 date through, and an
  // empty date fails "azi" but passes when no period is set.
  it.each<[string, string, boolean]>([
    ['azi', '2025-03-05 23:59:00', false],
    ['azi', '2025-03-06 00:00:00', true],
    ['7', '2025-02-28', true],
    ['7', '2025-02-27 23:59:00', false],
    ['7', '2025-04-01', true],
    ['30', '2025-02-05', true],
    ['x', '2025-03-05', false],
    ['x', '2025-03-07', true],
    ['interval', '2020-01-01', true],
    ['azi', '', false],
    ['', '', true],
  ])('%j takes %j: %s', (perioada, data, trece) => {
    // Faking Date alone leaves timeouts and other timers real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 6, 10, 0));
    expect(filtre(perioada).dataPotrivita(data)).toBe(trece);
  });

  it('takes both ends of a chosen range', () => {
    // The end is given as midnight on 15 March, yet 23:00 that day must pass: the last day counts
    // whole, and 16 March is the first one out.
    const f = filtre('interval', { inceput: new Date(2025, 2, 1), sfarsit: new Date(2025, 2, 15) });
    expect(
      ['2025-02-28 23:59:00', '2025-03-01', '2025-03-15 23:00:00', '2025-03-16'].map((d) =>
        f.dataPotrivita(d),
      ),
    ).toEqual([false, true, true, false]);
  });
});
