/**
 * The county report catalogue and the discipline tree of the staffing, as the inspectorate's report pages read
 * them. The disciplines of the demo units' staffing (incadrare_demo.ts, incadrare_unitati.ts) are all in the
 * tree under the same names. The server sends ids in each of the forms the app must read: numbers, numeric
 * texts and objects that carry an id.
 */

/** The staffing levels, in the catalogue's order, which is not the order of their codes. */
export const NIVELURI_ISJ = [
  { cod: '5', text: 'Preșcolar' },
  { cod: '1', text: 'Primar' },
  { cod: '2', text: 'Gimnazial' },
  { cod: '3', text: 'Liceal' },
  { cod: '4', text: 'Profesional' },
  { cod: '6', text: 'Postliceal' },
];

/**
 * The choices offered with the norma_cadre report. Each key must also exist in VERIFICARI of
 * rapoarte_isj_tabele.ts, where the rule itself is coded as a norm and not as hours: under 18
 * hours is a norm below 1, and over 27 hours is a norm above 1.5, since 27 / 18 = 1.5. A limit
 * changed in one place has to be changed in the other, or the description no longer tells what the
 * table holds.
 */
const VERIFICARI_NORMA = [
  {
    cheie: 'sub_norma',
    titlu: 'Sub o normă',
    descriere: 'Cadrele titulare încadrate cu mai puțin de 18 ore pe săptămână.',
  },
  {
    cheie: 'peste_norma',
    titlu: 'Peste o normă și jumătate',
    descriere: 'Cadrele încadrate cu mai mult de 27 de ore pe săptămână, în toate unitățile.',
  },
  {
    cheie: 'fara_baza',
    titlu: 'Fără normă de bază',
    descriere: 'Cadrele încadrate doar cu ore de completare sau la plata cu ora.',
  },
];

/** The reports in the catalogue's order; a flag counts only as the value true, as the vendor's server sends it. */
export const RAPOARTE_ISJ = [
  {
    grup: 'discipline',
    cheie: 'cadre_discipline',
    titlu: 'Cadre didactice pe discipline',
    descriere: 'Numărul cadrelor și al normelor pe fiecare disciplină, pe unități.',
    discipline: true,
    filtre: true,
  },
  {
    grup: 'discipline',
    cheie: 'ore_discipline',
    titlu: 'Ore pe discipline și niveluri',
    descriere: 'Orele de trunchi comun și de CDȘ, pe discipline și pe niveluri de învățământ.',
    discipline: true,
    filtre: true,
  },
  {
    grup: 'discipline',
    cheie: 'plan_cadru',
    titlu: 'Planul-cadru față de încadrare',
    descriere: 'Orele din planul-cadru al fiecărei clase comparate cu orele încadrate.',
    discipline: true,
    filtre: true,
    incadrare: true,
  },
  {
    grup: 'unitati',
    cheie: 'catedre_vacante',
    titlu: 'Catedre vacante și rezervate',
    descriere: 'Posturile fără titular, cu orele și motivul rezervării.',
    // Sent as 1 by an older report definition: it does not count, the report is not filtered on disciplines.
    discipline: 1,
    filtre: true,
  },
  {
    grup: 'unitati',
    cheie: 'unitati_incadrare',
    titlu: 'Unitățile și încadrarea lor',
    descriere: 'Pentru fiecare unitate: cadre, norme, posturi vacante și starea încadrării.',
    filtre: true,
  },
  {
    grup: 'control',
    cheie: 'norma_cadre',
    titlu: 'Norma cadrelor didactice',
    descriere: 'Cadrele a căror normă iese din limite, după verificarea aleasă.',
    discipline: true,
    filtre: true,
    verificari: VERIFICARI_NORMA,
  },
  {
    grup: 'control',
    cheie: 'cadre_mai_multe_unitati',
    titlu: 'Cadre încadrate în mai multe unități',
    descriere: 'Același CNP în încadrarea a două sau mai multe unități.',
    rosu: true,
  },
  {
    grup: 'control',
    cheie: 'anexa_3',
    titlu: 'Macheta 3 — de confirmat cu MEC',
    descriere: 'Situația posturilor pe unități, conform machetei ministerului.',
    filtre: true,
  },
  {
    // A group this version of the app does not list.
    grup: 'arhiva',
    cheie: 'arhiva_rapoarte',
    titlu: 'Rapoarte din anii trecuți',
    descriere: 'Rapoartele păstrate din anii școlari încheiați.',
  },
];

