/** The categories of a personal file's papers: the key the server stores and the label shown. Shared with the
 * substitute server, so this file imports nothing. */
export const CATEGORII_DOSAR: readonly (readonly [string, string])[] = [
  ['identitate', 'Act de identitate (CI / pașaport)'],
  ['stare_civila', 'Certificat de naștere / căsătorie'],
  ['studii', 'Diplome și certificate de studii'],
  ['grade', 'Definitivat și grade didactice'],
  ['formare', 'Formare continuă (cursuri, credite)'],
  ['medical', 'Fișa de aptitudini (medicina muncii)'],
  ['integritate', 'Cazier / certificat de integritate comportamentală'],
  ['angajare', 'Documente de angajare anterioare (CIM, acte adiționale, decizii)'],
  ['evaluare', 'Fișa de evaluare anuală'],
  ['cereri', 'Cereri și declarații'],
  ['alt', 'Alt document'],
];
