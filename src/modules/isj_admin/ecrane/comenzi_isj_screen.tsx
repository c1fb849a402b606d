import ExpandMore from '@mui/icons-material/ExpandMore';
import Lock from '@mui/icons-material/Lock';
import TableChart from '@mui/icons-material/TableChart';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Card,
  CircularProgress,
  IconButton,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { useApasareUnica } from '@/core/ui/apasare';
import { CampCautare } from '@/core/ui/camp_cautare';
import { ComutatorUnic } from '@/core/ui/comutator';
import { CULORI, css } from '@/core/ui/culori';
import { TEXT_EXCEL_ESUAT } from '@/core/ui/excel';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { Pagina } from '@/core/ui/pagina';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { confirmaMru } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { useCitesteSesiune } from '@/platform/furnizori';
import { comenziActe, comenziBlocheaza } from '../isj_admin_api';
import {
  ANTET_COMENZI,
  blocataIsj,
  ceraConfirmare,
  deBlocatInMasa,
  ETICHETE_STARE,
  faraNumarCitit,
  idsDeSchimbat,
  nrAdmin,
  promotii,
  randuriComenzi,
  Stare,
  sumarComenzi,
  textFaraNumar,
  totaluriPeTip,
  vizibileComenzi,
} from '../isj_admin_logica';
import { Mesaje, partajeaza } from './piese_isj_admin';

const TEXT_CITIRE = 'Datele nu au putut fi citite. Încercați din nou.';
const TEXT_BLOCARE = 'Blocarea nu a reușit. Încercați din nou.';
const TOATE = '';

/**
 * "Comenzi acte de studii": the county's orders of study documents with their filters and totals; the
 * inspectorate blocks them one by one or every listed sent one at once, and exports the listed ones.
 */
