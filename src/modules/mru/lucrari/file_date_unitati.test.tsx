import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import { folosesteClipboard } from '@/platform/clipboard';
import { ClipboardMemorie } from '@/platform/clipboard/memorie';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { randeazaInAplicatie } from '@/test_util';
import { FilaDate } from './fila_date';
import { FilaUnitati } from './fila_unitati';

/**
 * Unit 2 is the inactive one. Rows are given only when `completat` is the number 1, in step with
 * the rule the tab applies.
 */
const unitate = (id: number, mediu: string, completat: unknown = 0) => ({
  id,
  unitate: `Școala ${id}`,
  siiir: `S${id}`,
  valid: id === 2 ? 0 : 1,
  mediu,
  finantare: 'stat',
  tip: ['scoala'],
  categorie: 'stat',
  completat,
  randuri: completat === 1 ? 2 : 0,
});

/**
 * Assigned anew before each test, so a changed reply or a recorded share doesn't carry over.
 */
let actiuni: ActiuniFalse;
let clip: ClipboardMemorie;
let share: PartajareMemorie;

beforeEach(() => {
  actiuni = {
    mru_lucrare_unitati: {
      unitati: [unitate(1, 'rural'), unitate(2, 'rural'), unitate(3, 'urban'), unitate(4, 'rural', 1)],
      lucrare: { vizibil: 0, toate_unitatile: 0, nr_destinatari: 4 },
    },
    mru_lucrare_date: {
      coloane: [{ k: 'c1', t: 'Numele' }],
      randuri: [{ unitate: 'Școala 1', siiir: 'S1', trimis: '2026-12-01 10:00:00', c1: 'Ana' }],
      total_randuri: 1,
      total_unitati: 1,
      limita: 500,
    },
  };
  // The fake server gets this very object, which is why a test can later assign a new reply to one
  // of its keys and have it served.
  serverFals(actiuni);
  clip = new ClipboardMemorie();
  folosesteClipboard(clip);
  share = new PartajareMemorie();
  folosestePartajare(share);
});

/**
 * The session is provided twice, once for the app root and once for the pushed page. The root is
 * an empty div, so what the tests find comes from the page; `act` lets React apply the push before
 * the queries start.
 */
function deschide(pagina: React.ReactElement) {
  const s = sesiuneMru();
  randeazaInAplicatie(<div />, [furnizor(MruSesiune, s)]);
  act(() => {
    void navigatorApp.push('lucrare', pagina, { furnizori: [furnizor(MruSesiune, s)] });
  });
}

describe("the units tab's copy and share", () => {
  it('copies the shown units, keeps the message over a search and drops it on a segment change', async () => {
    deschide(<FilaUnitati idLucrare={7} titluLucrare="Navetiștii" />);
    // Three of the four units have `completat` 0; the fourth belongs to the other toggle.
    expect(await screen.findByTestId('segment_necompletat')).toHaveTextContent('Nu au completat (3)');
    expect(screen.getByTestId('unitati_destinatari')).toHaveTextContent(
      'Lucrarea a fost trimisă doar celor 4 unități alese — aici sunt doar ele.',
    );
    expect(screen.getByText(/^Lucrarea nu este încă vizibilă unităților/)).toBeInTheDocument();
    expect(screen.getByText('Școala 2 (inactivă)')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('copiaza_lista'));
    expect(await screen.findByText(/^Lista \(3 unități\) a fost copiată/)).toBeInTheDocument();
    // The title line is matched by pattern because this test runs on the real clock.
    expect(clip.text.split('\n')).toEqual([
      'Navetiștii',
      expect.stringMatching(
        /^Unități care NU au completat \(3\) — situația la \d\d\.\d\d\.\d{4}, ora \d\d:\d\d:$/,
      ),
      '1. Școala 1',
      '2. Școala 2',
      '3. Școala 3',
    ]);
    // 'S3' is found only in the code of unit 3, so the shown list shrinks from three units to one.
    await userEvent.type(screen.getByTestId('unitati_cauta'), 'S3');
    // The message still says 3, which is right: it tells what was copied, not what is shown now.
    expect(screen.getByText(/^Lista \(3 unități\) a fost copiată/)).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('trimite_whatsapp'));
    // The click handler shares asynchronously, so the record has to be waited for.
    await waitFor(() => expect(share.texte).toHaveLength(1));
    expect(share.texte[0].text.split('\n')[0]).toBe('*Navetiștii*');
    // The shared text follows the search: the count is 1 and the numbering starts again at 1.
    expect(share.texte[0].text).toMatch(/\(1\) — situația la .+:\n1\. Școala 3$/);
    expect(share.texte[0]).toMatchObject({ subiect: 'Navetiștii' });
    // Checks only that an anchor was handed over, not its value.
    expect('ancora' in share.texte[0]).toBe(true);
    await userEvent.click(screen.getByTestId('segment_completat'));
    expect(screen.queryByText(/^Lista \(3 unități\) a fost copiată/)).toBeNull();
  });

  it('says every unit filled the work, and leaves both buttons off with nothing shown', async () => {
    // With a single, filled unit the default segment is empty and its count is 0, which picks the
    // "all filled" text over the "no unit for this filter" one.
    actiuni.mru_lucrare_unitati = {
      unitati: [unitate(4, 'rural', 1)],
      lucrare: { vizibil: 1, toate_unitatile: 1 },
    };
    deschide(<FilaUnitati idLucrare={7} titluLucrare="Navetiștii" />);
    expect(await screen.findByText('Toate unitățile au completat lucrarea.')).toBeInTheDocument();
    expect(screen.getByTestId('copiaza_lista')).toBeDisabled();
    expect(screen.getByTestId('trimite_whatsapp')).toBeDisabled();
    // The export has no empty-list condition, unlike the two buttons above.
    expect(screen.getByRole('button', { name: 'Exportă Excel' })).toBeEnabled();
  });
});

describe('the collected data tab', () => {
  it('shows a row with its filled columns, and neither Excel nor search without rows', async () => {
    deschide(<FilaDate idLucrare={7} titluLucrare="Navetiștii" />);
    // One row and one unit also exercise the singular forms of the summary; the empty case below
    // covers the plural.
    expect(await screen.findByTestId('date_sumar')).toHaveTextContent('1 rând trimis de 1 unitate');
    expect(screen.getByRole('button', { name: 'Excel cu toate rândurile' })).toBeInTheDocument();
    expect(await screen.findByText('trimis 01.12.2026 10:00')).toBeInTheDocument();
    expect(screen.getByText('Ana')).toBeInTheDocument();
  });

  it('says no unit sent data yet', async () => {
    actiuni.mru_lucrare_date = { coloane: [], randuri: [], total_randuri: 0, total_unitati: 0, limita: 500 };
    deschide(<FilaDate idLucrare={7} titluLucrare="Navetiștii" />);
    expect(await screen.findByText('Nicio unitate nu a trimis încă date.')).toBeInTheDocument();
    expect(screen.getByTestId('date_sumar')).toHaveTextContent('0 rânduri trimise de 0 unități');
    // `queryBy` gives null for an absent element where `getBy` would throw, so it is the form to
    // use for proving absence.
    expect(screen.queryByRole('button', { name: 'Excel cu toate rândurile' })).toBeNull();
    expect(screen.queryByTestId('date_cauta')).toBeNull();
  });
});