/**
 * One id can arrive in different forms within the same answer, so two ids may be compared only
 * after both are brought to a number. Comparing them directly fails even for equal ids: the text
 * '2' is not strictly equal to the number 2, and two objects with the same id are still two
 * different objects. The server's own reader for these forms is idDin in rapoarte_isj_tabele.ts.
 */
type Id = number | string | { id: number };

/** The form an id travels in: most as numbers, some as numeric texts, some as objects. */
function forma(id: number, i: number): Id {
  // The choice depends only on the index, so the same tree comes out at each call. The text rule
  // is tested first and wins where both match: 38 leaves 3 when divided by 7 and 5 when divided by
  // 11, and travels as a text. Of the discipline ids, 1001 stays a number, 1004 becomes "1004"
  // because 1004 = 7 × 143 + 3, and 1006 becomes an object because 1006 = 11 × 91 + 5.
  if (i % 7 === 3) return String(id);
  if (i % 11 === 5) return { id };
  return id;
}

/**
 * The three roots of the tree, one in each form an id can take. The classifications below name
 * them as parents in forms of their own, so a child and its parent often disagree: type '2' is a
 * text here, yet classification 207 points to it as an object and the other technical domains as a
 * text. These ids are written out by hand and do not go through forma.
 */
const TIPURI: readonly [id: Id, text: string][] = [
  [1, 'Cultură generală'],
  ['2', 'Pregătire tehnică și de specialitate'],
  [{ id: 3 }, 'Curriculum la decizia școlii'],
];

/**
 * Each technical domain that calls specialitate receives all 18 of these after its own two
 * subjects, so 20 disciplines per domain. The domain is added to the name because the report
 * filter works by name: "Desen tehnic — mecanică" and "Desen tehnic — electric" remain two
 * disciplines, while a bare "Desen tehnic" would merge all the domains into one. An entry added
 * here adds one discipline to each of the seven domains and moves the ids after it.
 */
const SPECIALITATE = [
  'Desen tehnic',
  'Tehnologie generală',
  'Materiale și tehnologii',
  'Măsurări tehnice',
  'Sănătatea și securitatea muncii',
  'Calitatea produselor și serviciilor',
  'Instruire practică',
  'Laborator tehnologic',
  'Proiectare asistată de calculator',
  'Întreținerea și repararea echipamentelor',
  'Comunicare profesională',
  'Organizarea locului de muncă',
  'Automatizări',
  'Mentenanță preventivă',
  'Documentație tehnică',
  'Legislație și etică profesională',
  'Managementul proiectelor',
  'Limbaj de specialitate în limba engleză',
];

/** Each domain's own subjects, then the subjects every technical domain has, named after the domain. */
const specialitate = (domeniu: string, proprii: readonly string[]) => [
  ...proprii,
  ...SPECIALITATE.map((s) => `${s} — ${domeniu}`),
];

/**
 * Split by position between two classifications: the first 12 go to 301 and the rest to 302, so an
 * entry inserted in the first half pushes another one over the border. "Limba engleză" stands here
 * on purpose of the tree's shape as a second discipline with the name already used under 102,
 * which is why the filter collects names in a set and counts the two as one.
 */
const OPTIONALE = [
  'Limba engleză',
  'Matematică aplicată',
  'Lectura ca abilitate de viață',
  'Istoria comunității locale',
  'Educație financiară',
  'Educație pentru sănătate',
  'Educație ecologică',
  'Gândire critică și argumentare',
  'Robotică',
  'Programare vizuală',
  'Astronomie',
  'Chimia vieții cotidiene',
  'Fizică experimentală',
  'Biologie aplicată',
  'Geografia turismului',
  'Teatru și expresie',
  'Creativitate și inovare',
  'Dezbateri și oratorie',
  'Dialog intercultural',
  'Etnografie și folclor',
  'Jurnalism școlar',
  'Educație media',
  'Antreprenoriat',
  'Voluntariat și implicare civică',
];

