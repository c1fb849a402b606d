// @vitest-environment node
import { strFromU8, unzipSync } from 'fflate';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { unitateGet } from '@/modules/mru/retea/retea_api';
import {
  scimAntet,
  scimCategorii,
  scimCauta,
  scimCompartimente,
  scimDetaliu,
  scimDocument,
  scimModele,
  scimSalveazaAntet,
  scimSalveazaSemnaturi,
  scimSalveazaSetariUnitate,
  scimSemnaturi,
  scimSetariUnitate,
} from '@/modules/secretariat/scim/scim_api';
import { reseteazaScim } from '../date/scim_demo';
import { ziRomania } from '../ora_romania';
import { contFaraDemo, isjDemo, secretarDemo } from '../test_conturi';

// Runs the SCIM client functions against the substitute server and checks what comes back, from
// the catalogue lists to the text inside the generated Word files. Each test logs in first and
// passes that login to the calls. Reads and writes go to one store of unit records, so a save made
// in a test shows up in the reads and documents that follow it. That store is put back before each
// test, which keeps the fixed ids and counts below valid in any order. The stubbed location
// supplies a page address that node does not define itself.
vi.stubGlobal('location', new URL('http://localhost/'));

// Some tests save settings, letterhead or signing names. Without this reset, a unit left with
// other levels or another type would list different compartments in the next test.
beforeEach(() => reseteazaScim());

/**
 * A complete settings body that the server accepts. The save refuses a missing text but takes an
 * empty one, so the unused founder fields are sent as empty strings and tests override single keys
 * by spreading.
 */
const SETARI = {
  tip_unitate: 'stat',
  niveluri: ['primar', 'gimnazial'],
  director_act_nr: '1234',
  director_act_data: '01.09.2023',
  director_act_emitent: 'ISJ Demo',
  fondator_denumire: '',
  fondator_cui: '',
  fondator_sediu: '',
  fondator_reprezentant: '',
  mentiune_autorizare: '',
};

describe('the SCIM letterhead of a unit that has not changed it', () => {
  // The third column holds functions rather than logins because the table is built when the tests
  // are collected, while the login has to happen after the reset.
  it.each([
    ['the demo school', 1201, secretarDemo],
    ['a unit with a web address', 1301, async () => contFaraDemo(1301)],
  ])('is %s’s record in the school network', async (_, id, cont) => {
    const retea = (await unitateGet(await isjDemo(), id)).unitate as Record<string, unknown>;
    const antet = await scimAntet(await cont());
    const campuri = ['UNITATEA_PJ', 'adresa', 'telefon', 'email', 'www', 'sirues'];
    // The same keys are read from both records in the same order, so the two arrays compare
    // position by position.
    expect(campuri.map((k) => antet[k])).toEqual(campuri.map((k) => retea[k]));
    // Two empty addresses would also be equal, so the match above needs this to prove that real
    // data was compared.
    expect(antet.adresa).not.toBe('');
  });
});

