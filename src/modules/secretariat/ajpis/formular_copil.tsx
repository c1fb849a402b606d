import Clear from '@mui/icons-material/Clear';
import Event from '@mui/icons-material/Event';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { dataIso, dataRoDinIso } from '@/core/date/formate';
import { dinIso } from '@/core/date/json';
import { ApiException, TEXTE_API } from '@/core/http/api';
import { alegeData } from '@/core/ui/alege_data';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampCifre } from '@/core/ui/camp_cifre';
import { useInchidereBlocata } from '@/core/ui/inchidere_blocata';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { ajpisSalveaza } from './ajpis_api';
import { CopilAjpis, numarAbsente, type ValoriCopil } from './modele_ajpis';

const DATA_MINIMA = new Date(2015, 0, 1);
const DATA_MAXIMA = new Date(2100, 0, 1);
const BLOCAT_INTRE_TIMP = 'Rândul a fost blocat între timp de inspectorat; datele nu se mai pot schimba.';

/** Where the calendar opens: the chosen date, else today, kept within the calendar's range. */
function startCalendar(data: string | null): Date {
  const d = dinIso(data) ?? new Date();
  if (d < DATA_MINIMA) return DATA_MINIMA;
  return d > DATA_MAXIMA ? DATA_MAXIMA : d;
}

const valoriDin = (c: CopilAjpis): ValoriCopil => ({
  total: c.total,
  nemotivate: c.nemotivate,
  dataAbandon: c.dataAbandon,
});

/**
 * The form of one child, in a bottom sheet. It writes the typed values into the month's row through `scrie`
 * before sending them, and writes the old ones back when the save fails, so the card under the sheet always shows
 * what the row holds. `laSalvare` runs once the server kept the row; until then the sheet cannot be left.
 */
export function FormularCopil({
  copil,
  scrie,
  laSalvare,
}: {
  copil: CopilAjpis;
  scrie: (valori: ValoriCopil) => void;
  laSalvare: () => void;
}) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const [total, setTotal] = useState(String(copil.total));
  const [nemotivate, setNemotivate] = useState(String(copil.nemotivate));
  const [data, setData] = useState(copil.dataAbandon);
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  // The sheet stays open while the row saves, so that its outcome reaches the card: saved, or back as it was.
  useInchidereBlocata(ocupat);

  const _alegeData = async () => {
    const d = await alegeData(startCalendar(data), DATA_MINIMA, DATA_MAXIMA);
    if (d) setData(dataIso(d));
  };

  const _salveaza = async () => {
    const refuz = CopilAjpis.verifica(total, nemotivate);
    if (refuz) {
      setEroare(refuz);
      return;
    }
    const vechi = valoriDin(copil);
    const noi: ValoriCopil = {
      total: numarAbsente(total) ?? 0,
      nemotivate: numarAbsente(nemotivate) ?? 0,
      dataAbandon: data,
    };
    scrie(noi);
    await lucru(async () => {
      try {
        const blocate = await s.apel((api) => ajpisSalveaza(api, [copil.cu(noi)]));
        if (blocate > 0) throw new ApiException(BLOCAT_INTRE_TIMP, 0);
      } catch (e) {
        // The row goes back to what the server holds, even after the sheet was closed.
        scrie(vechi);
        throw e;
      }
    }, laSalvare);
  };

  return (
    <Box sx={{ overflowY: 'auto', px: 2.5, pt: 1, pb: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600 }}>
          {copil.numeComplet}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {`${copil.clasaComplet} · CNP ${copil.cnp}`}
        </Typography>
        {copil.titular ? (
          <Typography variant="caption" color="text.secondary" component="p">
            {`Titularul dreptului: ${copil.titular}${copil.cnpTitular ? ` (CNP ${copil.cnpTitular})` : ''}`}
          </Typography>
        ) : null}
      </Box>
      {copil.blocat ? (
        <>
          <MesajEroare mesaj="Rândul este blocat de inspectorat: datele se pot doar citi." />
          <Typography>{`Total absențe în lună: ${copil.total}`}</Typography>
          <Typography>{`Absențe nemotivate în lună: ${copil.nemotivate}`}</Typography>
          <Typography>{`Data abandonării frecventării cursurilor: ${dataRoDinIso(copil.dataAbandon, '—')}`}</Typography>
        </>
      ) : (
        <>
          <CampCifre
            eticheta="Total absențe înregistrate în lună"
            valoare={total}
            laSchimbare={setTotal}
            maxim={3}
            testId="ajpis_total"
          />
          <CampCifre
            eticheta="Absențe nemotivate înregistrate în lună"
            valoare={nemotivate}
            laSchimbare={setNemotivate}
            maxim={3}
            testId="ajpis_nemotivate"
          />
          <Box>
            <Typography variant="caption" color="text.secondary">
              Data abandonării frecventării cursurilor
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
              <Button variant="outlined" startIcon={<Event />} onClick={() => void _alegeData()}>
                {data ? dataRoDinIso(data) : 'Alege data (dacă e cazul)'}
              </Button>
              {data ? (
                <Tooltip title="Șterge data">
                  <IconButton aria-label="Șterge data" onClick={() => setData(null)}>
                    <Clear />
                  </IconButton>
                </Tooltip>
              ) : null}
            </Box>
          </Box>
          <MesajEroare mesaj={eroare} />
          <ButonActiune
            eticheta="Salvează"
            icon={SaveOutlined}
            ocupat={ocupat}
            laApasare={() => void _salveaza()}
            testId="ajpis_salveaza_rand"
          />
        </>
      )}
    </Box>
  );
}
