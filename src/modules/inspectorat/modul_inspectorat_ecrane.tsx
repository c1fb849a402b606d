// The inspectorate's shared pages and pieces: the entry, login and account pages of the four services, the year
// bar, the question dialog and the frame and tiles of their homes. Only screens import this door, and they load
// after the home screen's start.
export {
  type DalaDepartament,
  DalaIsj,
  DalaTinta,
  DESCRIERE_LUCRARI_PERSONALE,
  deschideIsj,
  PaginaAcasaIsj,
  SectiuneIsj,
  TEXT_FARA_AN,
  type TintaIsj,
} from './ecrane/acasa_isj';
export { AnulMru, confirmaMru } from './ecrane/comune_isj';
export { ButonContIsj, ContIsjScreen } from './ecrane/cont_isj_screen';
export { IntrareDepartament, IntrareIsj } from './ecrane/intrare_isj';
export { MruLoginScreen } from './ecrane/mru_login_screen';