describe('the SCIM catalogue of the substitute server', () => {
  it("lists the compartments the demo school's settings choose, with known and unknown icons", async () => {
    const a = await secretarDemo();
    const lista = await scimCompartimente(a);
    expect(lista.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
    // The 3 counts ready templates not marked for revision, and the 2 counts those among them that
    // fill themselves in.
    expect(lista.find((c) => c.id === 1)).toMatchObject({ icon: 'dashboard', nr_template: 3, nr_auto: 2 });
    expect(lista.find((c) => c.id === 5)).toMatchObject({ icon: 'diversity_3', nr_auto: 0 });
  });

  it('gives categories with sub-categories and one without templates, and templates in every state', async () => {
    const a = await secretarDemo();
    const categorii = await scimCategorii(a, 1);
    // A category counts the templates placed directly in it: 11 shows 1 although its sub-category
    // 12 has another. The column adds up to 1 + 1 + 1 + 0 = 3, the nr_template of compartment 1.
    expect(categorii.map((c) => [c.id, c.parinte_id, c.nr_template])).toEqual([
      [11, null, 1],
      [12, 11, 1],
      [13, null, 1],
      [14, null, 0],
    ]);
    const modele = await scimModele(a, 11);
    // Category 11 lists three templates but counts one. PS-03 is ready but marked for revision and
    // PS-00 is archived, so seArata is false for both.
    expect(modele.map((m) => [m.cod, m.status_implementare, m.seArata])).toEqual([
      ['PS-02', 'gata_utilizare', true],
      ['PS-03', 'gata_utilizare', false],
      ['PS-00', 'arhivat', false],
    ]);
    // Compartment 7 does exist, as the test of a private unit's settings shows, but this school's
    // settings hide it. The refusal therefore comes from visibility and not from an unknown id.
    await expect(scimCategorii(a, 7)).rejects.toThrow(
      'Compartimentul nu există pentru unitatea dumneavoastră.',
    );
  });

  it('searches code, name and description of the ready templates, with their places', async () => {
    const a = await secretarDemo();
    const gasite = await scimCauta(a, 'proces');
    expect(gasite.map((m) => m.cod)).toEqual(['PV-01', 'PV-02', 'PV-03']);
    expect(gasite[0]).toMatchObject({ compartiment_nume: 'Secretariat', categorie_nume: 'Procese-verbale' });
    // PS-03 is found although it is marked for revision: that mark takes a template out of the
    // counts, not out of the search.
    expect((await scimCauta(a, 'risc')).map((m) => [m.cod, m.necesita_revizuire])).toEqual([
      ['PS-03', true],
      ['REG-01', false],
    ]);
    expect((await scimCauta(a, 'PO-SU')).map((m) => m.cod)).toEqual(['PO-SU-01']);
  });

  it('details a template with sizes, references, versions and impacts dated before the start day', async () => {
    const a = await secretarDemo();
    // These sizes are the catalogue's own figures. They are not measured on the document that a
    // download builds.
    const sizes = await Promise.all([101, 102, 104].map(async (id) => (await scimDetaliu(a, id)).docx_size));
    expect(sizes).toEqual([1536, 1023, 1048576]);
    const d = await scimDetaliu(a, 101);
    expect(d).toMatchObject({
      are_docx: 1,
      parinte_nume: 'Proceduri de sistem',
      categorie_nume: 'Controlul documentelor',
    });
    expect(d.referinte_legale).toHaveLength(2);
    expect(d.versiuni).toHaveLength(2);
    expect(d.impacturi_active).toHaveLength(1);
    // This compares two texts, so it means "earlier" only while both begin with the date written
    // year first.
    const azi = ziRomania();
    expect(String(d.data_ultima_actualizare_legislativa) < azi).toBe(true);
  });

  it("sends a template's Word document naming the school, and refuses one without a document", async () => {
    const a = await secretarDemo();
    const { nume, octeti } = await scimDocument(a, 101);
    // The server puts a folder, modele_scim/, in front of this name; by the time it gets here the
    // folder is gone.
    expect(nume).toBe('PS-01 Procedura de control al documentelor.docx');
    // A .docx is a ZIP archive, whose first two bytes are PK, and its main text lies in
    // word/document.xml.
    expect(strFromU8(octeti.slice(0, 2))).toBe('PK');
    const xml = strFromU8(unzipSync(octeti)['word/document.xml']);
    expect(xml).toContain('Școala Gimnazială Demo');
    expect(xml).toContain('Director: Elena Dumitrescu');
    // Template 106 is visible to the school, so this is the refusal for a missing document and not
    // the one for an unknown template, though both answer 404.
    await expect(scimDocument(a, 106)).rejects.toMatchObject({
      message: 'Documentul Word al acestui model nu este încă disponibil.',
      status: 404,
    });
  });
});

describe("the unit's SCIM settings, letterhead and signatures", () => {
  it('reads the saved settings, and only suggestions for a unit that saved none', async () => {
    const a = await secretarDemo();
    expect(await scimSetariUnitate(a)).toMatchObject({
      disponibil: true,
      setari: { tip_unitate: 'stat', niveluri: ['primar', 'gimnazial'] },
      sugestii: { tip_unitate: 'stat' },
    });
    // A unit without saved settings answers null, not an object of empty fields, so a caller can
    // tell the two apart.
    expect((await scimSetariUnitate(contFaraDemo())).setari).toBeNull();
  });

  it('changes the compartments listed when the type and levels change', async () => {
    const a = await secretarDemo();
    // The levels are sent out of order on purpose: the server stores them in its own order, so the
    // read below gives primar before liceal.
    await scimSalveazaSetariUnitate(a, { ...SETARI, niveluri: ['liceal', 'primar'] });
    expect((await scimCompartimente(a)).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect((await scimSetariUnitate(a)).setari).toMatchObject({ niveluri: ['primar', 'liceal'] });
    await scimSalveazaSetariUnitate(a, { ...SETARI, tip_unitate: 'particular', niveluri: ['primar'] });
    expect((await scimCompartimente(a)).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 7]);
  });

  // Each row breaks one field of an otherwise valid body. An override of undefined replaces the
  // text from SETARI, and 301 is the shortest length that the bound of 300 refuses.
  it.each([
    ['an unknown type', { tip_unitate: 'mixt' }, 'Tipul unității trebuie să fie „stat” sau „particular”.'],
    ['an unknown level', { niveluri: ['universitar'] }, 'Nivelurile de învățământ nu au putut fi citite.'],
    ['levels not in a list', { niveluri: 'primar' }, 'Nivelurile de învățământ nu au putut fi citite.'],
    ['a missing text', { fondator_cui: undefined }, 'Câmpul „fondator_cui” lipsește.'],
    [
      'a text past its bound',
      { fondator_cui: 'x'.repeat(301) },
      'Câmpul „fondator_cui” are cel mult 300 de caractere.',
    ],
  ])('refuses settings with %s', async (_, schimbare, mesaj) => {
    const a = await secretarDemo();
    await expect(scimSalveazaSetariUnitate(a, { ...SETARI, ...schimbare })).rejects.toThrow(mesaj);
  });

  it('changes only the letterhead keys sent, and never to an empty unit name', async () => {
    const a = await secretarDemo();
    const inainte = await scimAntet(a);
    await scimSalveazaAntet(a, { telefon: ' 0230 999 999 ', isj_denumire: '' });
    // Spreading the earlier record proves that the keys not sent kept their values. The phone
    // number comes back trimmed, and an empty isj_denumire is accepted.
    expect(await scimAntet(a)).toEqual({ ...inainte, telefon: '0230 999 999', isj_denumire: '' });
    // Two spaces are not empty as sent; they become so after trimming, which happens before the
    // name is checked.
    await expect(scimSalveazaAntet(a, { UNITATEA_PJ: '  ' })).rejects.toThrow(
      'Denumirea unității nu poate rămâne goală.',
    );
    await expect(scimSalveazaAntet(a, { director: 'X' })).rejects.toThrow(
      'Câmpul „director” nu poate fi salvat.',
    );
  });

  it('saves the signing names with the other three kept as sent', async () => {
    const a = await secretarDemo();
    const s = await scimSemnaturi(a);
    // All five values are sent, in the order antet, cif, director, minister, secretar. The three
    // that stay the same are read first and sent back.
    await scimSalveazaSemnaturi(a, String(s.antet), String(s.cif), 'Ion Popa', String(s.minister), 'Ana Pop');
    expect(await scimSemnaturi(a)).toEqual({ ...s, director: 'Ion Popa', secretar: 'Ana Pop' });
    // The document is built at download from the stored names, so the new secretary appears
    // without any further step.
    const { octeti } = await scimDocument(a, 201);
    expect(strFromU8(unzipSync(octeti)['word/document.xml'])).toContain('Secretar: Ana Pop');
  });
});
