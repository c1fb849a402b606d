// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { citestePdf } from '@/core/documente/pdf/test_util_pdf';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { PetitiiServiciu, type UneltePetitii } from '@/modules/petitii/petitii_serviciu';
import { burseAni, burseStatPlata } from '@/modules/secretariat/burse/burse_api';
import { ultimaDeschisa } from '@/modules/secretariat/burse/modele_burse';
import { petitiiDemo, reseteazaPetitii } from '../date/petitii_demo';
import { UNITATE_DEMO } from '../date/scoala_demo';
import { secretarDemo } from '../test_conturi';
import { reseteazaBurse } from './burse';

// The node environment has no page, so app modules that read `location` get this address instead.
vi.stubGlobal('location', new URL('http://localhost/'));

// The tests write straight into the demo's petitions, so both demo stores go back to their start
// before each one; otherwise the long texts of one test would still stand in the tables of the
// next.
beforeEach(() => {
  reseteazaPetitii();
  reseteazaBurse();
});

/**
 * The app's own petitions service, calling the server as the demo secretary. Its tools are an
 * empty object, so a method that reaches for one of them would find undefined.
 */
const petitii = async () => {
  const api = await secretarDemo();
  return PetitiiServiciu.secretariat({ apel: (f) => f(api) }, {} as UneltePetitii);
};

/** A registered petition sent without a subject: its long text stands in the subject's column. */
function faraSubiect() {
  // The petition found is edited in place, with no save call: the tests count on `petitiiDemo`
  // handing out the very records the server prints from.
  const p = petitiiDemo('scoala').find((x) => x.an_registru !== null && x.responsabil);
  if (!p) throw new Error('no registered petition with a responsible in the demo');
  p.subiect = '';
  p.continut = 'Vă rog să verificați situația descrisă mai jos, pe larg. '.repeat(8);
  return p;
}

async function statPlata(): Promise<[Uint8Array, string[]]> {
  const api = await secretarDemo();
  const u = ultimaDeschisa(await burseAni(api, UNITATE_DEMO.id));
  if (!u) throw new Error('no open scholarship month in the demo');
  // The Excel form of the same month supplies the names to look for, so the PDF is held against a
  // second rendering of the same payroll. The first and the last row are left out.
  const foaie = citestePrimaFoaie(await burseStatPlata(api, UNITATE_DEMO.id, u.an, u.luna, { excel: true }));
  // The holder's name and the account holder's, of every award.
  const nume = foaie.randuri.slice(1, -1).flatMap((r) => [r[1], r[9]]);
  return [await burseStatPlata(api, UNITATE_DEMO.id, u.an, u.luna), nume.map((n) => String(n ?? ''))];
}

describe('the tables of names in the PDFs of the substitute server', () => {
  it.each<[string, () => Promise<[Uint8Array, string[]]>]>([
    ['the scholarship payroll', statPlata],
    [
      'the petitions for the registry office',
      async () => {
        faraSubiect();
        const lista = petitiiDemo('scoala');
        return [
          await (await petitii()).pdf(lista.map((p) => p.id)),
          lista.map((p) => String(p.petent ?? '')),
        ];
      },
    ],
    [
      'the petitions register',
      async () => {
        const p = faraSubiect();
        // The register covers one year, so only the names from that year's petitions can be
        // expected in it.
        const dinAn = petitiiDemo('scoala').filter((x) => x.an_registru === p.an_registru);
        const nume = dinAn.flatMap((x) => [String(x.petent ?? ''), String(x.responsabil ?? '')]);
        return [await (await petitii()).registru(Number(p.an_registru)), nume];
      },
    ],
  ])('%s shows every name whole, on one line', async (_pdf, fa) => {
    const [octeti, nume] = await fa();
    const texte = (await citestePdf(octeti)).pagini.flatMap((p) => p.texte.map((t) => t.text));
    const intregi = nume.filter((n) => n !== '');
    // Empty names were dropped above; without this floor, a demo with no names would pass the next
    // check with nothing compared.
    expect(intregi.length).toBeGreaterThan(10);
    // A name broken over two lines or shortened is whole in no single text fragment, so it stays
    // in this list and the failure shows it.
    expect(intregi.filter((n) => !texte.some((t) => t.includes(n)))).toEqual([]);
  });
});

describe('the petitions register', () => {
  it('writes the long subjects, solutions and notes whole, over lines, and cuts none', async () => {
    const p = faraSubiect();
    p.observatii =
      'Petentul a revenit telefonic și a cerut o copie a răspunsului, trimisă prin poștă. '.repeat(3);
    const dinAn = petitiiDemo('scoala').filter((x) => x.an_registru === p.an_registru);
    // It has to come from the same register year as `p`, since only that year is printed.
    const redirectionata = dinAn.find((x) => x.stare === 'redirectionata');
    if (!redirectionata) throw new Error('no redirected petition in the register year of the demo');
    redirectionata.redirectionata_catre =
      'Direcția de Asistență Socială și Protecția Copilului a Primăriei Municipiului Demo';
    const pdf = await citestePdf(await (await petitii()).registru(Number(p.an_registru)));
    // A wrapped text comes out as several fragments; joining them and collapsing the white space
    // makes it comparable with the source, which `intreg` brings to the same form.
    const text = pdf.pagini
      .flatMap((pg) => pg.texte.map((t) => t.text))
      .join(' ')
      .replace(/\s+/g, ' ');
    const intreg = (t: string) => t.trim().replace(/\s+/g, ' ');
    expect(text).not.toContain('…');
    for (const t of [
      String(p.continut),
      String(p.observatii),
      `redirecționată către ${redirectionata.redirectionata_catre}`,
    ])
      expect(text).toContain(intreg(t));
  });
});
