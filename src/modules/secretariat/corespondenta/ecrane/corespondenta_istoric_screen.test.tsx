import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { LotEmail } from '../corespondenta_api';
import type { UnelteCorespondenta } from '../unelte_corespondenta';
import { IstoricCorespondentaScreen, LotEmailScreen } from './corespondenta_istoric_screen';

const LOTURI = [
  { id_lot: 5, tip: 'raport_diriginti', subiect: 'Absențe', creat_la: '2025-03-07 09:05:00', nr_trimise: 4 },
  {
    id_lot: 4,
    tip: 'informare',
    subiect: 'Ședință',
    creat_la: '2025-03-01 12:00:00',
    nr_trimise: 1,
    nr_esuate: 2,
    stare: 'deschis',
    atasament_nume: 'Ordine.pdf',
  },
  { id_lot: 3, subiect: 'Program', creat_la: '2025-02-01 08:00:00', stare: 'inchis' },
];
const DEST = [
  {
    id_destinatar: 11,
    nume: 'Albu Ana',
    email: 'ana@s.ro',
    clasa: 'a V-a A',
    stare: 'trimis',
    trimis_la: '2025-03-07 09:05:02',
    are_atasament: 1,
    atasament_nume: 'A.pdf',
  },
  { id_destinatar: 12, nume: 'Bratu Ion', email: '', stare: 'esuat', are_atasament: '1', atasament_nume: '' },
  { id_destinatar: 13, nume: 'Crisan Dan', email: 'dan@s.ro', stare: 'sarit', are_atasament: 0 },
];

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let sesiune: SecretariatSesiune;
let unelte: UnelteCorespondenta & { pdf: unknown[]; partajate: unknown[] };
/** What the server answers for each attachment id: a file, an exception, or a promise of either. */
let fisiere: Record<number, unknown>;

const PDF = new TextEncoder().encode('%PDF-1.7 x');
const fisier = (corp: Uint8Array, tip: string, nume?: string) =>
  raspuns(corp, 200, {
    'content-type': tip,
    ...(nume ? { 'content-disposition': `attachment; filename="${nume}"` } : {}),
  });

beforeEach(() => {
  actiuni = {
    email_istoric: { loturi: LOTURI },
    email_istoric_destinatari: { destinatari: DEST },
  };
  transport = serverFals(actiuni);
  const server = transport.raspunde;
  fisiere = {};
  transport.raspunde = async (c: CerereHttp) => {
    if (actiuneaCererii(c) !== 'email_atasament') return server(c);
    const r = await fisiere[Number(new URL(c.adresa).searchParams.get('id_destinatar'))];
    if (r instanceof ApiException) return raspuns({ success: false, message: r.message }, r.status);
    return r as ReturnType<typeof raspuns>;
  };
  sesiune = sesiuneScoala();
  const pdf: unknown[] = [];
  const partajate: unknown[] = [];
  unelte = {
    pdf,
    partajate,
    alegeAtasamentEmail: async () => null,
    aratPdfAtasament: (a) => void pdf.push(a),
    trimiteFisierAtasament: async (control, octeti, nume, tip) => {
      partajate.push({ ancorat: control !== null, lungime: octeti.length, nume, tip });
    },
  };
});

function deschide(ecran: React.ReactNode) {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiune)]);
  act(() => {
    void navigatorApp.push('pagina', ecran);
  });
}

