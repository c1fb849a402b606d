import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT } from '../cadru';
import { catalogClasa } from '../date/catalog_demo';
import {
  ANI_DEMO,
  CADRE_DEMO,
  CIF_UNITATE_DEMO,
  CLASE_DEMO,
  type ClasaDemo,
  DIRECTOR_DEMO,
  dupaNumeElev,
  ELEVI_DEMO,
  type ElevDemo,
  TELEFON_UNITATE_DEMO,
  UNITATE_DEMO,
} from '../date/scoala_demo';
import { intregTrimis, unitateaContului } from '../unitate_cont';

/** The pupils of a class and a pupil's data for the certificates and school situations made on the phone. */

const LIPSA_CLASA = 'Clasa nu a fost găsită în anul școlar ales.';
const LIPSA_ELEV = 'Elevul nu a fost găsit în această clasă.';

/** The class of the account's own unit in the year asked for; null for any other. */
function clasaCeruta(cerere: CerereApi): ClasaDemo | null {
  if (unitateaContului(cerere) !== UNITATE_DEMO.id) return null;
  const idAn = intregTrimis(cerere.param('id_an_scolar'));
  const id = intregTrimis(cerere.param('id_clasa_siiir'));
  return CLASE_DEMO.find((c) => c.id === id && c.idAn === idAn) ?? null;
}

const eleviClasei = (clasa: ClasaDemo) =>
  ELEVI_DEMO.filter((e) => e.idClasa === clasa.id && e.activ).sort(dupaNumeElev);

/** The demo's odd records: in the first class of each year one pupil's CNP is unformatted, one has none. */
const faraCnpFormatat = (clasa: ClasaDemo, k: number) => k === 4 && clasa.id % 100 === 1;
const faraCnp = (clasa: ClasaDemo, k: number) => k === 5 && clasa.id % 100 === 1;

actiune(
  'elevi',
  (cerere) => {
    const clasa = clasaCeruta(cerere);
    if (!clasa) return esec(cerere.c, LIPSA_CLASA, 404);
    const elevi = eleviClasei(clasa).map((e, k) =>
      faraCnp(clasa, k)
        ? { cnp_elev: null, nume_prenume: e.nume }
        : { cnp_elev: e.cnp, nume_prenume: e.nume },
    );
    return succes(cerere.c, { elevi });
  },
  DOAR_SECRETARIAT,
);

/** The three ways the catalogue writes an excused absence, only two of which mean it is excused. */
const MOTIVAT = [true, 1, '1'] as const;

function discipline(clasa: ClasaDemo, elev: ElevDemo) {
  const cat = catalogClasa(clasa);
  return CADRE_DEMO.map((cadru, d) => ({
    disciplina: cadru.disciplina,
    note: cat.note
      .filter((n) => n.cnp === elev.cnp && n.disciplina === d)
      .map((n) => ({ nota: String(n.nota), data: n.data })),
    absente: cat.absente
      .filter((a) => a.cnp === elev.cnp)
      .flatMap((a) =>
        a.discipline
          .map((x, ora) => ({ x, ora }))
          .filter(({ x }) => x === d)
          .map(({ ora }, k) => ({ data: a.data, motivat: ora < a.motivate ? MOTIVAT[k % 3] : false })),
      ),
  }));
}

actiune(
  'sec_date_elev',
  (cerere) => {
    const clasa = clasaCeruta(cerere);
    if (!clasa) return esec(cerere.c, LIPSA_CLASA, 404);
    const cnp = cerere.param('cnp') ?? '';
    const elevi = eleviClasei(clasa);
    const k = elevi.findIndex((e, i) => (faraCnp(clasa, i) ? '' : e.cnp) === cnp);
    if (k < 0) return esec(cerere.c, LIPSA_ELEV, 404);
    const elev = elevi[k];
    const an = ANI_DEMO.find((a) => a.id_an_scolar === clasa.idAn);
    const [nume] = elev.nume.split(' ');
    const nastere = `${elev.cnp.slice(5, 7)}.${elev.cnp.slice(3, 5)}.20${elev.cnp.slice(1, 3)}`;
    return succes(cerere.c, {
      elev: {
        nume_prenume: elev.nume,
        ...(faraCnp(clasa, k) ? {} : { cnp: elev.cnp }),
        ...(faraCnpFormatat(clasa, k) || faraCnp(clasa, k) ? {} : { cnp_formatat: elev.cnp }),
        // The server's own spelling of the class; the app prints the catalogue's name instead.
        nume_clasa: clasa.denumire.replace(/^a /, '').replace('-a', ''),
        unitate_pj: UNITATE_DEMO.denumire,
        data_si_locul_nasterii: `${nastere}, Localitatea Demo`,
        nationalitatea: 'română',
        tata: `${nume} ${elev.tata}`,
        mama: `${nume} ${elev.mama}`,
      },
      unitate: {
        minister: null,
        cif: `RO ${CIF_UNITATE_DEMO}`,
        antet: `Județul DEMO, Localitatea Demo\nstr. Școlii nr. 1, tel. ${TELEFON_UNITATE_DEMO}`,
        director: DIRECTOR_DEMO.nume,
        secretar: 'Maria Ionescu',
      },
      an_scolar_label: an ? `${an.an}-${an.an + 1}` : '',
      discipline: discipline(clasa, elev),
    });
  },
  DOAR_SECRETARIAT,
);
