import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, ANI_TEST, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { AnexeUnitateScreen } from './anexe_unitate_screen';

const CATEGORII = ['Primar', 'Gimnazial', 'Liceal'];

const ANEXE = {
  unitate: 'Școala Gimnazială Demo ',
  an_scolar: '2025-2026',
  mediu: 'urban',
  control: [
    {
      stare: 'ok',
      eticheta: 'Macheta 1 adună normele (clic dreapta pe rând → Sursa)',
      valoare: 7.72,
      detalii: ['Normele se potrivesc. Cu clic dreapta vedeți cadrele.', 'Fără plata cu ora'],
    },
    { stare: 'atentie', eticheta: 'Posturi vacante', valoare: '2', detalii: [] },
    { stare: 'altceva', eticheta: 'Unitatea e de stat' },
  ],
  fisiere: [
    {
      cheie: 'anexa_1',
      nume: 'Macheta 1 — Norme didactice — de confirmat cu MEC',
      foi: [
        {
          tip: 'matrice',
          foaie: '1.1',
          categorii: CATEGORII,
          randuri: [
            {
              rand: 3,
              eticheta: 'Posturi ocupate',
              total: 2.5,
              final: true,
              urban: [0, 2.5],
              rural: [0, 0, 0],
            },
            { rand: 4, eticheta: 'Plata cu ora', total: '1,5', urban: [], rural: [] },
            { rand: 5, eticheta: 'Posturi rezervate', total: 'zero' },
            { rand: 6, eticheta: 'Detașări', total: 0, urban: [1] },
          ],
          totaluri: [
            { rand: 'T1', eticheta: 'Subtotal gimnaziu', total: 2.5, urban: [0, 2.5] },
            { rand: 'T2', eticheta: 'Total general', total: 4, final: true, urban: [0, 4] },
          ],
        },
        { tip: 'rand', foaie: 'TOTAL 1', randuri: [{ rand: 1, eticheta: 'Nu se arată', total: 9 }] },
        { tip: 'matrice', foaie: '1.2', categorii: CATEGORII, randuri: [{ rand: 1, total: 0 }] },
      ],
    },
    {
      cheie: 'anexa_5',
      nume: 'Macheta 5',
      foi: [{ tip: 'rand', foaie: 'TOTAL 5', randuri: [] }],
    },
  ],
  note: [{ titlu: 'De unde vin cifrele machetei', text: 'Din încadrare. Apăsați clic dreapta pe cifră.' }],
};

let actiuni: ActiuniFalse;
let transport: TransportMemorie;

beforeEach(() => {
  actiuni = { machete_mec: ANEXE };
  transport = serverFals(actiuni);
});

const anulCererii = (c: CerereHttp) => new URL(c.adresa).searchParams.get('id_an_scolar');
const cereri = () => transport.cereri.filter((c) => actiuneaCererii(c) === 'machete_mec').map(anulCererii);

