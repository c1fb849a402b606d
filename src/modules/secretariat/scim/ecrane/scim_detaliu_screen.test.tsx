import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { furnizor } from '@/platform/furnizori';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { CategorieScim } from '../scim_api';
import type { TrimiteDocumentScim } from '../scim_comun';
import { ScimDetaliuScreen } from './scim_detaliu_screen';
import { ScimModeleScreen } from './scim_modele_screen';

const DETALIU = {
  cod: 'PV-01',
  denumire: 'Proces-verbal de predare',
  descriere: 'La schimbarea persoanei.',
  tip: 'proces_verbal',
  status_implementare: 'gata_utilizare',
  are_docx: 1,
  docx_size: 1536,
  auto_populare: 1,
  necesita_revizuire: 0,
  model_oficial: '',
  sursa_model: '',
  versiune_curenta: '2.1',
  data_ultima_actualizare_forma: '2024-03-05 10:20:00',
  data_ultima_actualizare_legislativa: '0000-00-00',
  observatii_implementare: '',
  compartiment_nume: 'Secretariat',
  categorie_nume: 'Procese-verbale',
  parinte_nume: 'Registre',
  referinte_legale: [{ tip: 'Legea', numar: '1', an: '2011', titlu: 'educației naționale', articol: '' }, 4],
  versiuni: 'nimic',
  impacturi_active: [],
};

const DOCX = new Uint8Array([0x50, 0x4b, 3, 4, 9]);

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let descarcare: ReturnType<typeof amanat<void>> | null;

beforeEach(() => {
  navigatorApp.reseteaza();
  actiuni = { scim_template_detaliu: DETALIU };
  transport = serverFals(actiuni);
  descarcare = null;
  const raspundeJson = transport.raspunde;
  transport.raspunde = async (c) => {
    if (actiuneaCererii(c) !== 'scim_template_descarca') return raspundeJson(c);
    await descarcare?.p;
    return raspuns(DOCX, 200, {
      'content-type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'content-disposition': "attachment; filename*=UTF-8''modele%2FProces%20verbal%20predare.docx",
    });
  };
});

function deschide(trimite: TrimiteDocumentScim, cod = 'PV-01') {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  act(() => {
    void navigatorApp.push(
      'scim_detaliu',
      <ScimDetaliuScreen id={201} cod={cod} denumire="Proces-verbal" trimite={trimite} />,
    );
  });
}

const proprietati = () =>
  screen.getAllByTestId('scim_proprietate').map((r) => [r.firstChild?.textContent, r.lastChild?.textContent]);

