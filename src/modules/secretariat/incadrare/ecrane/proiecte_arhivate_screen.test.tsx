import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deschidePdfScreen } from '@/core/documente/deschide_pdf';
import { furnizor } from '@/platform/furnizori';
import type { TransportMemorie } from '@/platform/http/memorie';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, ANI_TEST, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { ProiectArhivat } from '../incadrare_api';
import { numeFisierArhiva } from './proiecte_arhivate_logica';
import { ProiecteArhivateScreen } from './proiecte_arhivate_screen';

vi.mock('@/core/documente/deschide_pdf', () => ({ deschidePdfScreen: vi.fn() }));

const ARHIVA = {
  migrat: true,
  arhiva: [
    {
      id_an_scolar: 25,
      an_scolar: '2025-2026',
      tip: 'incadrare_fisa',
      octeti: 2048,
      prima_generare: '2025-09-10 08:05:00',
      generat_la: '2025-10-02 12:30:00',
      nr_generari: 3,
    },
    {
      id_an_scolar: 24,
      an_scolar: '',
      tip: 'incadrare_proiect',
      octeti: 1023,
      prima_generare: '2025-02-10 09:00:00',
      generat_la: '2025-02-10 09:00:00',
      nr_generari: 1,
    },
    { id_an_scolar: 24, an_scolar: '2024-2025', tip: 'incadrare_organigrama', generat_la: 'ieri' },
    // A year the session does not know, with no label of its own.
    { id_an_scolar: 19, an_scolar: '', tip: 'incadrare_vacante' },
  ],
};

let actiuni: ActiuniFalse;
let transport: TransportMemorie;

beforeEach(() => {
  actiuni = { arhiva_lista: ARHIVA, arhiva_pdf: { pdf_base64: 'JVBERi0xLjQ=' } };
  transport = serverFals(actiuni);
  vi.mocked(deschidePdfScreen).mockClear();
});

function deschide(s = sesiuneScoala()) {
  randeazaInAplicatie(<ProiecteArhivateScreen />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

const randuri = () => screen.queryAllByTestId(/^arhiva_\d/);

describe('ProiecteArhivateScreen', () => {
  it('lists the documents in the order of the reply, the chosen year marked', async () => {
    deschide();
    expect(screen.getByText('Se caută arhiva…')).toBeInTheDocument();
    expect(await screen.findByText(/^4 documente arhivate, cele mai recente primele\./)).toBeInTheDocument();
    expect(randuri().map((r) => r.dataset.testid)).toEqual([
      'arhiva_25_incadrare_fisa',
      'arhiva_24_incadrare_proiect',
      'arhiva_24_incadrare_organigrama',
      'arhiva_19_incadrare_vacante',
    ]);
    const [fisa, proiect, altul, necunoscut] = randuri();
    expect(within(fisa).getByText('anul ales')).toBeInTheDocument();
    expect(fisa).toHaveTextContent('Anul școlar 2025-2026');
    expect(fisa).toHaveTextContent('Fișă de încadrare');
    expect(fisa).toHaveTextContent('Prima generare: 10.09.2025 08:05');
    expect(fisa).toHaveTextContent('Ultima: 02.10.2025 12:30 · generat de 3 ori · 2 KB');
    expect(within(proiect).queryByText('anul ales')).toBeNull();
    // Without a label of its own, the year is named as the session names it, never by its id.
    expect(proiect).toHaveTextContent('Anul școlar 2024-2025');
    expect(proiect).toHaveTextContent(/Ultima: 10\.02\.2025 09:00$/);
    expect(altul).toHaveTextContent('Document de încadrare');
    expect(altul).toHaveTextContent('Prima generare: —');
    expect(altul).toHaveTextContent(/Ultima: —$/);
    expect(necunoscut).toHaveTextContent('Anul școlar necunoscut');
    expect(necunoscut).not.toHaveTextContent('19');
  });

  it("opens a document under the chosen year, asking for the document's own", async () => {
    deschide();
    await userEvent.click(await screen.findByTestId('arhiva_24_incadrare_proiect'));
    expect(deschidePdfScreen).toHaveBeenCalledOnce();
    const argumente = vi.mocked(deschidePdfScreen).mock.calls[0][0];
    expect(argumente).toMatchObject({
      titlu: 'Proiect de încadrare 2024-2025 (arhivat)',
      fisier: 'arhiva_incadrare_proiect_2024_2025.pdf',
      cuActiuni: true,
    });
    const pdf = await argumente.incarca();
    expect(new TextDecoder().decode(pdf)).toBe('%PDF-1.4');
    const cerere = new URL(transport.ultima.adresa);
    expect(actiuneaCererii(transport.ultima)).toBe('arhiva_pdf');
    expect([...cerere.searchParams].slice(1)).toEqual([
      ['id_an_scolar', '25'],
      ['id_an_scolar_cerut', '24'],
      ['tip', 'incadrare_proiect'],
    ]);
  });

  it('opens a document of a year no one names under a title that says the year is unknown', async () => {
    deschide();
    await userEvent.click(await screen.findByTestId('arhiva_19_incadrare_vacante'));
    expect(vi.mocked(deschidePdfScreen).mock.calls[0][0]).toMatchObject({
      titlu: 'Vacante – rezervate, an școlar necunoscut (arhivat)',
      fisier: 'arhiva_incadrare_vacante_an_necunoscut.pdf',
    });
  });

  it.each([
    [
      true,
      'Nu există niciun document arhivat pentru această unitate.\n\nArhivarea se face automat la fiecare generare a proiectului de încadrare, din TALVIRO III.',
    ],
    [false, 'Arhiva proiectelor de încadrare nu este disponibilă acum.'],
  ])('says why the archive is empty (migrat %s)', async (migrat, text) => {
    actiuni.arhiva_lista = { migrat, arhiva: [] };
    deschide();
    const gol = await screen.findByTestId('arhiva_goala');
    expect(gol.textContent).toContain(text);
  });

  it("follows the session's year and drops the earlier year's reply", async () => {
    const raspunsuri: ((r: unknown) => void)[] = [];
    actiuni.arhiva_lista = () => new Promise((r) => raspunsuri.push(r));
    const s = deschide();
    await act(() => s.alegeAn(ANI_TEST[1]));
    await act(async () => raspunsuri[0]?.({ migrat: true, arhiva: [] }));
    expect(screen.queryByTestId('arhiva_goala')).toBeNull();
    await act(async () => raspunsuri[1]?.(ARHIVA));
    expect(await screen.findByTestId('arhiva_24_incadrare_proiect')).toHaveTextContent('anul ales');
  });
});

describe('the name of an archived document', () => {
  it.each([
    ['incadrare_fisa', '2025-2026', 'arhiva_incadrare_fisa_2025_2026.pdf'],
    ['../../etc/passwd', '2025/2026', 'arhiva_etc_passwd_2025_2026.pdf'],
    ['..', '..', 'arhiva_document_an.pdf'],
    ['incadrare_fisa', null, 'arhiva_incadrare_fisa_an_necunoscut.pdf'],
  ])('of kind %s and year %s is %s', (tip, an, nume) => {
    expect(numeFisierArhiva(new ProiectArhivat(25, an ?? '', tip, 0, '', '', 1), an)).toBe(nume);
  });
});
