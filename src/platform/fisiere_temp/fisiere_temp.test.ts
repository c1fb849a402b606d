import { beforeEach, describe, expect, it } from 'vitest';
import { folosestePreferinte } from '../preferinte';
import { PreferinteMemorie } from '../preferinte/memorie';
import { CHEIE_DATE_PERSONALE, caleTemp, FisiereTemp, numeFisierSigur } from '.';
import { DosarTempMemorie } from './memorie';

describe('numeFisierSigur', () => {
  it.each([
    ['Situație școlară.pdf', 'Situație școlară.pdf'],
    ['../../shared_prefs/CapacitorStorage.xml', 'CapacitorStorage.xml'],
    ['C:\\Users\\ana\\raport.xlsx', 'raport.xlsx'],
    ['nume\u0000ascuns\r\n.pdf\u007f', 'numeascuns.pdf'],
    ['  raport.pdf ', 'raport.pdf'],
    ['..', 'fisier'],
    ['.', 'fisier'],
    ['acte/..', 'fisier'],
    ['acte/', 'fisier'],
    ['\u0007', 'fisier'],
    ['', 'fisier'],
  ])('%j → %j', (nume, curat) => {
    expect(numeFisierSigur(nume)).toBe(curat);
  });

  const octeti = (text: string) => new TextEncoder().encode(text).length;
  it.each([
    ['ASCII with an extension', `${'a'.repeat(300)}.pdf`, `${'a'.repeat(251)}.pdf`],
    ['ASCII without one', 'b'.repeat(300), 'b'.repeat(255)],
    ['two-byte letters with an extension', `${'Ș'.repeat(154)}.pdf`, `${'Ș'.repeat(125)}.pdf`],
    ['two-byte letters without one', 'Ș'.repeat(154), 'Ș'.repeat(127)],
    ['four-byte characters with an extension', `${'😀'.repeat(70)}.xlsx`, `${'😀'.repeat(62)}.xlsx`],
    ['four-byte characters without one', '😀'.repeat(70), '😀'.repeat(63)],
    ['an extension too long to keep', `a.${'x'.repeat(300)}`, `a.${'x'.repeat(253)}`],
    ['exactly the limit', `${'c'.repeat(251)}.pdf`, `${'c'.repeat(251)}.pdf`],
  ])('cuts %s to 255 bytes of UTF-8', (_, nume, curat) => {
    const rezultat = numeFisierSigur(nume);
    expect(rezultat).toBe(curat);
    expect(octeti(rezultat)).toBeLessThanOrEqual(255);
    // a character split in half would not survive the round trip through UTF-8
    expect(new TextDecoder().decode(new TextEncoder().encode(rezultat))).toBe(rezultat);
  });

  it('falls back to the default name when nothing is left after the cut', () => {
    expect(numeFisierSigur(`${'\u0007'.repeat(300)} ${'\u0001'.repeat(300)}`)).toBe('fisier');
  });
});

describe('caleTemp', () => {
  it.each([
    ['corespondenta', 'Notificare.pdf', 'corespondenta/Notificare.pdf'],
    ['discutii/12', 'raport.xlsx', 'discutii/12/raport.xlsx'],
    ['', 'raport.xlsx', 'raport.xlsx'],
    [
      'discutii/../../shared_prefs',
      '../../CapacitorStorage.xml',
      'discutii/shared_prefs/CapacitorStorage.xml',
    ],
    ['/documente_personal//', 'a\\b.pdf', 'documente_personal/b.pdf'],
    ['..\\.\\ ', 'x.pdf', 'x.pdf'],
  ])('%j and %j → %j', (dosar, nume, cale) => {
    expect(caleTemp(dosar, nume)).toBe(cale);
  });
});