export function ComenziIsjScreen() {
  const s = useCitesteSesiune(MruSesiune);
  // A failed reload keeps the orders shown, with the reason above them.
  const {
    rezultat,
    eroare: eroareIncarcare,
    eroareReincarcare,
    incarca,
  } = useIncarcare(() => s.apel((api) => comenziActe(api)), [], {
    pastreaza: true,
    pastreazaLaEsec: true,
    textImplicit: TEXT_CITIRE,
  });
  const comenzi = rezultat === null ? null : listaJson(rezultat.comenzi);
  const permis = rezultat === null || rezultat.blocare_isj !== false;
  const [promotia, setPromotia] = useState<string | null>(null);
  const [stare, setStare] = useState(Stare.toate);
  const [cautare, setCautare] = useState('');
  const blocare = useLucru(TEXT_BLOCARE);
  // The workbook keeps the blocking's switches free: it waits only on itself.
  const excel = useLucru(TEXT_EXCEL_ESUAT);
  const ocupat = blocare.ocupat;
  const [reusita, setReusita] = useState<string | null>(null);
  // The failure of a blocking or of a workbook: the newest of them shows, over a failed reload's reason.
  const mesaj = {
    eroare: excel.eroare ?? blocare.eroare ?? (ocupat ? null : eroareReincarcare),
    reusita,
  };
  const ancora = useRef<HTMLButtonElement>(null);

  const toate = comenzi ?? [];
  const vizibile = vizibileComenzi(toate, { promotia, stare, cautare });
  const inMasa = deBlocatInMasa(vizibile);

  const _blocheaza = async (alese: readonly ObiectJson[], blocat: boolean) => {
    const ids = idsDeSchimbat(alese, blocat);
    if (ids.length === 0) return;
    if (ceraConfirmare(ids)) {
      const n = ids.length;
      const da = await confirmaMru(
        blocat ? 'Blocare ISJ' : 'Deblocare ISJ',
        blocat
          ? `Blocați ${n} comenzi? Unitățile nu le vor mai putea modifica, debloca sau șterge.`
          : `Deblocați ${n} comenzi? Unitățile le vor putea corecta.`,
        blocat ? 'Blochează' : 'Deblochează',
        { pericol: blocat },
      );
      if (!da) return;
    }
    setReusita(null);
    excel.setEroare(null);
    await blocare.lucru(
      async () => {
        const schimbate = await s.apel((api) => comenziBlocheaza(api, ids, blocat));
        await incarca();
        return schimbate;
      },
      (schimbate) =>
        setReusita(`${blocat ? 'Am blocat' : 'Am deblocat'} ${nrAdmin(schimbate, 'comandă', 'comenzi')}.`),
    );
  };

  // A workbook that never reached the share sheet must not pass unseen.
  const _excel = () =>
    excel.lucru(() =>
      partajeaza(
        'Comenzi_acte_de_studii.xlsx',
        ANTET_COMENZI,
        randuriComenzi(vizibile),
        'Comenzi acte de studii',
        ancora.current,
      ),
    );

  // One workbook a press: the second tap of a double tap after a quick file makes no second one.
  const apasaExcel = useApasareUnica(_excel);

  return (
    <Pagina
      titlu="Comenzi acte de studii"
      actiuni={
        vizibile.length > 0 ? (
          <Tooltip title="Excel">
            <span>
              <IconButton
                ref={ancora}
                aria-label="Excel"
                color="inherit"
                disabled={excel.ocupat}
                onClick={apasaExcel}
              >
                <TableChart />
              </IconButton>
            </span>
          </Tooltip>
        ) : null
      }
    >
      {comenzi === null ? (
        eroareIncarcare !== null ? (
          <EroareCuReincercare text={eroareIncarcare} laReincercare={() => void incarca()} />
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress aria-label="Se încarcă comenzile" />
          </Box>
        )
      ) : (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            <TextField
              select
              size="small"
              label="Promoția"
              value={promotia ?? TOATE}
              onChange={(e) => setPromotia(e.target.value === TOATE ? null : e.target.value)}
              sx={{ flex: '1 1 150px' }}
            >
              <MenuItem value={TOATE}>toate promoțiile</MenuItem>
              {promotii(toate).map((p) => (
                <MenuItem key={p} value={p}>
                  {`promoția ${p}`}
                </MenuItem>
              ))}
            </TextField>
            <TextField
              select
              size="small"
              label="Starea"
              data-testid="isj_comenzi_stare"
              value={stare}
              onChange={(e) => setStare((e.target.value as Stare) || Stare.toate)}
              sx={{ flex: '1 1 180px' }}
            >
              {Object.values(Stare).map((st) => (
                <MenuItem key={st} value={st}>
                  {ETICHETE_STARE[st]}
                </MenuItem>
              ))}
            </TextField>
          </Box>
          <CampCautare valoare={cautare} laSchimbare={setCautare} indemn="Caută unitatea sau tipul" />
          <Typography variant="body2" data-testid="isj_comenzi_sumar">
            {sumarComenzi(vizibile)}
          </Typography>
          {permis && inMasa.length > 0 ? (
            <Button
              variant="contained"
              data-testid="isj_comenzi_blocheaza"
              startIcon={<Lock />}
              disabled={ocupat}
              onClick={() => void _blocheaza(inMasa, true)}
              sx={{ bgcolor: css(CULORI.rosu), '&:hover': { bgcolor: css(CULORI.rosu) } }}
            >
              {`Blochează ISJ comenzile trimise (${inMasa.length})`}
            </Button>
          ) : null}
          <Mesaje mesaj={mesaj} />
          {vizibile.length > 0 ? (
            <Accordion variant="outlined" disableGutters>
              <AccordionSummary expandIcon={<ExpandMore />}>Totaluri pe tip de act</AccordionSummary>
              <AccordionDetails>
                {totaluriPeTip(vizibile).map((t) => (
                  <Box
                    key={t.tip}
                    data-testid="isj_comenzi_total_tip"
                    sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.25 }}
                  >
                    <Box sx={{ minWidth: 0 }}>
                      <Typography variant="body2">{t.tip}</Typography>
                      {t.faraNumar > 0 ? (
                        <Typography variant="caption" sx={{ color: css(CULORI.portocaliu) }}>
                          {textFaraNumar(t.faraNumar)}
                        </Typography>
                      ) : null}
                    </Box>
                    <Typography variant="body2" sx={{ fontWeight: 700 }}>
                      {t.total}
                    </Typography>
                  </Box>
                ))}
              </AccordionDetails>
            </Accordion>
          ) : null}
          {vizibile.map((c, i) => {
            const trimisa = c.blocat === true;
            return (
              <Card
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the only identity shown
                key={i}
                variant="outlined"
                data-testid="isj_comanda"
                sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '10px 8px 10px 14px' }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>{textBrutJson(c.unitate)}</Typography>
                  <Typography variant="body2">{`Promoția ${textBrutJson(c.promotia)} · ${textBrutJson(c.tip)}`}</Typography>
                  <Typography
                    variant="body2"
                    sx={{ fontWeight: 700, color: trimisa ? css(CULORI.verde) : 'text.secondary' }}
                  >
                    {`${textBrutJson(c.numarul)} acte · ${trimisa ? 'trimisă' : 'în lucru'}`}
                  </Typography>
                  {faraNumarCitit(c) ? (
                    <Typography
                      variant="body2"
                      data-testid="isj_comanda_fara_numar"
                      sx={{ color: css(CULORI.portocaliu) }}
                    >
                      Număr de acte necitibil: comanda nu intră în totaluri.
                    </Typography>
                  ) : null}
                </Box>
                <ComutatorUnic
                  checked={blocataIsj(c)}
                  disabled={!permis || ocupat}
                  laSchimbare={(v) => _blocheaza([c], v)}
                  eticheta="ISJ"
                  propsEticheta={{ labelPlacement: 'top' }}
                />
              </Card>
            );
          })}
        </Box>
      )}
    </Pagina>
  );
}
