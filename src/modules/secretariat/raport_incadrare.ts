/** The four staffing reports offered on the secretariat home; the report screen takes one of them. */
export class RaportIncadrare {
  static readonly detaliat = new RaportIncadrare(
    'incadrare_detaliat',
    'Raportul detaliat',
    'incadrare_detaliat',
    'Toate cadrele didactice în ordine alfabetică, fiecare cu funcția, statutul postului, decizia, specializările și lista completă a disciplinelor pe clase, cu ore TC/CDȘ și norme. La final, o sinteză pe toată unitatea. Format A4 orientat pe lat.',
  );
  static readonly fisa = new RaportIncadrare(
    'incadrare_fisa',
    'Fișa de încadrare',
    'fisa_incadrare',
    'Fișa de încadrare a unității, ca la tipărirea din TALVIRO III: cadrele didactice cu disciplinele, orele și normele.',
  );
  static readonly proiect = new RaportIncadrare(
    'incadrare_proiect',
    'Proiectul de încadrare',
    'proiect_de_incadrare',
    'Proiectul de încadrare al unității, ca la tipărirea din TALVIRO III, pentru anul școlar ales.',
  );
  static readonly vacante = new RaportIncadrare(
    'incadrare_vacante',
    'Vacante – rezervate',
    'vacante_rezervate',
    'Posturile și orele vacante sau rezervate ale unității, ca la tipărirea din TALVIRO III.',
  );
  static readonly values: readonly RaportIncadrare[] = [
    RaportIncadrare.detaliat,
    RaportIncadrare.fisa,
    RaportIncadrare.proiect,
    RaportIncadrare.vacante,
  ];

  private constructor(
    /** The report type sent to the server; also the tail of its tile's key. */
    readonly tip: string,
    readonly titlu: string,
    /** The stem of the PDF's file name. */
    readonly fisier: string,
    readonly descriere: string,
  ) {}
}
