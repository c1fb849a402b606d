import { PoartaScoala } from './poarta_scoala';
import { SecretariatScreen } from './secretariat_screen';

/** The entry page of "Secretariat": the school gate in front of the secretariat home. */
export function SecretariatIntrare() {
  return <PoartaScoala acasa={<SecretariatScreen />} />;
}