describe('IstoricCorespondentaScreen', () => {
  it('lists report, open and plain batches, and a failed reload wins over the list', async () => {
    deschide(<IstoricCorespondentaScreen unelte={unelte} />);
    const raport = await screen.findByTestId('lot_5');
    expect(within(raport).getByLabelText('Raport diriginți')).toBeInTheDocument();
    expect(raport).toHaveTextContent('07.03.2025, 09:05 · trimise 4 · eșuate 0');
    expect(screen.getByTestId('lot_4')).toHaveTextContent(
      '01.03.2025, 12:00 · trimise 1 · eșuate 2 · cu atașament · trimitere neîncheiată',
    );
    expect(screen.getByTestId('lot_3')).not.toHaveTextContent('cu atașament');
    expect(within(screen.getByTestId('lot_3')).getByLabelText('Informare')).toBeInTheDocument();
    actiuni.email_istoric = new ApiException('Serverul este în mentenanță.', 503);
    const lista = screen.getByTestId('trage_reimprospatare');
    vi.spyOn(lista, 'closest').mockReturnValue(null);
    fireEvent.touchStart(lista, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(lista, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(lista);
    expect(await screen.findByText('Serverul este în mentenanță.')).toBeInTheDocument();
    expect(screen.queryByTestId('lot_5')).toBeNull();
    actiuni.email_istoric = { loturi: [] };
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(
      await screen.findByText('Nu s-a trimis încă niciun email din această unitate.'),
    ).toBeInTheDocument();
  });
});

describe('LotEmailScreen', () => {
  const lot = (i: number) =>
    LotEmail.fromJson({ ...LOTURI[i], trimis_de: 'secretar', expeditor: 'sistem@demo.ro' });

  it('shows the title, the header line and each recipient with the reason it got nothing', async () => {
    deschide(<LotEmailScreen lot={lot(0)} unelte={unelte} />);
    expect(await screen.findByText('Destinatari (3)')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Raport diriginți', level: 1 })).toBeInTheDocument();
    expect(screen.getByTestId('lot_antet')).toHaveTextContent(
      '07.03.2025, 09:05 · Raport diriginți · trimis de secretar · expeditor sistem@demo.ro',
    );
    expect(screen.queryByTestId('lot_atasament')).toBeNull();
    expect(screen.getByTestId('lot_dest_11')).toHaveTextContent('Albu Ana · a V-a A');
    expect(screen.getByTestId('lot_dest_11')).toHaveTextContent('ana@s.ro · 07.03.2025, 09:05');
    expect(screen.getByTestId('lot_dest_12')).toHaveTextContent('— · fără email declarat');
    expect(screen.getByTestId('lot_dest_13')).toHaveTextContent('dan@s.ro · adresa de email nu este validă');
    expect(screen.queryByTestId('lot_dest_atasament_13')).toBeNull();
  });

  it('keeps the header and text when the recipients fail to load', async () => {
    actiuni.email_istoric_destinatari = new ApiException('Lotul nu mai există.', 404);
    deschide(<LotEmailScreen lot={lot(1)} unelte={unelte} />);
    expect(await screen.findByText('Lotul nu mai există.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Informare', level: 1 })).toBeInTheDocument();
    expect(screen.getByTestId('lot_antet')).toHaveTextContent('trimitere neîncheiată');
    expect(screen.getByTestId('lot_atasament')).toHaveTextContent('Ordine.pdf');
    expect(screen.getByRole('button', { name: 'Încearcă din nou' })).toBeInTheDocument();
  });

  describe('opening an attachment', () => {
    it.each<[string, number, unknown, { pdf?: unknown; partajat?: unknown; eroare?: string }]>([
      [
        'a PDF with a name is shown',
        11,
        fisier(PDF, 'application/pdf', 'Absente.pdf'),
        {
          pdf: { titlu: 'Absente.pdf', fisier: 'Absente.pdf', octeti: PDF },
        },
      ],
      [
        'the bytes "%PDF" alone are shared',
        11,
        fisier(new TextEncoder().encode('%PDF'), 'application/pdf', 'x.pdf'),
        {
          partajat: { ancorat: true, lungime: 4, nume: 'x.pdf', tip: 'application/pdf' },
        },
      ],
      [
        'a DOCX is shared with its type',
        11,
        fisier(
          new TextEncoder().encode('PK\u0003\u0004 docx'),
          'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          'R.docx',
        ),
        {
          partajat: {
            nume: 'R.docx',
            tip: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          },
        },
      ],
      [
        "no downloaded name takes the caller's",
        11,
        fisier(PDF, 'application/pdf'),
        { pdf: { titlu: 'A.pdf' } },
      ],
      ['no name at all is "atasament"', 12, fisier(PDF, 'application/pdf'), { pdf: { titlu: 'atasament' } }],
      [
        'a 404 shows its message',
        11,
        new ApiException('Atașamentul nu mai există pe server.', 404),
        {
          eroare: 'Atașamentul nu mai există pe server.',
        },
      ],
    ])('%s', async (_, id, raspunsServer, asteptat) => {
      fisiere[id] = raspunsServer;
      deschide(<LotEmailScreen lot={lot(0)} unelte={unelte} />);
      await userEvent.click(await screen.findByTestId(`lot_dest_atasament_${id}`));
      await waitFor(() => expect(screen.getByTestId(`lot_dest_atasament_${id}`)).toBeInTheDocument());
      if (asteptat.pdf) expect(unelte.pdf).toMatchObject([asteptat.pdf]);
      else expect(unelte.pdf).toEqual([]);
      if (asteptat.partajat) expect(unelte.partajate).toMatchObject([asteptat.partajat]);
      else expect(unelte.partajate).toEqual([]);
      if (asteptat.eroare) expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(asteptat.eroare);
    });

    it('says the file could not be opened when the share fails', async () => {
      fisiere[11] = fisier(new TextEncoder().encode('PK\u0003\u0004'), 'application/zip', 'a.zip');
      unelte.trimiteFisierAtasament = async () => {
        throw new Error('disc plin');
      };
      deschide(<LotEmailScreen lot={lot(0)} unelte={unelte} />);
      await userEvent.click(await screen.findByTestId('lot_dest_atasament_11'));
      expect(
        await screen.findByText('Fișierul nu a putut fi deschis pe telefon. Încercați din nou.'),
      ).toBeInTheDocument();
    });

    it('opens two recipients at once, each with its own spinner, and one id never twice', async () => {
      const asteptari: ((r: unknown) => void)[] = [];
      const amanat = () => new Promise((r) => asteptari.push(r));
      fisiere[11] = amanat();
      fisiere[12] = amanat();
      deschide(<LotEmailScreen lot={lot(0)} unelte={unelte} />);
      const buton11 = await screen.findByTestId('lot_dest_atasament_11');
      fireEvent.click(buton11);
      fireEvent.click(buton11);
      fireEvent.click(screen.getByTestId('lot_dest_atasament_12'));
      expect(await screen.findByLabelText('Se deschide A.pdf')).toBeInTheDocument();
      expect(screen.getByLabelText('Se deschide Atașamentul')).toBeInTheDocument();
      expect(transport.cereri.filter((c) => actiuneaCererii(c) === 'email_atasament')).toHaveLength(2);
      await act(async () => {
        for (const r of asteptari) r(fisier(PDF, 'application/pdf', 'f.pdf'));
      });
      await waitFor(() => expect(unelte.pdf).toHaveLength(2));
      expect(screen.getByTestId('lot_dest_atasament_11')).toBeInTheDocument();
    });

    describe('tapped twice', () => {
      const ceas = ceasAtingeriManual();
      const comun = () => within(screen.getByTestId('lot_atasament')).getByRole('button');
      const randul = () => screen.getByTestId('lot_dest_atasament_11');

      it.each([
        ['a double tap on the common one shows one viewer', 1, 0, comun, 150, 1],
        ["a double tap on a recipient's shows one viewer", 1, 11, randul, 150, 1],
        ["a press after the moment on a recipient's shows the next", 1, 11, randul, 300, 2],
      ])('%s', async (_caz, i, id, tinta, pauza, vizualizari) => {
        fisiere[id] = fisier(PDF, 'application/pdf', 'f.pdf');
        deschide(<LotEmailScreen lot={lot(i)} unelte={unelte} />);
        await screen.findByTestId('lot_dest_atasament_11');
        act(() => ceas().avanseaza(300));
        await userEvent.click(tinta());
        await waitFor(() => expect(unelte.pdf).toHaveLength(1));
        await waitFor(() => expect(tinta()).not.toHaveAttribute('aria-busy', 'true'));
        act(() => ceas().avanseaza(pauza));
        await userEvent.click(tinta());
        await act(async () => {});
        expect(transport.cereri.filter((c) => actiuneaCererii(c) === 'email_atasament')).toHaveLength(
          vizualizari,
        );
        await waitFor(() => expect(unelte.pdf).toHaveLength(vizualizari));
      });
    });

    it('does nothing more when the screen closed before the download ended', async () => {
      let termina: (r: unknown) => void = () => {};
      fisiere[0] = new Promise((r) => {
        termina = r;
      });
      deschide(<LotEmailScreen lot={lot(1)} unelte={unelte} />);
      await userEvent.click(
        await screen.findByTestId('lot_atasament').then((c) => within(c).getByRole('button')),
      );
      expect(await screen.findByLabelText('Se deschide atașamentul')).toBeInTheDocument();
      await act(() => navigatorApp.inapoi());
      await act(async () => termina(fisier(PDF, 'application/pdf', 'Ordine.pdf')));
      expect(unelte.pdf).toEqual([]);
      expect(unelte.partajate).toEqual([]);
    });
  });
});