/** [secondary id, primary, name, disciplines]; "Sanitar și asistență" has none this year. */
const CLASIFICARI: readonly [id: number, parinte: Id, text: string, discipline: readonly string[]][] = [
  [
    101,
    1,
    'Limbă și comunicare',
    [
      'Limba și literatura română',
      'Comunicare în limba română',
      'Limba latină',
      'Limba și literatura maghiară',
      'Limba și literatura germană maternă',
      'Limba și literatura ucraineană maternă',
      'Limba și literatura rromani',
      'Limba și literatura turcă maternă',
      'Lectura ca abilitate de viață (CDȘ)',
      'Comunicare în limba maternă',
      'Literatură universală',
      'Elemente de retorică',
    ],
  ],
  [
    102,
    1,
    'Limbi moderne',
    [
      'Limba engleză',
      'Limba franceză',
      'Limba germană',
      'Limba italiană',
      'Limba spaniolă',
      'Limba rusă',
      'Limba portugheză',
      'Limba chineză',
      'Limba japoneză',
      'Limba neogreacă',
      'Limba arabă',
      'Limba ebraică',
      'Limba coreeană',
      'Limba turcă',
      'Limba maghiară ca limbă modernă',
    ],
  ],
  [
    103,
    1,
    'Matematică și științe ale naturii',
    [
      'Matematică',
      'Matematică și explorarea mediului',
      'Fizică',
      'Chimie',
      'Biologie',
      'Științe ale naturii',
      'Informatică',
      'Informatică și TIC',
      'Tehnologia informației și a comunicațiilor',
      'Astronomie și astrofizică',
      'Ecologie',
      'Științe integrate',
      'Geologie',
      'Statistică',
    ],
  ],
  [
    104,
    1,
    'Om și societate',
    [
      'Istorie',
      'Geografie',
      'Educație socială',
      'Educație civică',
      'Educație pentru cetățenie',
      'Gândire critică și drepturile copilului',
      'Educație interculturală',
      'Logică, argumentare și comunicare',
      'Psihologie',
      'Economie',
      'Filosofie',
      'Sociologie',
      'Economie aplicată',
      'Studii sociale',
      'Istoria și tradițiile minorității maghiare',
      'Istoria evreilor. Holocaustul',
    ],
  ],
  [
    105,
    1,
    'Arte',
    [
      'Educație muzicală',
      'Educație plastică',
      'Muzică și mișcare',
      'Arte vizuale și abilități practice',
      'Desen',
      'Istoria artei',
      'Teoria muzicii',
      'Instrument principal — pian',
      'Instrument principal — vioară',
      'Canto clasic',
      'Ansamblu coral',
      'Studiul formelor și desen',
      'Pictură',
      'Sculptură',
      'Arta actorului',
      'Coregrafie',
    ],
  ],
  [
    106,
    1,
    'Educație fizică, sport și sănătate',
    [
      'Educație fizică',
      'Educație fizică și sport',
      'Joc și mișcare',
      'Pregătire sportivă practică — atletism',
      'Pregătire sportivă practică — fotbal',
      'Pregătire sportivă practică — handbal',
      'Pregătire sportivă practică — baschet',
      'Pregătire sportivă practică — volei',
      'Pregătire sportivă practică — gimnastică',
      'Pregătire sportivă practică — înot',
      'Pregătire sportivă practică — șah',
      'Pregătire sportivă teoretică',
      'Kinetoterapie',
    ],
  ],
  [
    107,
    1,
    'Religie',
    [
      'Religie ortodoxă',
      'Religie romano-catolică',
      'Religie greco-catolică',
      'Religie reformată',
      'Religie penticostală',
      'Religie baptistă',
      'Religie adventistă',
      'Religie unitariană',
      'Religie evanghelică',
      'Religie musulmană',
      'Teologie ortodoxă',
      'Muzică bisericească',
    ],
  ],
  [
    108,
    1,
    'Consiliere și orientare',
    [
      'Consiliere și dezvoltare personală',
      'Consiliere și orientare',
      'Dirigenție',
      'Educație pentru societate',
      'Consiliere psihopedagogică',
      'Orientare școlară și profesională',
    ],
  ],
  [
    109,
    1,
    'Învățământ preșcolar și primar',
    [
      'Educator — învățământ preșcolar',
      'Învățător — învățământ primar',
      'Activitate în școală',
      'Dezvoltare personală',
      'Activități de învățare — domeniul limbă și comunicare',
      'Activități de învățare — domeniul științe',
      'Activități de învățare — domeniul om și societate',
      'Activități de învățare — domeniul estetic și creativ',
      'Activități de învățare — domeniul psihomotric',
      'Step by Step — învățământ primar',
      'Montessori — învățământ preșcolar',
    ],
  ],
  [201, '2', 'Mecanică', specialitate('mecanică', ['Mecanică aplicată', 'Organe de mașini'])],
  [
    202,
    '2',
    'Electric și electronică',
    specialitate('electric', ['Electrotehnică', 'Electronică analogică']),
  ],
  [
    203,
    '2',
    'Construcții și instalații',
    specialitate('construcții', ['Rezistența materialelor', 'Topografie']),
  ],
  [204, '2', 'Agricultură și silvicultură', specialitate('agricultură', ['Agrotehnică', 'Zootehnie'])],
  [205, '2', 'Turism și alimentație', specialitate('turism', ['Gastronomie', 'Servicii hoteliere'])],
  [206, '2', 'Economic și comerț', specialitate('economic', ['Contabilitate', 'Marketing'])],
  [
    207,
    { id: 2 },
    'Informatică aplicată',
    specialitate('informatică', ['Baze de date', 'Rețele de calculatoare']),
  ],
  [208, '2', 'Sanitar și asistență', []],
  [301, { id: 3 }, 'Opționale de aprofundare', OPTIONALE.slice(0, 12)],
  [302, 3, 'Opționale interdisciplinare', OPTIONALE.slice(12)],
  [
    303,
    '3',
    'Cercuri și activități extrașcolare',
    [
      'Cerc de lectură',
      'Cerc de matematică',
      'Cerc de robotică',
      'Cerc de jurnalism școlar',
      'Cerc de teatru',
      'Cerc de ecologie',
      'Cerc de istorie locală',
      'Cerc de fotografie',
      'Cerc de șah',
      'Cor școlar',
      'Cerc de astronomie',
      'Cerc de programare',
      'Cerc de dans popular',
      'Cerc de pictură',
    ],
  ],
];

