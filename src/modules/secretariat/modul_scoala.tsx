/**
 * The school pieces that the other school service, the catalogue administration, shares with "Secretariat":
 * the gate that shows the login or the home, and the account page. Only lazily loaded screens import it.
 */

export { PoartaScoala } from './ecrane/poarta_scoala';
export { SecretariatContScreen } from './ecrane/secretariat_cont_screen';