describe('ScimDetaliuScreen', () => {
  it("shows the template's properties and only the lists that hold anything", async () => {
    deschide(vi.fn());
    expect(await screen.findByTestId('scim_detaliu_titlu')).toHaveTextContent(
      'PV-01 · Proces-verbal de predare',
    );
    expect(proprietati()).toEqual([
      ['Compartiment', 'Secretariat'],
      ['Categorie', 'Registre › Procese-verbale'],
      ['Tip document', 'proces-verbal'],
      ['Stare', 'gata de utilizare'],
      ['Versiune', '2.1'],
      ['Document Word', 'da (2 KB)'],
      ['Auto-completare', 'da ⚡'],
      ['Necesită revizuire', 'nu'],
      ['Sursa modelului', '—'],
      ['Ultima actualizare a formei', '05.03.2024'],
      ['Ultima actualizare legislativă', '—'],
    ]);
    expect(screen.getByText('Temei legal (bibliografie)')).toBeInTheDocument();
    expect(screen.getByText('Legea 1/2011 — educației naționale')).toBeInTheDocument();
    expect(screen.queryByText('Istoric versiuni')).toBeNull();
    expect(screen.queryByText('Impacturi legislative neredresate')).toBeNull();
  });

  it('titles a template without a code "Model SCIM"', async () => {
    actiuni.scim_template_detaliu = { ...DETALIU, cod: '' };
    deschide(vi.fn(), '');
    expect(await screen.findByTestId('scim_detaliu_titlu')).toHaveTextContent(/^Proces-verbal de predare$/);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Model SCIM');
  });

  it('offers no document for a template still in work, though it has one', async () => {
    actiuni.scim_template_detaliu = { ...DETALIU, status_implementare: 'in_lucru' };
    deschide(vi.fn());
    expect(await screen.findByTestId('scim_fara_document')).toHaveTextContent(
      'Documentul Word al acestui model nu este încă disponibil.',
    );
    expect(screen.queryByTestId('scim_document')).toBeNull();
    expect(proprietati()).toContainEqual(['Document Word', 'da (2 KB)']);
  });

  it.each([
    [
      true,
      'mesaj_reusita',
      'Documentul „Proces_verbal_predare.docx” a fost pregătit și predat aplicației alese din meniul telefonului.',
    ],
    [
      false,
      null,
      'Documentul „Proces_verbal_predare.docx” este pregătit, dar meniul a fost închis fără o alegere. Apăsați din nou butonul pentru a-l deschide sau trimite.',
    ],
  ])('shares the document and says so when a target was picked: %s', async (ales, cutie, text) => {
    const trimite = vi.fn(async () => ales);
    deschide(trimite);
    await userEvent.click(await screen.findByTestId('scim_document'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    if (cutie) expect(screen.getByTestId(cutie)).toHaveTextContent(text);
    expect(trimite).toHaveBeenCalledWith(
      expect.any(HTMLElement),
      DOCX,
      'Proces_verbal_predare.docx',
      'Proces-verbal de predare',
    );
  });

  it('shows the progress while downloading and a failure on the phone in its own words', async () => {
    descarcare = amanat<void>();
    deschide(vi.fn(async () => Promise.reject(new Error('disc plin'))));
    await userEvent.click(await screen.findByTestId('scim_document'));
    expect(screen.getByTestId('scim_document_progres')).toHaveTextContent(
      'Se descarcă documentul de la server…',
    );
    await act(async () => descarcare?.rezolva());
    expect(
      await screen.findByText('Documentul nu a putut fi pregătit pe telefon. Încercați din nou.'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('scim_document_progres')).toBeNull();
  });

  it("shows the server's refusal of a download", async () => {
    transport.raspunde = async (c) =>
      actiuneaCererii(c) === 'scim_template_descarca'
        ? raspuns({ success: false, message: 'Modelul nu mai există.' }, 404)
        : raspuns({ success: true, data: DETALIU });
    deschide(vi.fn());
    await userEvent.click(await screen.findByTestId('scim_document'));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Modelul nu mai există.');
  });

  it('shares nothing when the page closed during the download', async () => {
    descarcare = amanat<void>();
    const trimite = vi.fn(async () => true);
    deschide(trimite);
    await userEvent.click(await screen.findByTestId('scim_document'));
    await act(async () => {
      await navigatorApp.inapoi();
    });
    await act(async () => descarcare?.rezolva());
    await waitFor(() =>
      expect(transport.cereri.some((c) => actiuneaCererii(c) === 'scim_template_descarca')).toBe(true),
    );
    expect(trimite).not.toHaveBeenCalled();
  });
});

describe('ScimModeleScreen', () => {
  const categorie = CategorieScim.din({ id: 21, cod: 'PV', nume: 'Procese-verbale' });

  function deschideLista() {
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
    act(() => {
      void navigatorApp.push(
        'scim_modele',
        <ScimModeleScreen categorie={categorie} compartiment="Secretariat" trimite={vi.fn()} />,
      );
    });
  }

  it('lists only the ready templates and opens one', async () => {
    actiuni.scim_template_lista = [
      { id: 1, denumire: 'Gata', status_implementare: 'gata_utilizare' },
      { id: 2, denumire: 'De revizuit', status_implementare: 'gata_utilizare', necesita_revizuire: 1 },
      { id: 3, denumire: 'Arhivat', status_implementare: 'arhivat' },
    ];
    deschideLista();
    expect(await screen.findByTestId('scim_model_1')).toBeInTheDocument();
    expect(screen.getByText('Secretariat › PV › Procese-verbale')).toBeInTheDocument();
    expect(screen.queryByTestId('scim_model_2')).toBeNull();
    expect(screen.queryByTestId('scim_model_3')).toBeNull();
    await userEvent.click(screen.getByTestId('scim_model_1'));
    expect(await screen.findByTestId('scim_detaliu_titlu')).toBeInTheDocument();
  });

  it('says so in two lines when nothing ready is left', async () => {
    actiuni.scim_template_lista = [{}, { id: 3, status_implementare: 'in_lucru' }];
    deschideLista();
    expect(
      await screen.findByText(
        'Nu există template-uri active în această categorie (versiunile arhivate sau în lucru sunt ascunse)',
      ),
    ).toBeInTheDocument();
  });
});
