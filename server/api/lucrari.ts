import { incape, MAX_VALOARE_LUCRARE, refuzLungime } from '@/comun/lungimi';
import { esec, succes } from '../anvelopa';
import { actiune, DOAR_SECRETARIAT } from '../cadru';
import { LISTE_DEMO, LUCRARI_DEMO, type LucrareDemo, type RandDemo } from '../date/lucrari';
import { lucrareaScolilor, primesteRanduriScolii } from '../date/lucrari_isj_demo';
import { momentRomania } from '../ora_romania';
import { intregTrimis, unitateaContului } from '../unitate_cont';

/** What one unit may send in one save; far above a real work, low enough to keep the demo server's memory. */
const MAX_RANDURI = 5000;
const TEXT_VALOARE_LUNGA = refuzLungime('Fiecare valoare dintr-un rând', MAX_VALOARE_LUCRARE);

// unit id → work id → the unit's rows of that work, in order
const _randuri = new Map<number, Map<number, RandDemo[]>>();

/** Tests start from the demo rows again. */
export function reseteazaRanduriLucrari(): void {
  _randuri.clear();
}

function lucrarileUnitatii(idUnitate: number): Map<number, RandDemo[]> {
  let lucrari = _randuri.get(idUnitate);
  if (!lucrari) {
    lucrari = new Map();
    _randuri.set(idUnitate, lucrari);
  }
  return lucrari;
}

/** A unit that has not saved a work yet has its demo rows. */
const randuriUnitate = (idUnitate: number, lucrare: LucrareDemo): readonly RandDemo[] =>
  lucrarileUnitatii(idUnitate).get(lucrare.id) ?? lucrare.randuri;

/** A whole non-negative number sent as a number or as digits; null for anything else. */
function intreg(v: unknown): number | null {
  const n = intregTrimis(v);
  return n !== null && n >= 0 ? n : null;
}

const gasesteLucrarea = (id: number | null) => LUCRARI_DEMO.find((l) => l.id === id) ?? null;

/** The work's name, message and lock as the inspectorate keeps them now, the posted ones until it changes them. */
function starea(l: LucrareDemo) {
  const isj = lucrareaScolilor(l.id);
  return isj
    ? { titlu: isj.lucrare, mesaj: isj.mesaj, blocat: isj.blocat }
    : { titlu: l.titlu, mesaj: l.mesaj, blocat: l.blocat };
}

actiune(
  'lucrari',
  ({ c, param }) => {
    const idAn = intreg(param('id_an_scolar'));
    if (idAn === null) return esec(c, 'Anul școlar nu este precizat.', 400);
    const lucrari = LUCRARI_DEMO.filter((l) => l.idAn === idAn).map((l) => {
      const { titlu, mesaj, blocat } = starea(l);
      return {
        id_lucrari0: l.id,
        lucrare: titlu,
        data: l.data,
        mesaj,
        autor: l.autor,
        blocat: blocat ? 1 : 0,
      };
    });
    return succes(c, { lucrari });
  },
  DOAR_SECRETARIAT,
);

actiune(
  'lucrare_structura',
  ({ c, param }) => {
    const lucrare = gasesteLucrarea(intreg(param('id_lucrare')));
    if (!lucrare) return esec(c, 'Lucrarea nu mai există.', 404);
    return succes(c, lucrare.structura);
  },
  DOAR_SECRETARIAT,
);

actiune(
  'listele',
  ({ c, param }) => {
    const valori = LISTE_DEMO[intreg(param('id_baza0')) ?? 0] ?? [];
    return succes(c, { items: valori.map((lista) => ({ lista })) });
  },
  DOAR_SECRETARIAT,
);

/**
 * The rows as sent, reduced to their column keys with text values; null when the list is not one of rows, the
 * refusal's text when a value is longer than is kept.
 */
function randuriTrimise(v: unknown): RandDemo[] | string | null {
  if (!Array.isArray(v) || v.length > MAX_RANDURI) return null;
  const randuri: RandDemo[] = [];
  for (const r of v) {
    if (typeof r !== 'object' || r === null || Array.isArray(r)) return null;
    const rand: Record<string, string> = {};
    for (const [cheie, valoare] of Object.entries(r)) {
      if (!/^D\d{1,3}$/.test(cheie)) continue;
      if (typeof valoare !== 'string' && typeof valoare !== 'number') return null;
      const text = String(valoare);
      if (!incape(text, MAX_VALOARE_LUCRARE)) return TEXT_VALOARE_LUNGA;
      rand[cheie] = text;
    }
    randuri.push(rand);
  }
  return randuri;
}

actiune(
  'lucrare_date',
  async (cerere) => {
    const { c } = cerere;
    const idUnitate = unitateaContului(cerere);
    if (idUnitate === null) return esec(c, 'Contul nu este legat de o unitate școlară.', 403);
    const post = c.req.method === 'POST';
    const corp = post ? await cerere.corp() : {};
    const valoare = (nume: string) => (post ? corp[nume] : cerere.param(nume));
    const lucrare = gasesteLucrarea(intreg(valoare('id_lucrare')));
    if (!lucrare) return esec(c, 'Lucrarea nu mai există.', 404);
    if (intreg(valoare('id_unitate')) !== idUnitate) {
      return esec(c, 'Puteți lucra doar cu datele unității dumneavoastră.', 403);
    }
    if (!post) return succes(c, { rows: randuriUnitate(idUnitate, lucrare) });
    if (starea(lucrare).blocat) {
      return esec(c, 'Lucrarea a fost blocată de inspectorat: datele nu mai pot fi modificate.', 409);
    }
    const randuri = randuriTrimise(corp.rows);
    if (!randuri) return esec(c, 'Rândurile trimise nu au putut fi citite. Încercați din nou.', 422);
    if (typeof randuri === 'string') return esec(c, randuri, 422);
    lucrarileUnitatii(idUnitate).set(lucrare.id, randuri);
    primesteRanduriScolii(lucrare.id, idUnitate, randuri, momentRomania());
    return succes(c, null, 'Datele au fost salvate.');
  },
  DOAR_SECRETARIAT,
);
