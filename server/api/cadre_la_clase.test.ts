// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cadreCatAcces,
  cadreCatAdauga,
  cadreCatAsociate,
  cadreCatAsociaza,
  cadreCatAsocieri,
  cadreCatCauta,
  cadreCatClase,
  cadreCatDenumire,
  cadreCatDiriginte,
  cadreCatFisa,
  cadreCatReseteazaParola,
  cadreCatSalveazaFisa,
  cadreCatSterge,
  FisaCadru,
} from '@/modules/secretariat/cadre_la_clase/cadre_la_clase_api';
import { cadreInregistrate, reseteazaCadreLaClase } from '../date/cadre_la_clase_demo';
import { ANI_DEMO, CADRE_DEMO, CLASE_DEMO, CLASE_MARI_DEMO } from '../date/scoala_demo';
import { contFaraDemo, secretarDemo } from '../test_conturi';

// The node environment has no page address of its own, so a fixed localhost one is set once for
// every test here.
vi.stubGlobal('location', new URL('http://localhost/'));

/**
 * The second demo year is the one whose associations these tests read and change.
 */
const AN = ANI_DEMO[1].id_an_scolar;

// The tests add teachers, rename them and count password resets in a shared store, so it goes back
// to its starting state before each one.
beforeEach(() => reseteazaCadreLaClase());

