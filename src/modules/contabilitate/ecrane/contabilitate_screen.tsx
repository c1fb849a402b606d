import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CULORI } from '@/core/ui/culori';
import { CorpPagina } from '@/core/ui/pagina';
import { DalaComunicariIsj } from '@/modules/comunicari/modul_comunicari';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  AnulMru,
  type DalaDepartament,
  DalaTinta,
  DESCRIERE_LUCRARI_PERSONALE,
  PaginaAcasaIsj,
  SectiuneIsj,
  TEXT_FARA_AN,
} from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { useSesiune } from '@/platform/furnizori';
import { preferinte } from '@/platform/preferinte';
import { TINTE_CONTABILITATE } from './tinte_contabilitate';

type Dala = DalaDepartament<keyof typeof TINTE_CONTABILITATE>;

const LUCRARI: Dala = {
  cheie: 'contabilitate_lucrari',
  tinta: 'lucrari',
  icon: AssignmentOutlined,
  culoare: CULORI.verde,
  titlu: 'Lucrări personale',
  descriere: DESCRIERE_LUCRARI_PERSONALE,
};

const PROIECTE: Dala = {
  cheie: 'contabilitate_proiecte',
  tinta: 'proiecte',
  icon: AccountTreeOutlined,
  culoare: 0xffad1457,
  titlu: 'Proiecte PNRAS',
  descriere:
    'Unitățile cu proiectele și contractele lor de finanțare, nomenclatoarele și situațiile trimise de unități, cu totaluri și Excel.',
};

export const CHEIE_ASCUNDE_PNRAS = 'contabilitate_ascunde_pnras';

/**
 * Whether the PNRAS projects are hidden: hidden until the stored choice is read, since the projects have ended;
 * then the stored choice, unless the user has already made another. A store that fails changes nothing.
 */
function useAscundePnras(): [boolean, (v: boolean) => void] {
  const [ascunde, setAscunde] = useState(true);
  const ales = useRef(false);

  useEffect(() => {
    preferinte()
      .getBool(CHEIE_ASCUNDE_PNRAS)
      .then(
        (v) => {
          // A reply after the screen closed sets nothing that is still shown.
          if (v !== null && !ales.current) setAscunde(v);
        },
        () => {},
      );
  }, []);

  const seteaza = (v: boolean) => {
    ales.current = true;
    setAscunde(v);
    preferinte()
      .setBool(CHEIE_ASCUNDE_PNRAS, v)
      .catch(() => {});
  };
  return [ascunde, seteaza];
}

/**
 * The home of "Contabilitate": the communications, the works of the chosen year and the PNRAS projects, which
 * do not depend on the year and stay hidden until the user asks for them.
 */
export function ContabilitateScreen() {
  const { an } = useSesiune(MruSesiune);
  const [ascunde, seteazaAscunde] = useAscundePnras();
  return (
    <PaginaAcasaIsj>
      <CorpPagina spatiu={0}>
        <SectiuneIsj titlu="Comunicare cu unitățile" />
        <DalaComunicariIsj />
        <SectiuneIsj titlu="Colectare date din teritoriu" />
        {an === null ? (
          <Typography variant="body2" sx={{ px: '4px', py: 1 }}>
            {TEXT_FARA_AN}
          </Typography>
        ) : (
          <>
            <AnulMru />
            <DalaTinta dala={LUCRARI} tinte={TINTE_CONTABILITATE} />
          </>
        )}
        <SectiuneIsj titlu="Proiectele PNRAS ale unităților" />
        <FormControlLabel
          data-testid="ascunde_pnras"
          sx={{ alignItems: 'flex-start', mx: 0, py: 1 }}
          control={
            <Checkbox
              checked={ascunde}
              onChange={(_, v) => seteazaAscunde(v)}
              sx={{ mt: '-9px', ml: '-9px' }}
            />
          }
          label={
            <Box>
              <Typography>Ascunde proiectele PNRAS</Typography>
              <Typography variant="body2" color="text.secondary">
                Proiectele s-au încheiat. Debifați ca să vedeți din nou meniul lor.
              </Typography>
            </Box>
          }
        />
        {ascunde ? null : <DalaTinta dala={PROIECTE} tinte={TINTE_CONTABILITATE} />}
      </CorpPagina>
    </PaginaAcasaIsj>
  );
}
