/*
 * Checks the wording and colours of a discussion's countdown, file states and message labels,
 * mostly through tables of cases run against the plain functions. One last test renders a whole
 * message, to see how these pieces combine for a deleted one with files in progress.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  autorMesajDisc,
  ceasStergereDisc,
  etichetaMesajDisc,
  MesajDisc,
  stareFisierDisc,
} from './componente_disc';

afterEach(() => {
  // The countdown cases fix the date; without this the tests after them would run on that date
  // too.
  vi.useRealTimers();
});

describe('the deletion countdown of a discussion', () => {
  // Each row holds the case's name, the discussion, then the expected text and colour; null in
  // both means that no countdown is returned.
  it.each<[string, Record<string, unknown> | null, string | null, number | null]>([
    [
      'tomorrow 00:30 seen at 23:50',
      { fisiere_expira_la: '2025-03-07 00:30:00' },
      'Fișierele se șterg MÂINE, 07.03.2025, 00:30 — salvați ce vă trebuie',
      0xffc62828,
    ],
    [
      'a past date not yet acted on',
      { fisiere_expira_la: '2025-03-01 10:00:00' },
      'Fișierele se șterg AZI, 01.03.2025, 10:00 — salvați ce vă trebuie',
      0xffc62828,
    ],
    [
      '2 days',
      { fisiere_expira_la: '2025-03-08 10:00:00' },
      'Fișierele se șterg pe 08.03.2025, 10:00 (peste 2 zile)',
      0xffe65100,
    ],
    [
      '3 days',
      { fisiere_expira_la: '2025-03-09' },
      'Fișierele se șterg pe 09.03.2025, 00:00 (peste 3 zile)',
      0xffe65100,
    ],
    [
      '4 days',
      { fisiere_expira_la: '2025-03-10' },
      'Fișierele se șterg pe 10.03.2025, 00:00 (peste 4 zile)',
      0xff455a64,
    ],
    ['expired without dates', { fisiere_expirate: true }, 'Fișierele s-au șters automat pe ', 0xff546e7a],
    [
      'deleted',
      { fisiere_sterse_la: '2025-02-01 23:00:00' },
      'Fișierele s-au șters automat pe 01.02.2025',
      0xff546e7a,
    ],
    ['unreadable', { fisiere_expira_la: 'curând' }, null, null],
    ['no discussion', null, null, null],
  ])('%s', (_caz, discutie, text, culoare) => {
    // Just `Date` is replaced, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 6 March 2025, 23:50 local time. The first case expires forty
    // minutes later and must still read as tomorrow: calendar days count, not spans of 24 hours.
    // In the same way 8 March, 10:00 is 2 days away, though fewer than 48 hours remain.
    vi.setSystemTime(new Date(2025, 2, 6, 23, 50));
    const ceas = ceasStergereDisc(discutie);
    expect(ceas?.text ?? null).toBe(text);
    expect(ceas?.culoare ?? null).toBe(culoare);
  });
});

describe('discussion files and messages', () => {
  // After the file come two flags: whether a school is reading, and whether the file is the
  // reader's own. The last column is the expected state line, null for none.
  it.each<[string, Record<string, unknown>, boolean, boolean, string | null]>([
    ['deleted by its sender', { disponibil: false, sters_motiv: 'autor' }, true, false, 'șters de expeditor'],
    ['gone with no reason', { disponibil: false }, false, false, 'șters automat'],
    ['school, downloaded', { descarcat_de_inspectorat: true }, true, true, 'descărcat de inspectorat'],
    ['school, not downloaded', {}, true, false, null],
    ['inspectorate, its own', { descarcat_de_inspectorat: false }, false, true, null],
    ['inspectorate, downloaded', { descarcat_de_inspectorat: true }, false, false, 'descărcat de dvs.'],
    ['inspectorate, not downloaded', {}, false, false, 'nedescărcat'],
  ])('a file %s', (_caz, fisier, scoala, alMeu, text) => {
    expect(stareFisierDisc(fisier, scoala, alMeu)?.text ?? null).toBe(text);
  });

  // The flag after the message tells whether a school is reading it; the expected author and label
  // follow. The same inspectorate message appears for both sides, since the wording of both
  // depends on the reader.
  it.each<[string, Record<string, unknown>, boolean, string, string | null]>([
    ['mine', { al_meu: true, autor_tip: 'scoala', autor: 'X' }, true, 'Dvs.', null],
    [
      'the inspectorate to one unit, on the school side',
      { autor_tip: 'isj', autor: 'Pop Ion' },
      true,
      'Inspectoratul · Pop Ion',
      'DOAR PENTRU UNITATEA DVS.',
    ],
    [
      'the inspectorate to all, on the school side',
      { autor_tip: 'isj', public: true, autor: 'Pop Ion' },
      true,
      'Inspectoratul · Pop Ion',
      'CĂTRE TOATE UNITĂȚILE',
    ],
    [
      'the inspectorate to one unit, on its own side',
      { autor_tip: 'isj', autor: 'Pop Ion' },
      false,
      'Pop Ion',
      'DOAR PENTRU ACEASTĂ UNITATE',
    ],
    [
      'a school, on the inspectorate side',
      { autor_tip: 'scoala', autor: 'Liceul X' },
      false,
      'Liceul X',
      null,
    ],
  ])('a message of %s', (_caz, mesaj, scoala, autor, eticheta) => {
    expect(autorMesajDisc(mesaj, scoala)).toBe(autor);
    expect(etichetaMesajDisc(mesaj, scoala)?.text ?? null).toBe(eticheta);
  });

  it('keeps the label of an own deleted message, without its delete button, and finds progress by the id read as a number', () => {
    const fara = () => {};
    render(
      <MesajDisc
        mesaj={{
          id: 4,
          al_meu: true,
          autor_tip: 'isj',
          sters: true,
          text: 'x',
          fisiere: [
            { id: '17', nume: 'a.pdf' },
            { id: 'x', nume: 'b.pdf' },
          ],
        }}
        scoala={false}
        progres={
          new Map([
            [17, 0.5],
            [0, 0.25],
          ])
        }
        laDeschide={fara}
        laStergeFisier={fara}
        laStergeMesaj={fara}
      />,
    );
    expect(screen.getByText('Mesaj șters de expeditor.')).toBeInTheDocument();
    expect(screen.getByText('DOAR PENTRU ACEASTĂ UNITATE')).toBeInTheDocument();
    // The message is the reader's own, so it is the deletion that removes the button.
    expect(screen.queryByTestId('disc_sterge_mesaj_4')).toBeNull();
    const bare = screen.getAllByRole('progressbar');
    // The files stay listed under the deleted message, in their order. The id '17' is read as 17
    // and finds 0.5, shown as 50; the id 'x' is read as 0 and finds 0.25, shown as 25.
    expect(bare.map((b) => b.getAttribute('aria-valuenow'))).toEqual(['50', '25']);
  });
});