describe('the teachers at classes of the substitute server', () => {
  it("lists the year's teachers with their classes and the form masters of the demo classes", async () => {
    const a = await secretarDemo();
    const cadre = await cadreCatAsociate(a, AN);
    // Both sides are sorted because the server answers in Romanian name order. Duplicates are
    // kept, so two teachers with the same name must both be listed.
    expect(cadre.map((c) => c.nume).sort()).toEqual(CADRE_DEMO.map((c) => c.nume).sort());
    const dirigintii = CLASE_DEMO.filter((k) => k.idAn === AN).map((k) => k.diriginte);
    for (const c of cadre) {
      // The flag must agree with the classes themselves: a teacher is a form master exactly when a
      // class of this year names their CNP.
      expect(c.diriginte).toBe(dirigintii.includes(c.cnp));
      // Zero cannot occur here, since the list holds only teachers with an association in the
      // asked year.
      expect(c.nrClase).toBeGreaterThan(0);
    }
    // The shown CNP keeps its first three and last three digits and hides the seven between them.
    expect(cadre.find((c) => c.numele === 'Georgescu')?.numelePrenumele).toBe(
      'Georgescu Ana (cnp: 275*******016)',
    );
    // The year exists, so an account whose unit has no teachers gets an empty list and not a
    // refusal.
    expect(await cadreCatAsociate(contFaraDemo(), AN)).toEqual([]);
    await expect(cadreCatAsociate(a, 999)).rejects.toThrow('Anul școlar nu există.');
  });

  it('finds teachers on record by a part of the name as stored, surname first, or of the CNP', async () => {
    const a = await secretarDemo();
    const nume = async (q: string) => (await cadreCatCauta(a, q)).map((c) => c.nume);
    // The search looks for one unbroken piece of "georgescu ana", so the given name written first
    // finds nothing.
    expect(await nume('ana georgescu')).toEqual([]);
    expect(await nume('georgescu')).toEqual(['Georgescu Ana']);
    // Two different teachers carry this name, and both must come back.
    expect(await nume('Popescu Maria')).toEqual(['Popescu Maria', 'Popescu Maria']);
    // Upper and lower case must match for Romanian letters too, not just for plain ones.
    expect(await nume('ţurcanu')).toEqual(['Ţurcanu Elena-Mădălina']);
    // A search made of digits alone is compared with the CNP, so a piece of it singles out one of
    // the two namesakes.
    expect(await nume('2790505')).toEqual(['Popescu Maria']);
    expect(await nume('')).toEqual([]);
  });

  it('adds a new teacher once per CNP', async () => {
    const a = await secretarDemo();
    const nou = await cadreCatAdauga(a, '2901015800091', 'C', 'Popescu', 'Maria');
    expect(nou.idCadre).toBeGreaterThan(0);
    expect(nou.nume).toBe('Popescu Maria');
    // The new teacher is found at once by the full CNP, with zero classes because adding creates
    // no association.
    expect((await cadreCatCauta(a, '2901015800091')).map((c) => [c.idCadre, c.nrClase])).toEqual([
      [nou.idCadre, 0],
    ]);
    // The CNP alone decides a duplicate; a different name does not get past the check.
    await expect(cadreCatAdauga(a, '2901015800091', '', 'Alt', 'Nume')).rejects.toMatchObject({
      status: 409,
      message: 'CNP-ul există deja în baza de date.',
    });
    await expect(cadreCatAdauga(a, '123', '', 'Alt', 'Nume')).rejects.toMatchObject({ status: 422 });
  });

  it("reads and saves a teacher's file, and records a password reset without a password", async () => {
    const a = await secretarDemo();
    const [ana] = await cadreCatCauta(a, 'georgescu');
    const fisa = await cadreCatFisa(a, ana.idCadre);
    expect([fisa.cnp, fisa.numele, fisa.prenumele, fisa.email]).toEqual([
      '2750312800016',
      'Georgescu',
      'Ana',
      'ana.georgescu@scoala-demo.ro',
    ]);
    expect((await cadreCatFisa(a, (await cadreCatCauta(a, 'oprea'))[0].idCadre)).email).toBe('');
    // The CNP is left empty on purpose: saving must keep the stored one, which is read back below.
    const noua = new FisaCadru(fisa.idCadre, '', 'Georgescu', 'M', 'Ana-Maria', 'ana@demo.ro', '0700', '');
    expect(await cadreCatSalveazaFisa(a, noua)).toBe('Georgescu Ana-Maria (cnp: 275*******016)');
    expect((await cadreCatFisa(a, fisa.idCadre)).cnp).toBe('2750312800016');
    // The part after the @ needs a dot, which "mail" lacks.
    await expect(
      cadreCatSalveazaFisa(a, new FisaCadru(fisa.idCadre, '', 'X', '', 'Y', 'nu-e@mail', '', '')),
    ).rejects.toThrow('Adresa de email nu este corectă.');
    await cadreCatReseteazaParola(a, fisa.idCadre);
    // The count is read straight from the store, because the answer to a reset says nothing about
    // it.
    expect(cadreInregistrate().find((c) => c.id === fisa.idCadre)?.reseteriParola).toBe(1);
    // A teacher of another unit is reported as not found, just like an id that does not exist.
    await expect(cadreCatFisa(contFaraDemo(), fisa.idCadre)).rejects.toThrow(
      'Cadrul didactic nu a fost găsit.',
    );
  });

  it('changes the associations, and refuses to delete one where the teacher has grades', async () => {
    const a = await secretarDemo();
    const [ana] = await cadreCatCauta(a, 'georgescu');
    const asocieri = await cadreCatAsocieri(a, ana.idCadre, AN);
    expect(asocieri.some((x) => x.diriginte)).toBe(true);
    // At least one demo association has no real class name, a case the client must accept as empty
    // text.
    expect(asocieri.some((x) => x.denumireReala === '')).toBe(true);
    const clase = await cadreCatClase(a, AN);
    // The pupils still in each class: all but the one who left.
    expect(clase.map((k) => k.nrElevi)).toEqual(
      clase.map((k) => (CLASE_MARI_DEMO[Number(k.idClasa)] ?? 12) - 1),
    );
    // A class the teacher does not have yet is needed, or the first association below would
    // already be a duplicate.
    const libera = clase.find((k) => !asocieri.some((x) => x.idClasa === k.idClasa));
    if (!libera) throw new Error('Georgescu Ana ar trebui să aibă o clasă neasociată.');
    await cadreCatAsociaza(a, 'V A ro', AN, ana.idCadre, libera.idClasa);
    // The same teacher and class a second time is a conflict, even with the same shown name.
    await expect(cadreCatAsociaza(a, 'V A ro', AN, ana.idCadre, libera.idClasa)).rejects.toMatchObject({
      status: 409,
    });
    const noua = (await cadreCatAsocieri(a, ana.idCadre, AN)).find((x) => x.idClasa === libera.idClasa);
    if (!noua) throw new Error('asocierea nouă lipsește');
    // A new association starts with access open and no form master role. The shown name is the one
    // sent, while the real name still comes from the class.
    expect([noua.clasa, noua.valid, noua.diriginte, noua.denumireReala]).toEqual([
      'V A ro',
      true,
      false,
      libera.denumire,
    ]);
    // The three settings are changed one after another and read back together, which shows that
    // none of them undoes another.
    await cadreCatAcces(a, noua.idCadreCat, false);
    await cadreCatDiriginte(a, noua.idCadreCat, true);
    await cadreCatDenumire(a, noua.idCadreCat, 'V-A');
    const schimbata = (await cadreCatAsocieri(a, ana.idCadre, AN)).find(
      (x) => x.idCadreCat === noua.idCadreCat,
    );
    expect([schimbata?.clasa, schimbata?.valid, schimbata?.diriginte]).toEqual(['V-A', false, true]);
    // The association made above has no grades, so it can be deleted; the first demo one has
    // grades and must be refused.
    await cadreCatSterge(a, noua.idCadreCat);
    await expect(cadreCatSterge(a, asocieri[0].idCadreCat)).rejects.toMatchObject({
      status: 400,
      message: 'Cadrul are deja note în catalog la această clasă; opriți accesul în loc.',
    });
    // The list equals the one read at the start, so the deletion removed only the new association
    // and the refused one changed nothing.
    expect(await cadreCatAsocieri(a, ana.idCadre, AN)).toEqual(asocieri);
  });
});
