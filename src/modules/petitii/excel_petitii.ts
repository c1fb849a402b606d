/*
 * Turns a list of petitions into an Excel workbook driven by a single table of columns. The header
 * and the rows are both built by walking that table, so a title cannot drift away from its values.
 */
import { xlsxFoi } from '@/core/documente/xlsx';
import { dataPetitie, deschisa, intPetitie, nrPetitie, type Petitie, stareAfisata, txt } from './petitie';

/**
 * Each entry pairs a title with the function that reads its cell, and the order here is the order
 * in the sheet. Moving or adding an entry therefore needs no other change.
 */
const COLOANE: readonly [string, (p: Petitie) => unknown][] = [
  ['Nr. înregistrare', nrPetitie],
  ['Data depunerii', (p) => dataPetitie(p.timpul, { ora: true })],
  ['Petent', (p) => txt(p.petent)],
  ['Email', (p) => txt(p.email)],
  ['Telefon', (p) => txt(p.telefon)],
  ['Localitatea', (p) => txt(p.localitatea)],
  ['Județul', (p) => txt(p.judetul)],
  ['Tipul', (p) => txt(p.tip_nume)],
  ['Subiectul', (p) => txt(p.subiect)],
  ['Unitatea vizată', (p) => txt(p.unitate)],
  ['Id intern', (p) => intPetitie(p.id)],
  ['Data înregistrării', (p) => dataPetitie(p.data_inregistrare)],
  // A closed petition has no deadline left to keep.
  ['Termen', (p) => (deschisa(p) ? dataPetitie(p.termen) : '')],
  ['Prelungită', (p) => (intPetitie(p.prelungita) === 1 ? 'da' : '')],
  ['Responsabil', (p) => txt(p.responsabil)],
  ['Starea', (p) => stareAfisata(p.stare).eticheta],
  ['Nr. răspuns', (p) => txt(p.nr_raspuns)],
  ['Data răspunsului', (p) => dataPetitie(p.data_raspuns)],
  ['Redirecționată către', (p) => txt(p.redirectionata_catre)],
  ['Conținutul petiției', (p) => txt(p.continut)],
];

/** The workbook of a list of petitions, one row each in the order given, on the sheet "Petiții". */
export function excelPetitii(petitii: readonly Petitie[]): Uint8Array {
  // An empty list still passes the header, just with no rows under it.
  return xlsxFoi([
    {
      nume: 'Petiții',
      antet: COLOANE.map(([antet]) => antet),
      randuri: petitii.map((p) => COLOANE.map(([, valoare]) => valoare(p))),
    },
  ]);
}