describe('the temporary directory', () => {
  let prefs: PreferinteMemorie;
  let dosar: DosarTempMemorie;
  beforeEach(() => {
    prefs = new PreferinteMemorie();
    folosestePreferinte(prefs);
    dosar = new DosarTempMemorie();
  });
  const octeti = new Uint8Array([1, 2, 3]);

  it.each(['../iesire.pdf', 'sub/../dosar.pdf', '/abs.pdf', 'sub//a.pdf', 'sub/', '..', ' a.pdf'])(
    'refuses the path %j',
    async (nume) => {
      const temp = new FisiereTemp(dosar);
      await expect(temp.scrie(nume, octeti)).rejects.toThrow();
      await expect(temp.deschideScriere(nume)).rejects.toThrow();
      expect(dosar.fisiere.size).toBe(0);
    },
  );

  it('keeps files of sub-folders apart and removes a personal one at the next start', async () => {
    const inainte = new FisiereTemp(dosar);
    await inainte.scrie(caleTemp('discutii/7', 'cerere.pdf'), octeti, { personal: true });
    await inainte.scrie(caleTemp('discutii/8', 'cerere.pdf'), new Uint8Array([4]));
    await inainte.scrie(caleTemp('documente_personal', '../cerere.pdf'), octeti, { personal: true });
    expect(await inainte.listeaza()).toEqual([
      'discutii/7/cerere.pdf',
      'discutii/8/cerere.pdf',
      'documente_personal/cerere.pdf',
    ]);

    const dupa = new FisiereTemp(dosar);
    await dupa.curataDatePersonale();
    expect(await dupa.listeaza()).toEqual(['discutii/8/cerere.pdf']);
    expect(await dupa.citeste('discutii/8/cerere.pdf')).toEqual(new Uint8Array([4]));
  });

  it('drops unread a listed personal path that climbs out of the directory', async () => {
    prefs.valori.set(CHEIE_DATE_PERSONALE, JSON.stringify(['../shared_prefs/x.xml', 'a/b.pdf']));
    await dosar.scrie('a/b.pdf', octeti);
    const sterse: string[] = [];
    const sterge = dosar.sterge.bind(dosar);
    dosar.sterge = async (n) => {
      sterse.push(n);
      await sterge(n);
    };
    await new FisiereTemp(dosar).curataDatePersonale();
    expect(sterse).toEqual(['a/b.pdf']);
    expect(prefs.valori.has(CHEIE_DATE_PERSONALE)).toBe(false);
  });

  it('removes at the next start the personal files that were left, and only those', async () => {
    const inainte = new FisiereTemp(dosar);
    await inainte.scrie('foaie_matricola.pdf', octeti, { personal: true });
    await inainte.scrie('sters.pdf', octeti, { personal: true });
    await inainte.scrie('formular_gol.pdf', octeti);
    await inainte.sterge('sters.pdf');
    expect(JSON.parse(prefs.valori.get(CHEIE_DATE_PERSONALE) ?? '[]')).toEqual(['foaie_matricola.pdf']);

    const dupa = new FisiereTemp(dosar);
    await dupa.curataDatePersonale();
    expect(await dupa.listeaza()).toEqual(['formular_gol.pdf']);
    expect(prefs.valori.has(CHEIE_DATE_PERSONALE)).toBe(false);
  });

  it('a file written right after start-up is not taken for one left by the last run', async () => {
    await new FisiereTemp(dosar).scrie('adeverinta.pdf', octeti, { personal: true });
    const dupa = new FisiereTemp(dosar);
    void dupa.curataDatePersonale();
    await dupa.scrie('adeverinta.pdf', new Uint8Array([9]), { personal: true });
    expect(await dupa.citeste('adeverinta.pdf')).toEqual(new Uint8Array([9]));
    expect(JSON.parse(prefs.valori.get(CHEIE_DATE_PERSONALE) ?? '[]')).toEqual(['adeverinta.pdf']);
  });

  it('a broken preferences store does not stop files being written', async () => {
    prefs.esueaza = true;
    const temp = new FisiereTemp(dosar);
    await temp.curataDatePersonale();
    await temp.scrie('a.pdf', octeti, { personal: true });
    expect(await temp.citeste('a.pdf')).toEqual(octeti);
  });
});
