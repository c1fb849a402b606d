import ChecklistRtl from '@mui/icons-material/ChecklistRtl';
import Public from '@mui/icons-material/Public';
import { Box, Button, Card, Chip, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { cate } from '@/core/date/formate';
import { ApiException } from '@/core/http/api';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { AlegeUnitatiPagina } from '@/modules/comunicari/modul_comunicari';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { navigatorApp, useMontat } from '@/platform/navigator';
import { confirmaMru } from '../ecrane/comune_mru';
import {
  aceleasi,
  citesteDestinatari,
  type Destinatari,
  liniiSchimbare,
  MOTIV_CU_DATE,
  primele,
  TEXT_NICIO_UNITATE,
  textSalvare,
} from './destinatari_logica';
import { destinatari, destinatariSalveaza } from './lucrari_api';

/** What the work tab gives the card of the units a work goes to. */
export interface ProprietatiCardDestinatari {
  readonly idLucrare: number;
  /** Published: the units that already see it stay chosen. */
  readonly vizibila: boolean;
  readonly doarCitire: boolean;
  /** After the recipients were saved: the work page loads the work again. */
  readonly laSalvare: () => Promise<void>;
}

const NOTA =
  'Ca la Comunicări oficiale: toate unitățile sau doar unele — după mediu, finanțare, denumire sau una câte una. Se poate schimba și după publicare: unitățile adăugate primesc notificare pe telefon, iar o unitate care a trimis deja date nu mai poate fi scoasă.';

/** An error and where it came from: a load's goes once a load succeeds, a save's stays until the next save. */
interface Eroare {
  readonly text: string;
  readonly dinIncarcare: boolean;
}

/** The units a work goes to; the tab keeps its place, keyed by the work, so it survives the work's reloads. */
export function CardDestinatariLucrare({
  idLucrare,
  vizibila,
  doarCitire,
  laSalvare,
}: ProprietatiCardDestinatari) {
  const s = useCitesteSesiune(MruSesiune);
  const montat = useMontat();
  const [d, setD] = useState<Destinatari | null>(null);
  const [eroare, setEroare] = useState<Eroare | null>(null);
  const [succes, setSucces] = useState<string | null>(null);
  const [ocupat, setOcupat] = useState(false);

  const _incarca = async (aveaRaspuns = d !== null) => {
    try {
      const r = citesteDestinatari(await s.apel((api) => destinatari(api, idLucrare)));
      if (!montat.current) return;
      setD(r);
      setEroare((e) => (e?.dinIncarcare ? null : e));
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      // Once a reply is on screen a failed reload keeps it, silently.
      if (montat.current && !aveaRaspuns) setEroare({ text: e.textAfisat, dinIncarcare: true });
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the card opens
  useEffect(() => {
    void _incarca(false);
  }, []);

  const poate = d?.poate === true && !doarCitire && !ocupat;

  const _salveaza = async (toate: boolean, alese: ReadonlySet<number>) => {
    setOcupat(true);
    setEroare(null);
    setSucces(null);
    try {
      const ids = [...alese].sort((a, b) => a - b);
      const r = await s.apel((api) => destinatariSalveaza(api, idLucrare, ids, toate));
      if (montat.current) setSucces(textSalvare(toate, ids.length, r.notificate));
      await laSalvare();
    } catch (e) {
      if (!(e instanceof ApiException)) {
        if (montat.current) setOcupat(false);
        throw e;
      }
      if (montat.current) setEroare({ text: e.textAfisat, dinIncarcare: false });
    }
    if (!montat.current) return;
    setOcupat(false);
    await _incarca(true);
  };

  const _laToate = async () => {
    if (!d || d.toate || !poate) return;
    if (
      vizibila &&
      !(await confirmaMru(
        'Trimiteți lucrarea tuturor unităților?',
        'Toate unitățile județului o vor vedea în TALVIRO III, la „Lucrări”. Cele care nu o aveau primesc notificare pe telefon.',
        'Da, tuturor',
      ))
    )
      return;
    await _salveaza(true, new Set());
  };

  const _alegeUnitati = async () => {
    if (!d || !poate || d.unitati.length === 0) return;
    const pagina = await AlegeUnitatiPagina({
      unitati: d.unitati,
      alese: new Set(d.toate ? [] : d.alese),
      fixe: new Set(d.cuDate),
      motivFix: MOTIV_CU_DATE,
      cheie: 'lucr_unit',
    });
    const raspuns = await navigatorApp.push<Set<number>>(null, pagina);
    if (!raspuns || !montat.current) return;
    if (raspuns.size === 0) {
      setEroare({ text: TEXT_NICIO_UNITATE, dinIncarcare: false });
      return;
    }
    if (!d.toate && aceleasi(d.alese, raspuns)) return;
    if (vizibila) {
      const linii = liniiSchimbare(d, raspuns);
      if (
        linii.length > 0 &&
        !(await confirmaMru(
          'Schimbați unitățile destinatare?',
          `Lucrarea este deja vizibilă:\n${linii.join('\n')}`,
          'Da, salvează',
        ))
      )
        return;
    }
    await _salveaza(false, raspuns);
  };

  let corp: React.ReactNode;
  if (d === null) {
    corp =
      eroare === null ? (
        <CircularProgress size={20} aria-label="Se încarcă destinatarii" />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="body2" sx={{ color: '#C62828', flex: 1 }}>
            {eroare.text}
          </Typography>
          <Button size="small" onClick={() => void _incarca(false)}>
            Reîncearcă
          </Button>
        </Box>
      );
  } else if (!d.pornit) {
    corp = (
      <Typography variant="body2" data-testid="dest_nepornit">
        Lucrarea merge la toate unitățile. Alegerea unităților destinatare nu este încă disponibilă în acest
        județ.
      </Typography>
    );
  } else {
    const n = d.alese.length;
    corp = (
      <>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Chip
            data-testid="dest_toate"
            icon={<Public />}
            label={`Toate (${d.nrToate})`}
            color={d.toate ? 'primary' : 'default'}
            variant={d.toate ? 'filled' : 'outlined'}
            aria-pressed={d.toate}
            disabled={!poate}
            onClick={() => void _laToate()}
          />
          <Chip
            data-testid="dest_alese"
            icon={<ChecklistRtl />}
            label={d.toate ? 'Doar unele' : `Doar unele (${n})`}
            color={d.toate ? 'default' : 'primary'}
            variant={d.toate ? 'outlined' : 'filled'}
            aria-pressed={!d.toate}
            disabled={!poate}
            onClick={() => void _alegeUnitati()}
          />
        </Box>
        {!d.toate && poate ? (
          <Button
            size="small"
            data-testid="dest_alege"
            sx={{ alignSelf: 'flex-start' }}
            onClick={() => void _alegeUnitati()}
          >
            Alege unitățile…
          </Button>
        ) : null}
        <Typography variant="body2" data-testid="dest_rezumat">
          {d.toate
            ? `Lucrarea merge la toate unitățile județului (${d.nrToate}).`
            : `Lucrarea merge doar la ${n === 1 ? 'unitatea aleasă' : `cele ${cate(n, 'unitate', 'unități')} alese`}: ${primele(d.unitati, d.alese)}.`}
        </Typography>
        {ocupat ? <LinearProgress /> : null}
        {d.poate && !doarCitire ? (
          <Typography variant="caption" color="text.secondary">
            {NOTA}
          </Typography>
        ) : null}
      </>
    );
  }

  return (
    <Card
      variant="outlined"
      data-testid="card_destinatari"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        Cui se trimite lucrarea
      </Typography>
      {corp}
      {d !== null ? (
        <>
          <MesajEroare mesaj={eroare?.text} />
          <MesajReusita mesaj={succes} />
        </>
      ) : null}
    </Card>
  );
}
