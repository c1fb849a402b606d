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

const textVechi = (e: IstoricDocument, cheie: string) => {
  const v = e.date_vechi[cheie];
  return v === null || v === undefined ? '' : textBrutJson(v).trim();
};

/**
 * The reason of each cancellation in the entry's history, by its place there (null for the other events). A
 * cancellation's own event keeps what was written before it, not its reason: the reason is the one the next
 * reactivation took off the entry, or, for the last cancellation of an entry still cancelled, the entry's own.
 */
export function motiveAnulare(d: DocumentRegistru): (string | null)[] {
  return d.istoric.map((e, i) => {
    if (e.actiune !== 'anulare') return null;
    const urmator = d.istoric.slice(i + 1).find((x) => x.actiune === 'anulare' || x.actiune === 'reactivare');
    const motiv =
      urmator?.actiune === 'reactivare'
        ? textVechi(urmator, 'motiv_anulare')
        : !urmator && d.anulat
          ? (d.motiv_anulare ?? '').trim()
          : '';
    return motiv === '' ? null : motiv;
  });
}

/**
 * The lines of one history card: what and when, who, a cancellation's reason when it is known, and what the
 * change replaced when it replaced anything.
 */
export function liniiIstoric(e: IstoricDocument, motiv: string | null = null): string[] {
  const linii = [
    `${ETICHETE_ACTIUNI[e.actiune] ?? e.actiune} · ${momentRo(e.la)}`,
    `de ${e.cine === '' ? '—' : e.cine}`,
  ];
  if (motiv !== null) linii.push(`Motivul anulării: ${motiv}`);
  const vechi = ETICHETE_VECHI.flatMap(([cheie, eticheta]) => {
    const text = textVechi(e, cheie);
    if (text === '') return [];
    return [`${eticheta}: ${cheie.startsWith('data') ? dataRoDinIso(text) : text}`];
  });
  if (vechi.length > 0) linii.push(`Înainte: ${vechi.join('; ')}`);
  return linii;
}
