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
