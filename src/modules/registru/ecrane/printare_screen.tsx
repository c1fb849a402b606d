import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import { Box, FormControlLabel, Radio, RadioGroup, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { deschidePdfScreen } from '@/core/documente/deschide_pdf';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { ButonExcelSimplu, TEXT_EXCEL_ESUAT, trimiteExcel, useTrimitereExcel } from '@/core/ui/excel';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useCitesteSesiune } from '@/platform/furnizori';
import type { AnRegistru } from '../modele';
import { RegistruSesiune } from '../registru_sesiune';
import { CampData } from './camp_data';
import {
  type AlegerePrintare,
  filtre,
  INTERVALE,
  type Interval,
  numeFisierRegistru,
} from './printare_logica';

const INDEMN =
  'PDF A4 orientat pe lățime, cu același format ca registrul tipărit până acum, sau Excel cu aceleași coloane (pentru sortare și filtre).';

/**
 * The register of one year from the server: a PDF shown on its own page, or a workbook handed to the share
 * sheet. The page only chooses the range and names the files; the server lays both out.
 */
export function PrintareScreen({ an }: { an: AnRegistru }) {
  const s = useCitesteSesiune(RegistruSesiune);
  const [alegere, setAlegere] = useState<AlegerePrintare>({
    interval: 'tot',
    deLa: null,
    panaLa: null,
    nrDeLa: '',
    nrPanaLa: '',
  });
  const excel = useTrimitereExcel(TEXT_EXCEL_ESUAT);
  const schimba = (parte: Partial<AlegerePrintare>) => setAlegere((a) => ({ ...a, ...parte }));

  /** The request of the chosen range; a refusal goes into the error box, an accepted range clears it. */
  const _filtre = () => {
    const f = filtre(an.id_anul, alegere);
    excel.setEroare('eroare' in f ? f.eroare : null);
    return 'eroare' in f ? null : f;
  };

  const _genereaza = () => {
    const f = _filtre();
    if (!f) return;
    deschidePdfScreen({
      titlu: `Registrul ${an.anul}`,
      fisier: numeFisierRegistru(an.anul, f.sufix, 'pdf'),
      incarca: () => s.apel((api) => api.pdf(f.campuri)),
      cuActiuni: true,
    });
  };

  const _excel = () => {
    const f = _filtre();
    if (!f) return;
    void excel.apasa(
      () => s.apel((api) => api.excel(f.campuri)),
      (ancora, octeti) =>
        trimiteExcel(ancora, octeti, numeFisierRegistru(an.anul, f.sufix, 'xlsx'), `Registrul ${an.anul}`),
    );
  };

  return (
    <Pagina titlu={`Printare și export ${an.anul}`}>
      <CorpPagina>
        <Typography>{INDEMN}</Typography>
        <RadioGroup
          value={alegere.interval}
          onChange={(_, v) => schimba({ interval: v as Interval })}
          data-testid="printare_interval"
        >
          {INTERVALE.map(([cheie, eticheta]) => (
            <FormControlLabel key={cheie} value={cheie} control={<Radio />} label={eticheta} />
          ))}
        </RadioGroup>
        {alegere.interval === 'date' ? (
          <>
            <CampData
              eticheta="De la"
              valoare={alegere.deLa}
              laSchimbare={(d) => schimba({ deLa: d })}
              stergere={false}
              testId="printare_de_la"
            />
            <CampData
              eticheta="Până la"
              valoare={alegere.panaLa}
              laSchimbare={(d) => schimba({ panaLa: d })}
              stergere={false}
              testId="printare_pana_la"
            />
          </>
        ) : null}
        {alegere.interval === 'numere' ? (
          <Box sx={{ display: 'flex', gap: 2 }}>
            <_CampNumar
              eticheta="De la nr."
              valoare={alegere.nrDeLa}
              laSchimbare={(t) => schimba({ nrDeLa: t })}
              testId="printare_nr_de_la"
            />
            <_CampNumar
              eticheta="Până la nr."
              valoare={alegere.nrPanaLa}
              laSchimbare={(t) => schimba({ nrPanaLa: t })}
              testId="printare_nr_pana_la"
            />
          </Box>
        ) : null}
        <ButonActiune
          eticheta="Generează PDF"
          icon={PictureAsPdfOutlined}
          ocupat={false}
          laApasare={excel.ocupat ? null : _genereaza}
          testId="printare_pdf"
        />
        <ButonExcelSimplu stare={excel} eticheta="Exportă Excel" laApasare={_excel} testId="printare_excel" />
        <MesajEroare mesaj={excel.eroare} />
      </CorpPagina>
    </Pagina>
  );
}

/** A number typed as it comes; the range's check reads it. */
function _CampNumar({
  eticheta,
  valoare,
  laSchimbare,
  testId,
}: {
  eticheta: string;
  valoare: string;
  laSchimbare: (text: string) => void;
  testId: string;
}) {
  return (
    <TextField
      label={eticheta}
      value={valoare}
      onChange={(e) => laSchimbare(e.target.value)}
      sx={{ flex: 1 }}
      slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': testId } }}
    />
  );
}
