import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT } from '../cadru';
import { type ComandaDemo, comenziInitiale, PROMOTII_DEMO, TIPURI_ACTE_DEMO } from '../date/acte_demo';
import { intregTrimis, unitateaContului } from '../unitate_cont';

/** The school's orders of blank study documents. */

const MAX_NUMAR = 99_999;
const BLOCATA_ISJ = 'Comanda a fost blocată de inspectorat și nu mai poate fi schimbată de unitate.';
const BLOCATA = 'Comanda este blocată (trimisă la inspectorat). Scoateți bifa „Blocat” pentru o corectură.';

let _comenzi = comenziInitiale();
let _urmatorId = 1000;

/** Tests start from the demo orders again. */
export function reseteazaComenziActe(): void {
  _comenzi = comenziInitiale();
  _urmatorId = 1000;
}

/** Every school's orders, which the inspectorate's own actions read and block. */
export const comenziActeToate = (): readonly ComandaDemo[] => _comenzi;

/** The inspectorate locks an order on its side (its screens do this; the server's tests stand in for them). */
export function blocheazaComandaIsj(id: number): void {
  const c = _comenzi.find((x) => x.id === id);
  if (c) c.blocatIsj = true;
}

type Lucru = (idUnitate: number, corp: Record<string, unknown>, cerere: CerereApi) => Response;

function cuUnitate(lucru: Lucru, post: boolean) {
  return async (cerere: CerereApi) => {
    const id = unitateaContului(cerere);
    if (id === null) return esec(cerere.c, 'Contul nu este legat de o unitate școlară.', 403);
    return lucru(id, post ? await cerere.corp() : {}, cerere);
  };
}

const promotia = (id: number) => PROMOTII_DEMO.find((p) => p.id === id);
const tipul = (id: number) => TIPURI_ACTE_DEMO.find((t) => t.id === id);

/** The unit's own order with the sent id; another unit's order is as good as missing. */
const comandaUnitatii = (idUnitate: number, v: unknown) =>
  _comenzi.find((x) => x.id === intregTrimis(v) && x.idUnitate === idUnitate);

/** Why the school may not change the order any more; null when it may. */
const refuzBlocata = (c: ComandaDemo) => (c.blocatIsj ? BLOCATA_ISJ : c.blocat ? BLOCATA : null);

const LIPSA = 'Comanda nu mai există. Reîncărcați lista.';

actiune(
  'actecom_lista',
  cuUnitate((idUnitate, _, { c }) => {
    const comenzi = _comenzi
      .filter((x) => x.idUnitate === idUnitate)
      .map((x) => ({
        id: x.id,
        id_promotia: x.idPromotia,
        promotia: promotia(x.idPromotia)?.promotia ?? '',
        id_tip: x.idTip,
        tip: tipul(x.idTip)?.denumire ?? '',
        numarul: x.numarul,
        blocat: x.blocat ? 1 : 0,
        blocat_isj: x.blocatIsj ? 1 : 0,
      }));
    return succes(c, { comenzi, promotii: PROMOTII_DEMO, tipuri: TIPURI_ACTE_DEMO });
  }, false),
  DOAR_SECRETARIAT,
);

actiune(
  'actecom_salveaza',
  cuUnitate((idUnitate, corp, { c }) => {
    const id = intregTrimis(corp.id) ?? -1;
    const idPromotia = intregTrimis(corp.promotia) ?? 0;
    const idTip = intregTrimis(corp.tip) ?? 0;
    const numarul = intregTrimis(corp.numarul);
    const p = promotia(idPromotia);
    const t = tipul(idTip);
    if (!p) return esec(c, 'Alegeți promoția.', 422);
    if (!t) return esec(c, 'Alegeți tipul actului de studii.', 422);
    if (numarul === null || numarul < 1 || numarul > MAX_NUMAR) {
      return esec(c, 'Numărul de acte trebuie să fie un număr întreg, de la 1 în sus.', 422);
    }
    const existenta = id === 0 ? null : comandaUnitatii(idUnitate, id);
    if (id !== 0 && !existenta) return esec(c, LIPSA, 404);
    if (existenta) {
      const refuz = refuzBlocata(existenta);
      if (refuz) return esec(c, refuz, 409);
    }
    const dubla = _comenzi.some(
      (x) => x.idUnitate === idUnitate && x.idPromotia === idPromotia && x.idTip === idTip && x !== existenta,
    );
    if (dubla) {
      return esec(c, `Unitatea are deja o comandă de „${t.denumire}” pentru promoția ${p.promotia}.`, 409);
    }
    if (existenta) {
      existenta.idPromotia = idPromotia;
      existenta.idTip = idTip;
      existenta.numarul = numarul;
      return succes(c, { id: existenta.id }, 'Comanda a fost modificată.');
    }
    const noua = { id: _urmatorId++, idUnitate, idPromotia, idTip, numarul, blocat: false, blocatIsj: false };
    _comenzi.push(noua);
    return succes(c, { id: noua.id }, 'Comanda a fost adăugată.');
  }, true),
  DOAR_SECRETARIAT,
);

actiune(
  'actecom_sterge',
  cuUnitate((idUnitate, corp, { c }) => {
    const comanda = comandaUnitatii(idUnitate, corp.id);
    if (!comanda) return esec(c, LIPSA, 404);
    const refuz = refuzBlocata(comanda);
    if (refuz) return esec(c, refuz, 409);
    _comenzi = _comenzi.filter((x) => x !== comanda);
    return succes(c, null, 'Comanda a fost ștearsă.');
  }, true),
  DOAR_SECRETARIAT,
);

actiune(
  'actecom_blocat',
  cuUnitate((idUnitate, corp, { c }) => {
    const comanda = comandaUnitatii(idUnitate, corp.id);
    if (!comanda) return esec(c, LIPSA, 404);
    const blocat = corp.blocat;
    if (typeof blocat !== 'boolean' && blocat !== 0 && blocat !== 1) {
      return esec(c, 'Starea comenzii nu a putut fi citită.', 422);
    }
    if (comanda.blocatIsj) return esec(c, BLOCATA_ISJ, 409);
    comanda.blocat = blocat === true || blocat === 1;
    return succes(c, null, comanda.blocat ? 'Comanda a fost blocată.' : 'Comanda a fost deblocată.');
  }, true),
  DOAR_SECRETARIAT,
);
