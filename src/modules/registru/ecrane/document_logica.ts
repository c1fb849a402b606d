import { dataRoDinIso, momentRo } from '@/core/date/formate';
import { textBrutJson } from '@/core/date/json';
import type { DocumentRegistru, IstoricDocument } from '../modele';

/** What the entry page offers, in its order: each action by the flag the server sent for it. */
export type ActiuneDocument = 'modifica' | 'duplica' | 'ataseaza' | 'anuleaza' | 'reactiveaza';

/** The action buttons of an entry, with their labels; a duplicate is offered only of a plain entry. */
export function butoaneDocument(d: DocumentRegistru): [ActiuneDocument, string][] {
  const butoane: [ActiuneDocument, string][] = [];
  if (d.poate_modifica) {
    butoane.push(['modifica', d.rezervat && !d.anulat ? 'Completează numărul' : 'Modifică']);
  }
  if (!d.anulat && !d.rezervat) butoane.push(['duplica', 'Duplică (înregistrare nouă)']);
  if (d.poate_atasa) {
    butoane.push(['ataseaza', d.are_fisier ? 'Înlocuiește documentul atașat' : 'Atașează documentul scanat']);
  }
  if (d.poate_anula) butoane.push(['anuleaza', 'Anulează numărul']);
  if (d.poate_reactiva) butoane.push(['reactiveaza', 'Fă-l număr rezervat']);
  return butoane;
}

/** The entry's state band: a cancelled number shows as cancelled even when it was reserved; a plain one has none. */
export function bandaDocument(d: DocumentRegistru): { tip: 'anulat' | 'rezervat'; text: string } | null {
  if (d.anulat) {
    return { tip: 'anulat', text: d.motiv_anulare ? `Număr anulat: ${d.motiv_anulare}` : 'Număr anulat' };
  }
  if (d.rezervat) {
    return {
      tip: 'rezervat',
      text: d.poate_modifica
        ? 'Număr rezervat, încă necompletat. Completați-l sau anulați-l dacă nu îl mai folosiți.'
        : 'Număr rezervat, încă necompletat.',
    };
  }
  return null;
}

const ETICHETE_ACTIUNI: Readonly<Record<string, string>> = {
  modificare: 'Modificat',
  completare: 'Completat (era rezervat)',
  anulare: 'Anulat',
  reactivare: 'Reactivat (din anulat, număr rezervat)',
};

/** The old values a history card names, in the order it names them. */
const ETICHETE_VECHI: readonly (readonly [string, string])[] = [
  ['emitent', 'Emitent'],
  ['numar_emitent', 'Nr. emitent'],
  ['data_emitent', 'Data emitent'],
  ['continut_pe_scurt', 'Conținut'],
  ['compartmentul', 'Compartiment'],
  ['data_expedierii', 'Data expedierii'],
  ['modul_de_rezolvare', 'Mod rezolvare'],
  ['destinatar', 'Destinatar'],
  ['nr_de_conexare', 'Conexare'],
];

/** The lines of one history card: what and when, who, and what the change replaced when it replaced anything. */
export function liniiIstoric(e: IstoricDocument): string[] {
  const linii = [
    `${ETICHETE_ACTIUNI[e.actiune] ?? e.actiune} · ${momentRo(e.la)}`,
    `de ${e.cine === '' ? '—' : e.cine}`,
  ];
  const vechi = ETICHETE_VECHI.flatMap(([cheie, eticheta]) => {
    const v = e.date_vechi[cheie];
    const text = v === null || v === undefined ? '' : textBrutJson(v);
    if (text.trim() === '') return [];
    return [`${eticheta}: ${cheie.startsWith('data') ? dataRoDinIso(text) : text}`];
  });
  if (vechi.length > 0) linii.push(`Înainte: ${vechi.join('; ')}`);
  return linii;
}
