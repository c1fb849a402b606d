import { IntrareIsj } from './intrare_isj';
import { MruScreen } from './mru_screen';

/** The entry page of "Serviciul MRU". */
export function MruIntrare() {
  return <IntrareIsj acasa={<MruScreen />} />;
}