/** The tree as "mru_isj_discipline" sends it: numbered disciplines from 1001, in the order above. */
export function arboreDisciplineIsj() {
  // The counter is shared by all the classifications and runs on from one to the next: the first
  // holds 12 disciplines, 1001 to 1012, so "Limba engleză" under 102 is 1013. Being local, it
  // starts again at each call and the ids repeat exactly. They depend on position alone, so a
  // discipline inserted or removed shifts the id of each one after it; new names disturb the least
  // at the end of the last list.
  let urmator = 1001;
  const discipline = CLASIFICARI.flatMap(([idc, , , nume], j) =>
    nume.map((text, k) => {
      // The id is taken once and then serves both as the value and as the index that picks its
      // form. The parent's form is picked by another index, the classification's place plus the
      // discipline's place in it, so children of one classification may name it differently: under
      // 101 the fourth discipline sends "101", the sixth sends an object with id 101, and the
      // first sends the number 101.
      const id = urmator++;
      return { id: forma(id, id), text, parinte: forma(idc, j + k) };
    }),
  );
  // The three levels are linked by parinte alone: a discipline points to a classification, a
  // classification to a type, and a type to 0, meaning no parent. Classification ids take their
  // form from their place in the list, so 104, at index 3, goes out as "104", and 106, at index 5,
  // as an object. Classification 208 is sent although no discipline points to it, so a reader must
  // accept a branch without leaves.
  return {
    tip: TIPURI.map(([id, text]) => ({ id, text, parinte: 0 })),
    clasificari: CLASIFICARI.map(([id, parinte, text], j) => ({ id: forma(id, j), text, parinte })),
    discipline,
  };
}
