// What the petitions list does besides showing them: spam, the registry office's PDF, the workbook, the annual
// register, the public form's settings and the order, each reporting in the list's message box.
import Check from '@mui/icons-material/Check';
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useRef } from 'react';
import { cate, dataIso, numeFisier } from '@/core/date/formate';
import { type ObiectJson, TEXTE_API } from '@/core/http/api';
import { useApasareUnica } from '@/core/ui/apasare';
import { confirma } from '@/core/ui/confirma';
import { TEXT_EXCEL_ESUAT } from '@/core/ui/excel';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { arataFoaie } from '@/platform/dialoguri';
import type { Furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { eroare, type MesajZona, reusita } from '../mesaj_zona';
import { type FiltruPetitii, intPetitie, ORDINI_PETITII, type OrdinePetitii, type Petitie } from '../petitie';
import { aniRegistru, ETICHETE_FILTRE, ETICHETE_ORDINI, selectateAfisate } from '../petitii_logica';
import type { PetitiiServiciu, RezultatActiune } from '../petitii_serviciu';
import { alegeRegistruAnual } from './registru_anual';

export const TEXT_NESELECTATE_AFISATE = 'Petițiile selectate nu sunt în lista afișată (schimbați filtrul).';

/** Whether the public form takes petitions. */
export const formularDeschis = (setari: ObiectJson): boolean => intPetitie(setari.formular_activ) === 1;

/** "Formularul școlii" or "Formularul public", by the side. */
export const numeFormular = (scoala: boolean) => (scoala ? 'Formularul școlii' : 'Formularul public');

const petitii = (n: number) => cate(n, 'petiție', 'petiții');
const azi = () => dataIso(new Date());

export interface StareListaPetitii {
  readonly serviciu: PetitiiServiciu;
  readonly furnizori: readonly Furnizor[];
  readonly incarcate: readonly Petitie[];
  readonly afisate: readonly Petitie[];
  readonly selectie: ReadonlySet<number>;
  readonly filtru: FiltruPetitii;
  readonly ordine: OrdinePetitii;
  readonly setari: ObiectJson;
  readonly setSetari: (s: ObiectJson) => void;
  readonly setOrdine: (o: OrdinePetitii) => void;
  readonly setMesaj: (m: MesajZona | null) => void;
  readonly golesteSelectia: () => void;
  readonly reincarca: () => Promise<void>;
}

export function useActiuniPetitii(s: StareListaPetitii) {
  const { ocupat, lucru } = useLucru(TEXTE_API.operatie);
  const deschis = useDeschis();
  const ancoraMeniu = useRef<HTMLButtonElement>(null);
  const { serviciu, setMesaj } = s;

  /** One spam change or selection PDF at a time; the list's message tells how it went. */
  const _lucru = (operatie: (deschis: () => boolean) => Promise<void>) => {
    setMesaj(null);
    return lucru(operatie, undefined, (text) => setMesaj(eroare(text)));
  };

  /** Acts on every selected petition, also on those the filter hides now. */
  const spam = async (marcheaza: boolean) => {
    const ids = [...s.selectie];
    if (ids.length === 0) return;
    if (marcheaza) {
      const da = await confirma({
        titlu: 'Marchează spam',
        mesaj: `Marcați spam ${petitii(ids.length)}? Dispar din lista obișnuită (rămân la filtrul „Spam”). Petenții nu primesc email.`,
        eticheta: 'Marchează spam',
        testId: 'pet_confirma_spam',
      });
      if (!da) return;
    }
    await _lucru(async (deschis) => {
      const r = await serviciu.actiune('spam', { ids, spam: marcheaza });
      if (!deschis()) return;
      s.golesteSelectia();
      setMesaj(
        reusita(
          r.mesaj || (marcheaza ? 'Petițiile au fost marcate spam.' : 'Petițiile au fost scoase de la spam.'),
        ),
      );
      void s.reincarca();
    });
  };

  /** Only the selected petitions that the list shows, in its order; the selection stays. */
  const pdfBifate = async () => {
    const ids = selectateAfisate(s.afisate, s.selectie);
    if (ids.length === 0) {
      setMesaj(eroare(TEXT_NESELECTATE_AFISATE));
      return;
    }
    await _lucru(async (deschis) => {
      const octeti = await serviciu.pdf(ids);
      if (!deschis()) return;
      serviciu.unelte.aratPdfPetitie({
        titlu: `PDF pentru registratură (${petitii(ids.length)})`,
        fisier: `Petitii_${ids.length}_${azi()}.pdf`,
        octeti,
      });
    });
  };

  /** The displayed list as a workbook, named after the chosen pill. */
  const excel = async () => {
    setMesaj(null);
    const eticheta = ETICHETE_FILTRE[s.filtru];
    try {
      const { excelPetitii } = await import('../excel_petitii');
      const octeti = excelPetitii(s.afisate);
      await serviciu.unelte.trimiteExcel(
        ancoraMeniu.current,
        octeti,
        `Petitii_${numeFisier(eticheta)}_${azi()}.xlsx`,
        `Petiții — ${eticheta} (${petitii(s.afisate.length)})`,
      );
    } catch {
      setMesaj(eroare(TEXT_EXCEL_ESUAT));
    }
  };

  // The register's PDF opens only over the list it was asked from.
  const registru = async () => {
    setMesaj(null);
    const r = await deschis.dupa(
      alegeRegistruAnual(serviciu, aniRegistru(s.incarcate, new Date().getFullYear())),
    );
    if (!r) return;
    serviciu.unelte.aratPdfPetitie({
      titlu: `Registrul de petiții ${r.an}`,
      fisier: `Registrul_petitii_${r.an}_${serviciu.scoala ? 'scoala' : 'ISJ'}.pdf`,
      octeti: r.octeti,
    });
  };

  const deschideSetari = async () => {
    // The form shows at once; its code loads under a spinner, and a load that fails offers a new try.
    const r = await navigatorApp.pushDupaIncarcare<RezultatActiune>(
      null,
      async () => {
        const { SetariPetitiiScreen } = await import('./setari_petitii_screen');
        return <SetariPetitiiScreen serviciu={serviciu} setari={s.setari} />;
      },
      { tip: 'ecranIntreg', furnizori: s.furnizori },
    );
    if (!r) return;
    const noi = Object.keys(r.date).length > 0 ? r.date : s.setari;
    s.setSetari(noi);
    const stare = formularDeschis(noi) ? 'primește petiții' : 'este închis';
    setMesaj(reusita(r.mesaj || `Setări salvate. ${numeFormular(serviciu.scoala)} ${stare}.`));
  };

  const ordoneaza = async () => {
    const aleasa = await arataFoaie<OrdinePetitii>((inchide) => (
      <Box sx={{ pb: 1 }}>
        <Typography component="h2" sx={{ px: 2.5, pb: 1, fontWeight: 700 }}>
          Ordonează lista după
        </Typography>
        <List disablePadding>
          {ORDINI_PETITII.map((o) => (
            <ListItemButton key={o} selected={o === s.ordine} onClick={() => inchide(o)}>
              <ListItemIcon sx={{ minWidth: 36 }}>
                {o === s.ordine ? <Check color="primary" /> : null}
              </ListItemIcon>
              <ListItemText primary={ETICHETE_ORDINI[o]} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    ));
    if (aleasa) s.setOrdine(aleasa);
  };

  // One workbook a press, share sheet included.
  const excelUnic = useApasareUnica(excel);

  return {
    ocupat,
    ancoraMeniu,
    spam,
    pdfBifate,
    excel: () => excelUnic?.(),
    registru,
    deschideSetari,
    ordoneaza,
  };
}
