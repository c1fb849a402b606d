import { succes } from '../anvelopa';
import { actiune, DOAR_SECRETARIAT } from '../cadru';
import { NECITITE_DEMO } from '../date/comunicari_demo';
import { conturiScoala } from '../date/conturi_demo';

/** The school side of the communications with the inspectorate. */

actiune(
  'sec_com_necitite',
  ({ c, sesiune }) => {
    const cont = conturiScoala().find((x) => x.id === sesiune?.date.idCont);
    const numar = cont ? NECITITE_DEMO.get(cont.idUnitate) : undefined;
    return succes(c, numar ?? { total: 0, discutii_noi: 0, urgente: 0 });
  },
  DOAR_SECRETARIAT,
);
