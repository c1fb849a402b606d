import { dataIso } from '@/core/date/formate';
import { dinIso } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import type { DocumentRegistru } from '../modele';
import { NECOMPLETAT } from './camp_lista_logica';

/** What the entry form holds, as the user sees it. */
export interface ValoriDocument {
  readonly emitent: string;
  readonly numar_emitent: string;
  readonly continut_pe_scurt: string;
  readonly nr_de_conexare: string;
  readonly data_emitent: Date | null;
  readonly data_expedierii: Date | null;
  readonly compartmentul: number;
  readonly modul_de_rezolvare: number;
  readonly destinatar: number;
}

export const TEXT_FARA_CONTINUT = 'Completați emitentul sau conținutul pe scurt.';

/** The form's start: the entry's values when one is modified or copied, else an empty form. */
export function valoriInitiale(dupa: DocumentRegistru | undefined): ValoriDocument {
  return {
    emitent: dupa?.emitent ?? '',
    numar_emitent: dupa?.numar_emitent ?? '',
    continut_pe_scurt: dupa?.continut_pe_scurt ?? '',
    nr_de_conexare: dupa?.nr_de_conexare ?? '',
    data_emitent: dinIso(dupa?.data_emitent),
    data_expedierii: dinIso(dupa?.data_expedierii),
    compartmentul: dupa?.compartmentul ?? NECOMPLETAT,
    modul_de_rezolvare: dupa?.modul_de_rezolvare ?? NECOMPLETAT,
    destinatar: dupa?.destinatar ?? NECOMPLETAT,
  };
}

/** The form's title for its four cases. */
export function titluFormular(deModificat?: DocumentRegistru, deCopiat?: DocumentRegistru): string {
  if (deModificat) {
    const completare = deModificat.rezervat && !deModificat.anulat;
    return `${completare ? 'Completează' : 'Modifică'} nr. ${deModificat.numarul}`;
  }
  return deCopiat ? `Copie după nr. ${deCopiat.numarul}` : 'Înregistrare nouă';
}

/** Why the form cannot be saved; null when it can. Only an entry that says nothing at all is refused. */
export function verificaDocument(v: ValoriDocument): string | null {
  return v.emitent.trim() === '' && v.continut_pe_scurt.trim() === '' ? TEXT_FARA_CONTINUT : null;
}

/** A date as the server takes it: the calendar day on the phone, or the empty text for none. */
const zi = (d: Date | null) => (d ? dataIso(d) : '');

/** The entry's fields as they are saved, whether new or modified. */
export function campuriDocument(v: ValoriDocument): ObiectJson {
  return {
    emitent: v.emitent.trim(),
    numar_emitent: v.numar_emitent.trim(),
    data_emitent: zi(v.data_emitent),
    continut_pe_scurt: v.continut_pe_scurt.trim(),
    compartmentul: v.compartmentul,
    data_expedierii: zi(v.data_expedierii),
    modul_de_rezolvare: v.modul_de_rezolvare,
    destinatar: v.destinatar,
    nr_de_conexare: v.nr_de_conexare.trim(),
  };
}

/** A new entry also names its year and the day it is registered on. */
export function campuriAdaugare(v: ValoriDocument, idAnul: number, dataIntrare: Date | null): ObiectJson {
  return {
    ...campuriDocument(v),
    id_anul: idAnul,
    ...(dataIntrare ? { data: dataIso(dataIntrare) } : {}),
  };
}
