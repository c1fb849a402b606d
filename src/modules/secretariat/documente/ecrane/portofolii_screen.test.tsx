/*
 * Mounts the pupil's and the teacher's portfolio screens over a fake server and checks which
 * groups appear, which of them start open, and what the header and the export button show. A test
 * first writes the raw server answer into the shared actiuni object, then opens the screen through
 * deschide, and only then queries the page. That order matters because the screen asks for its
 * data once it is opened. The answers leave many fields out, so the fallbacks for absent names,
 * counts and sections are exercised too.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '../../test_scoala';
import { PortofoliuCadruDetaliiScreen, PortofoliuElevDetaliiScreen } from './portofolii_screen';

let actiuni: ActiuniFalse;
beforeEach(() => {
  // A new object per test keeps one test's answers from reaching the next; the tests then add
  // entries to this same object after serverFals has received it.
  actiuni = {};
  serverFals(actiuni);
});

/**
 * The app is mounted first with an empty page and the session provider, because the screen is
 * pushed through navigatorApp and reads SecretariatSesiune from its context.
 */
async function deschide(ecran: React.ReactNode) {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  await act(async () => {
    void navigatorApp.push('p', ecran);
  });
}

/**
 * The group's own header is its first button in document order, so index 0 reads the group itself
 * and not a nested one.
 */
const deschisa = (cheie: string) =>
  within(screen.getByTestId(cheie)).getAllByRole('button')[0].getAttribute('aria-expanded') === 'true';

describe("a pupil's portfolio", () => {
  it('opens the years, and a category only when it is its year’s only one', async () => {
    actiuni.portofoliu_sec_docs_elev = {
      elev: { nume_complet: 'Ion Pop' },
      total_docs: 3,
      ani_grupare: [
        {
          an_scolar: '2025-2026',
          nr_total: 2,
          categorii: [
            { cod: 'a', eticheta: 'A', docs: [{ id_doc: 1 }] },
            { cod: 'b', eticheta: 'B', docs: [{ id_doc: 2 }] },
          ],
        },
        {
          an_scolar: '',
          nr_total: 1,
          categorii: [{ cod: 'c', eticheta: 'C', docs: [{ id_doc: 3, titlu: 'Fără fișier' }] }],
        },
      ],
    };
    await deschide(<PortofoliuElevDetaliiScreen cnp="1" nume="Ion Pop" />);
    expect(await screen.findByText('An școlar: fără an')).toBeInTheDocument();
    expect([
      deschisa('pe_an_2025-2026'),
      deschisa('pe_cat_2025-2026_a'),
      deschisa('pe_cat_2025-2026_b'),
    ]).toEqual([true, false, false]);
    // The empty year arrives as "fără an" in the key, and its single category c starts open,
    // unlike a and b, which share a year.
    expect(deschisa('pe_cat_fără an_c')).toBe(true);
    expect(screen.getByText('Documentul nu are fișier atașat.')).toBeInTheDocument();
    expect(screen.getByTestId('portofoliu_zip')).toHaveTextContent('Export arhivă ZIP');
  });

  it('without years: the empty state and no export, whatever the total says', async () => {
    // The total of 4 contradicts the empty list on purpose: the list of years decides, not the
    // count.
    actiuni.portofoliu_sec_docs_elev = { elev: {}, total_docs: 4, ani_grupare: [] };
    await deschide(<PortofoliuElevDetaliiScreen cnp="1" nume="" />);
    expect(
      await screen.findByText('Acest elev nu are documente în portofoliul digital.'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('portofoliu_zip')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Portofoliul elevului' })).toBeInTheDocument();
  });
});

describe("a teacher's portfolio", () => {
  it('section 1 only: no section 2', async () => {
    actiuni.portofoliu_cadre_docs = {
      cadru: { nume_complet: 'Ana', este_diriginte: 1, clasa_diriginte: '' },
      stats: { propriu: 1 },
      sectiunea_1_propriu: [{ cod: 'cv', eticheta: 'CV', docs: [{ id_doc: 1 }] }],
      sectiunea_2a_diriginte: [],
    };
    await deschide(<PortofoliuCadruDetaliiScreen cnp="2" nume="Ana" />);
    expect(await screen.findByText('SECȚIUNEA 1 — Portofoliu profesional propriu')).toBeInTheDocument();
    expect(screen.queryByTestId('pc_s2')).toBeNull();
    // Only the badge: a form teacher without a class has no class line.
    expect(screen.getAllByText(/^Diriginte: /).map((e) => e.textContent)).toEqual(['Diriginte: 0']);
  });

  it('2.b only: section 2 closed, holding only the subject-teacher part', async () => {
    actiuni.portofoliu_cadre_docs = {
      cadru: {},
      stats: { elev_profesor: 1 },
      sectiunea_2b_profesor: { '5': { nume_elev: 'Elev', ani: { '2025': { Română: [{ id_doc: 4 }] } } } },
    };
    await deschide(<PortofoliuCadruDetaliiScreen cnp="2" nume="Ana" />);
    // The fixture gives no count for the form teacher part, so it reads as 0 and the sum is 0 + 1
    // = 1.
    expect(await screen.findByText('1 document (0 ca diriginte + 1 ca profesor)')).toBeInTheDocument();
    expect(deschisa('pc_s2')).toBe(false);
    await act(async () => {
      within(screen.getByTestId('pc_s2')).getAllByRole('button')[0].click();
    });
    expect(screen.getByTestId('pc_2b')).toHaveTextContent('2.b) Ca PROFESOR (non-diriginte)');
    expect(screen.queryByTestId('pc_2a')).toBeNull();
  });

  it('an empty one', async () => {
    actiuni.portofoliu_cadre_docs = { cadru: { nume_complet: 'Gol' }, stats: {} };
    await deschide(<PortofoliuCadruDetaliiScreen cnp="3" nume="Gol" />);
    expect(await screen.findByText('Acest cadru nu are documente în portofoliu.')).toBeInTheDocument();
    // Unlike the pupil's screen, the teacher's keeps its export button when there are no
    // documents.
    expect(screen.getByTestId('portofoliu_zip')).toHaveTextContent('Export portofoliu CADRU complet (ZIP)');
    expect(screen.getByText('Total: 0')).toBeInTheDocument();
  });
});
