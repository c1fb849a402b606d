// Fixtures of the county reports' unit tests: a small catalogue and a small discipline tree.
import type { ObiectJson } from '@/core/http/api';

export const NIVELURI_TEST = [
  { cod: 'PRE', text: 'Preșcolar' },
  { cod: 'PRI', text: 'Primar' },
  { cod: 12, text: 'Gimnazial' },
];

export const RAPOARTE_TEST: ObiectJson[] = [
  {
    grup: 'discipline',
    cheie: 'cadre_discipline',
    titlu: 'Cadre pe discipline',
    descriere: 'Conform machetei MEC',
    discipline: true,
    filtre: true,
  },
  { grup: 'unitati', cheie: 'catedre_vacante', titlu: 'Catedre vacante', filtre: true, discipline: 1 },
  {
    grup: 'control',
    cheie: 'norma_cadre',
    titlu: 'Macheta 3 — de confirmat cu MEC',
    rosu: true,
    verificari: [{ cheie: 'sub', titlu: 'Sub normă' }],
  },
  { grup: 'altceva', cheie: 'ascuns', titlu: 'Nu se listează' },
];

/**
 * Two primary classifications; "Limbă și comunicare" holds Română (1), Engleză (2) and Franceză ("3"), "Arte"
 * holds Muzică ({id: 4}) and a second "Engleză" (5) under a classification of its own; "Gol" has no disciplines.
 */
export const ARBORE_TEST: ObiectJson = {
  tip: [
    { id: 1, text: 'Trunchi comun' },
    { id: '2', text: 'Opționale' },
  ],
  clasificari: [
    { id: 10, text: 'Limbă și comunicare', parinte: 1 },
    { id: 11, text: 'Arte', parinte: { id: 1 } },
    { id: 12, text: 'Gol', parinte: 1 },
    { id: 20, text: 'Limbi moderne', parinte: '2' },
  ],
  discipline: [
    { id: 1, text: 'Limba și literatura română', parinte: 10 },
    { id: 2, text: 'Limba engleză', parinte: 10 },
    { id: '3', text: 'Limba franceză', parinte: '10' },
    { id: { id: 4 }, text: 'Educație muzicală', parinte: 11 },
    { id: 5, text: 'Limba engleză', parinte: 20 },
  ],
};

/** A report of persons as the server computes it: a unit key, a default threshold and a summary. */
export const RASPUNS_PERSOANE: ObiectJson = {
  titlu: 'Norma cadrelor — macheta 3',
  explicatie: 'Norma fiecărui cadru, conform machetei MEC.',
  filtru: 'Toate disciplinele',
  unitate: 'id_unit_sc',
  coloane: [
    { k: 'nume', t: 'Numele', tip: 'text', w: 160 },
    { k: 'cnp', t: 'CNP', tip: 'text' },
    { k: 'unitate', t: 'Unitatea', tip: 'text', w: 500 },
    { k: 'norma', t: 'Normă', tip: 'nr', w: 10 },
    { k: 'data_decizie', t: 'Data deciziei', tip: 'data' },
  ],
  randuri: [
    { nume: 'Țurcanu Elena', cnp: '2820705226005', unitate: 'Școala Demo', id_unit_sc: 1201, norma: 1 },
    {
      nume: 'Bălănescu Mihai',
      cnp: '1900214226008',
      unitate: 'Liceul Eminescu',
      id_unit_sc: '1202',
      norma: '1,5',
    },
    { nume: 'Neagu Costel', cnp: '', unitate: 'Școala Demo', id_unit_sc: 1201, norma: 0.2222 },
    {
      nume: 'Popa Ion',
      cnp: '1234',
      unitate: 'Fără unitate',
      id_unit_sc: 0,
      norma: '',
      data_decizie: '2024-08-30',
    },
  ],
  prag: { k: 'norma', t: 'Norma din machetă, cel puțin', implicit: 0.5 },
  sumar: {
    coloane: [
      { k: 'disciplina', t: 'Disciplina', tip: 'text' },
      { k: 'cadre', t: 'Cadre', tip: 'int' },
      { k: 'norme', t: 'Norme', tip: 'nr' },
    ],
    randuri: [
      { disciplina: 'Fizică', cadre: 1, norme: 1.5 },
      { _total: true, cadre: 4, norme: 3.2222 },
      { disciplina: 'Limba română', cadre: 1, norme: 1 },
    ],
  },
  discipline: ['Fizică'],
  pdf_coloane: ['nume', 'norma'],
};

export const RAPORT_NORMA: ObiectJson = RAPOARTE_TEST[2];