function deschide(s = sesiuneScoala()) {
  randeazaInAplicatie(<AnexeUnitateScreen />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

const fila = (nume: string) => userEvent.click(screen.getByRole('tab', { name: nume }));
const rand = (anexa: string, eticheta: string) =>
  within(screen.getByTestId(`anexa_${anexa}`))
    .getAllByTestId('anexe_rand')
    .find((r) => within(r).queryByText(eticheta) !== null) as HTMLElement;
const etichete = (anexa: string) =>
  within(screen.getByTestId(`anexa_${anexa}`))
    .queryAllByTestId('anexe_rand_eticheta')
    .map((e) => e.textContent);
const deschis = (el: HTMLElement) => within(el).getAllByRole('button')[0].getAttribute('aria-expanded');

describe('AnexeUnitateScreen', () => {
  it('sums the controls up and shows them without the hints meant for a mouse', async () => {
    deschide();
    expect(screen.getByText('Se calculează anexele unității…')).toBeInTheDocument();
    expect(screen.getByTestId('anexe_din_nou')).toBeDisabled();
    const sumar = await screen.findByTestId('anexe_sumar_controale');
    expect(sumar).toHaveTextContent('3 controale, din care 1 de verificat.');
    expect(sumar).toHaveStyle({ color: 'rgb(230, 81, 0)' });
    expect(screen.getByTestId('anexe_din_nou')).toBeEnabled();
    expect(screen.getByTestId('anexe_unitate')).toHaveTextContent('Școala Gimnazială Demo2025-2026 · urban');
    expect(screen.queryByTestId('anexe_unitate_privata')).toBeNull();

    const primul = screen.getByTestId('anexe_control_0');
    expect(within(primul).getByText('Anexa 1 adună normele')).toBeInTheDocument();
    expect(within(primul).getByText('7,72')).toBeInTheDocument();
    expect(within(primul).getByLabelText('Corect')).toBeInTheDocument();
    await userEvent.click(within(primul).getByRole('button'));
    expect(within(primul).getByText('• Normele se potrivesc.')).toBeVisible();
    expect(within(primul).getByText('• Fără plata cu ora')).toBeVisible();
    expect(primul).not.toHaveTextContent(/clic dreapta/i);

    const alDoilea = screen.getByTestId('anexe_control_1');
    expect(within(alDoilea).getByLabelText('De verificat')).toBeInTheDocument();
    expect(within(alDoilea).getByText('2')).toBeInTheDocument();
    expect(within(alDoilea).getByText('Fără detalii.')).toBeInTheDocument();
    const alTreilea = screen.getByTestId('anexe_control_2');
    expect(within(alTreilea).getByLabelText('Informativ')).toBeInTheDocument();
    // Without a value there is no value line under the title.
    expect(within(alTreilea).getByText('Unitatea e de stat').nextSibling).toBeNull();
    expect(cereri()).toEqual(['25']);
  });

  it('shows the rows and totals of the table sheets that have norms, each with its categories', async () => {
    deschide();
    await screen.findByTestId('anexe_sumar_controale');
    await fila('Cifre');
    const anexa = screen.getByTestId('anexa_anexa_1');
    expect(within(anexa).getByText('Anexa 1 — Norme didactice')).toBeInTheDocument();
    // The one-row sheet is not shown; the letters and the 0 count as no norms.
    expect(etichete('anexa_1')).toEqual([
      'Subtotal gimnaziu',
      'Total general',
      'Posturi ocupate',
      'Plata cu ora',
    ]);
    expect(within(anexa).getByText('Totaluri')).toBeInTheDocument();
    expect(within(anexa).getByText('2 rânduri cu norme')).toBeInTheDocument();
    expect(within(rand('anexa_1', 'Plata cu ora')).getByText('1,5')).toBeInTheDocument();
    expect(within(anexa).getByText('Unitatea nu are norme în această anexă.')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('anexa_anexa_5')).getByText('Fără rânduri pentru unitate.'),
    ).toBeInTheDocument();

    // Only a final total is bold; an ordinary total is not, nor an ordinary row marked final.
    const greutate = (eticheta: string) =>
      within(rand('anexa_1', eticheta)).getByTestId('anexe_rand_eticheta');
    expect(greutate('Total general')).toHaveStyle({ fontWeight: 700 });
    expect(greutate('Subtotal gimnaziu')).toHaveStyle({ fontWeight: 500 });
    expect(greutate('Posturi ocupate')).toHaveStyle({ fontWeight: 500 });

    // A short urban list: the categories it does not reach count as 0 and are left out.
    const ocupate = rand('anexa_1', 'Posturi ocupate');
    await userEvent.click(within(ocupate).getByRole('button'));
    const categorii = within(ocupate).getAllByTestId('anexe_categorie');
    expect(categorii.map((c) => c.textContent)).toEqual(['2. Gimnazialurban 2,5']);
    const plata = rand('anexa_1', 'Plata cu ora');
    await userEvent.click(within(plata).getByRole('button'));
    expect(within(plata).getByText('Fără împărțire pe categorii.')).toBeVisible();
  });

  it('keeps the open tiles of a year across the tabs', async () => {
    deschide();
    await userEvent.click(within(await screen.findByTestId('anexe_control_1')).getByRole('button'));
    await fila('Cifre');
    await userEvent.click(within(rand('anexa_1', 'Total general')).getByRole('button'));
    await fila('Controale');
    expect(deschis(screen.getByTestId('anexe_control_1'))).toBe('true');
    expect(deschis(screen.getByTestId('anexe_control_0'))).toBe('false');
    await fila('Cifre');
    expect(deschis(rand('anexa_1', 'Total general'))).toBe('true');
    expect(deschis(rand('anexa_1', 'Subtotal gimnaziu'))).toBe('false');
  });

  it('keeps each tab where it was scrolled to', async () => {
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
    act(() => void navigatorApp.push('anexe', <AnexeUnitateScreen />));
    const cutie = (await screen.findByTestId('anexe_sumar_controale')).closest('[data-ruta]') as HTMLElement;
    for (const [sus, spre, dupa] of [
      [300, 'Cifre', 0],
      [120, 'Explicații', 0],
      [40, 'Controale', 300],
      [300, 'Cifre', 120],
      [120, 'Explicații', 40],
    ] as const) {
      cutie.scrollTop = sus;
      await fila(spre);
      expect(cutie.scrollTop, `${sus} → ${spre}`).toBe(dupa);
    }
  });

  it('explains the annexes once loaded, and shows only the head block before', async () => {
    actiuni.machete_mec = () => new Promise(() => {});
    deschide();
    await fila('Explicații');
    expect(screen.getByText('Se calculează anexele unității…')).toBeInTheDocument();
    expect(screen.getByTestId('ani_scolari')).toBeInTheDocument();
    expect(screen.queryByTestId('anexe_nota')).toBeNull();
  });

  it('lists the notes and the closing card', async () => {
    deschide();
    await screen.findByTestId('anexe_sumar_controale');
    await fila('Explicații');
    const nota = screen.getByTestId('anexe_nota');
    expect(nota).toHaveTextContent('De unde vin cifrele anexei');
    expect(nota).toHaveTextContent('Din încadrare.');
    expect(nota).not.toHaveTextContent(/clic dreapta/i);
    expect(screen.getByText(/^Pe telefon, anexele se pot doar consulta\./)).toBeInTheDocument();
    expect(screen.queryByTestId('ani_scolari')).toBeNull();
  });

  it.each([
    [{ control: [], fisiere: [], unitate_privata: true }, 'Niciun control pentru acest an școlar.'],
    [
      { control: [{ stare: 'ok' }], fisiere: 'nu', unitate_privata: 'da' },
      '1 control: niciunul nu cere atenție.',
    ],
  ])('reads a reply with little in it (%j)', async (date, text) => {
    actiuni.machete_mec = date;
    deschide();
    const sumar = await screen.findByTestId('anexe_sumar_controale');
    expect(sumar).toHaveTextContent(text);
    expect(sumar).not.toHaveStyle({ color: 'rgb(230, 81, 0)' });
    // Without a unit in the reply, the profile's.
    expect(screen.getByTestId('anexe_unitate')).toHaveTextContent(/^Școala Gimnazială Demo$/);
    expect(screen.queryByTestId('anexe_unitate_privata') !== null).toBe(date.unitate_privata === true);
    await fila('Cifre');
    expect(screen.getByText('Nu există anexe calculate pentru acest an școlar.')).toBeInTheDocument();
  });

  it('says a private unit is not counted in the county', async () => {
    actiuni.machete_mec = { ...ANEXE, unitate_privata: true };
    deschide();
    expect(await screen.findByTestId('anexe_unitate_privata')).toHaveTextContent(
      'Unitate privată — cifrele ei nu intră în anexele județului.',
    );
  });

  it("drops a reply or a failure of a year no longer chosen and shows the chosen year's", async () => {
    const asteapta: { an: string | null; rezolva: (r: unknown) => void; respinge: (e: unknown) => void }[] =
      [];
    actiuni.machete_mec = (c: CerereHttp) =>
      new Promise((rezolva, respinge) => asteapta.push({ an: anulCererii(c), rezolva, respinge }));
    const s = deschide();
    await waitFor(() => expect(asteapta).toHaveLength(1));
    await act(() => s.alegeAn(ANI_TEST[1]));
    await waitFor(() => expect(asteapta.map((a) => a.an)).toEqual(['25', '24']));
    await act(async () => asteapta[0].rezolva(ANEXE));
    expect(screen.queryByTestId('anexe_sumar_controale')).toBeNull();
    expect(screen.getByText('Se calculează anexele unității…')).toBeInTheDocument();
    await act(async () => asteapta[1].rezolva({ ...ANEXE, an_scolar: '2024-2025', control: [] }));
    expect(await screen.findByTestId('anexe_sumar_controale')).toHaveTextContent(
      'Niciun control pentru acest an școlar.',
    );
    expect(screen.getByTestId('anexe_unitate')).toHaveTextContent('2024-2025');

    await act(() => s.alegeAn(ANI_TEST[0]));
    await waitFor(() => expect(asteapta).toHaveLength(3));
    await act(() => s.alegeAn(ANI_TEST[1]));
    await waitFor(() => expect(asteapta).toHaveLength(4));
    await act(async () => asteapta[2].respinge(new ApiException('Anul 25 nu merge.', 400)));
    expect(screen.queryByTestId('incadrare_refuz')).toBeNull();
    await act(async () => asteapta[3].rezolva(ANEXE));
    expect(await screen.findByTestId('anexe_sumar_controale')).toHaveTextContent('3 controale');
  });

  it('shows a failure with a retry, and reloads on "Recalculează"', async () => {
    actiuni.machete_mec = new ApiException('Acțiune necunoscută: machete_mec', 400);
    deschide();
    const refuz = await screen.findByTestId('incadrare_refuz');
    expect(refuz).toHaveTextContent(
      'Această facilitate nu este disponibilă acum. Încercați din nou mai târziu.',
    );
    expect(screen.getByTestId('anexe_din_nou')).toBeEnabled();
    actiuni.machete_mec = ANEXE;
    await userEvent.click(within(refuz).getByRole('button', { name: 'Încearcă din nou' }));
    await screen.findByTestId('anexe_sumar_controale');
    await userEvent.click(screen.getByTestId('anexe_din_nou'));
    await screen.findByTestId('anexe_sumar_controale');
    expect(cereri()).toEqual(['25', '25', '25']);
  });
});
