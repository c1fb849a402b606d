import { describe, expect, it } from 'vitest';
import {
  dataScurtaScim,
  etichetaUnitateScim,
  marimeDocumentScim,
  numarModeleScim,
  numeDocumentScim,
  randDocumentWord,
  randImpact,
  randReferinta,
  randVersiune,
} from './scim_logica';

describe('the SCIM texts', () => {
  it.each([
    ['2024-03-05 10:20:00', '05.03.2024'],
    ['2024-03-05', '05.03.2024'],
    ['2024-3-5', null],
    ['0000-00-00 00:00:00', null],
    ['abcd-ef-gh', null],
    [null, null],
    [20240305, null],
  ])('the short date of %j is %j', (v, data) => {
    expect(dataScurtaScim(v)).toBe(data);
  });

  it.each([
    [5, 0, '5'],
    [5, 2, '5·⚡2'],
    [12, 3, '12·⚡3'],
    [0, -1, '0'],
  ])('%i templates of which %i filled in read %j', (n, a, text) => {
    expect(numarModeleScim(n, a)).toBe(text);
  });

  it.each([
    ['/tmp/x/Proces verbal.DOCX', 'X', 1, 'Proces_verbal.DOCX'],
    ['Ședință.docx', 'X', 1, 'Sedinta.docx'],
    [
      'PV-02_Proces-verbal_al_ședinței_de_administrație.docx',
      'X',
      1,
      'PV-02_Proces-verbal_al_sedintei_de_administratie.docx',
    ],
    ['._.', 'ȘC-01', 1, 'SC-01.docx'],
    ['._.', 'PO-01/A', 1, 'PO-01_A.docx'],
    ['._.', '', 17, 'Model_SCIM_17.docx'],
    ['C:\\modele\\Raport', '', 2, 'Raport.docx'],
  ])('the server name %j (code %j, id %i) is shared as %j', (server, cod, id, nume) => {
    expect(numeDocumentScim(server, cod, id)).toBe(nume);
  });

  it.each([
    [{ tip_unitate: 'stat', niveluri: ['primar', 'gimnazial'] }, 'Unitate de stat · Primar, Gimnazial'],
    [{ tip_unitate: 'stat', niveluri: [] }, 'Unitate de stat'],
    [{}, 'Unitate de stat'],
    [{ tip_unitate: 'particular', niveluri: ['liceal', 'nou'] }, 'Unitate particulară · Liceal, nou'],
    [{ tip_unitate: 'particular', niveluri: 'liceal' }, 'Unitate particulară'],
  ])('the unit label of %j is %j', (setari, text) => {
    expect(etichetaUnitateScim(setari)).toBe(text);
  });

  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [2621440, '2.5 MB'],
  ])('a document of %i bytes is %j', (n, text) => {
    expect(marimeDocumentScim(n)).toBe(text);
  });

  it.each([
    [{ are_docx: 0, docx_size: 500 }, 'nu'],
    [{ are_docx: 1, docx_size: 0 }, 'da'],
    [{ are_docx: '1', docx_size: 1023 }, 'da (1023 B)'],
    [{ are_docx: 1, docx_size: 1536 }, 'da (2 KB)'],
    [{ are_docx: 1, docx_size: 1048576 }, 'da (1.0 MB)'],
  ])('the Word row of %j is %j', (d, text) => {
    expect(randDocumentWord(d)).toBe(text);
  });
});

describe("the detail's lines", () => {
  it.each([
    [
      { tip: 'Legea', numar: '1', an: '2011', titlu: 'educației naționale', articol: 'art. 7' },
      'Legea 1/2011 — educației naționale  (art. 7)',
    ],
    [{ tip: 'Ordin', numar: '', an: '', titlu: 'privind SCIM', articol: '' }, 'Ordin — privind SCIM'],
  ])('a reference %j reads %j', (r, text) => {
    expect(randReferinta(r)).toBe(text);
  });

  it.each([
    [{ versiune: '2.1', data_creare: '2023-09-01 08:00:00', motiv_upgrade: '' }, '2.1 — 01.09.2023'],
    [
      { versiune: '2.1', data_creare: ' septembrie ', motiv_upgrade: 'lege nouă' },
      '2.1 — septembrie (lege nouă)',
    ],
  ])('a version %j reads %j', (v, text) => {
    expect(randVersiune(v)).toBe(text);
  });

  it.each([
    [
      {
        severitate: 'mare',
        legislatie_tip: 'OME',
        legislatie_numar: '4183',
        legislatie_an: '2022',
        descriere: 'x',
      },
      '[mare] OME 4183/2022 — x',
    ],
    [
      { severitate: 'mediu', legislatie_tip: 'OME', legislatie_numar: '4183', descriere: 'fără an' },
      '[mediu] OME 4183 — fără an',
    ],
  ])('an impact %j reads %j', (i, text) => {
    expect(randImpact(i)).toBe(text);
  });
});
