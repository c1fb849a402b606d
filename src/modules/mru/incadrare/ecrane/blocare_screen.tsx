import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import RemoveDone from '@mui/icons-material/RemoveDone';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import { Box, Button, Card, Chip, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { type ObiectJson, TEXTE_API } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import { CampCautare } from '@/core/ui/camp_cautare';
import { ComutatorUnic } from '@/core/ui/comutator';
import { CULORI, css } from '@/core/ui/culori';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { useLucruPeRand } from '@/core/ui/lucru_pe_rand';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { useSesiune } from '@/platform/furnizori';
import { AnulMru, confirmaMru } from '../../ecrane/comune_mru';
import {
  activa,
  type CampBlocare,
  FILTRE,
  type Filtru,
  idUnitate,
  intrebareToate,
  linieUnitate,
  numeUnitate,
  rezumat,
  setat,
  textGata,
  textToate,
  vizibile,
} from '../blocare_logica';
import { blocareSeteaza, unitati as unitatiAn } from '../incadrare_api';
import { usePeAnulMru } from '../pe_anul_mru';
import { Asteptare, ComutatorInactive } from '../piese';
import { Semnatari } from '../semnatari';

/**
 * Locks and checks the staffing of the county's units for the chosen year, one by one or all shown at once,
 * with the signatories of the staffing documents at the top. On a previous year it only shows them.
 */
export function BlocareScreen() {
  const s = useSesiune(MruSesiune);
  const [cautare, setCautare] = useState('');
  const [arataInactive, setArataInactive] = useState(false);
  const [filtru, setFiltru] = useState<Filtru>('toate');
  // A lock waits under "unit:field"; a unit's failure, of either of its locks, is kept under the unit's id.
  const una = useLucruPeRand<string>(TEXTE_API.operatie);
  const toate = useLucru(TEXTE_API.operatie);
  const [reusitaToate, setReusitaToate] = useState<string | null>(null);
  const toateRuleaza = toate.ocupat;
  const deschis = useDeschis();

  // A reload that fails leaves the units listed below its reason, which goes as the next load starts.
  const {
    date: unitati,
    setDate: setUnitati,
    eroare,
    eroareAfisata,
    reincarca: _incarca,
  } = usePeAnulMru(s, (idAn) => s.apel((api) => unitatiAn(api, idAn)), {
    pastreaza: true,
    pastreazaLaEsec: true,
    laSchimbareAn: () => {
      setReusitaToate(null);
      toate.setEroare(null);
      una.stergeErorile();
    },
  });

  const an = s.an;
  const anteriorAn = an?.anterior ?? false;
  const esteAnul = (id: number) => s.an?.id === id;

  const vazute = vizibile(unitati, { cautare, arataInactive, filtru });

  const _seteazaUna = async (u: ObiectJson, camp: CampBlocare, valoare: boolean) => {
    const idAn = s.an?.id;
    const id = idUnitate(u);
    const cheie = `${id}:${camp}`;
    if (idAn === undefined) return;
    await una.lucru(
      cheie,
      async () => {
        una.setEroare(String(id), null);
        try {
          await s.apel((api) => blocareSeteaza(api, idAn, camp, valoare, [id]));
          return null;
        } catch (e) {
          return textEroare(e, TEXTE_API.operatie);
        }
      },
      (esec) => {
        // Only into the list of the year it was made for: a lock never shows in another year's list.
        if (!esteAnul(idAn)) return;
        if (esec !== null) una.setEroare(String(id), esec);
        else
          setUnitati((lista) =>
            lista.map((x) => (idUnitate(x) === id ? { ...x, [camp]: valoare ? 1 : 0 } : x)),
          );
      },
    );
  };

  const _seteazaToate = async (camp: CampBlocare, valoare: boolean) => {
    const idAn = s.an?.id;
    const alese = vazute;
    const n = alese.length;
    if (idAn === undefined || n === 0) return;
    const q = intrebareToate(camp, valoare, n);
    // A page closed while its question was open sends nothing.
    if (!(await deschis.dupa(confirmaMru(q.titlu, q.text, q.eticheta, { pericol: q.pericol })))) return;
    setReusitaToate(null);
    await toate.lucru(
      async () => {
        await s.apel((api) => blocareSeteaza(api, idAn, camp, valoare, alese.map(idUnitate)));
        await _incarca();
      },
      () => setReusitaToate(textGata(n)),
    );
  };

  const activ = !toateRuleaza && vazute.length > 0;
  return (
    <Pagina titlu="Blocare și verificare">
      <TrageReimprospatare laReimprospatare={_incarca}>
        <CorpPagina spatiu={1.5}>
          <AnulMru />
          {an ? <Semnatari key={an.id} idAn={an.id} anterior={an.anterior} /> : null}
          {unitati === null && eroare === null ? <Asteptare /> : null}
          {eroareAfisata !== null ? (
            <EroareCuReincercare text={eroareAfisata} laReincercare={() => void _incarca()} />
          ) : null}
          {unitati !== null ? (
            <>
              <Typography variant="body2" data-testid="blocare_rezumat" sx={{ fontWeight: 600 }}>
                {rezumat(unitati)}
              </Typography>
              <CampCautare
                valoare={cautare}
                laSchimbare={setCautare}
                indemn="Caută unitatea sau codul SIIIR"
              />
              <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
                {FILTRE.map(([f, eticheta]) => (
                  <Chip
                    key={f}
                    label={eticheta}
                    color={f === filtru ? 'primary' : 'default'}
                    variant={f === filtru ? 'filled' : 'outlined'}
                    aria-pressed={f === filtru}
                    onClick={() => setFiltru(f)}
                    sx={{ flexShrink: 0 }}
                  />
                ))}
              </Box>
              <ComutatorInactive valoare={arataInactive} laSchimbare={setArataInactive} />
              {anteriorAn ? (
                <Typography variant="body2" color="text.secondary">
                  An școlar anterior: blocarea și verificarea se pot doar consulta.
                </Typography>
              ) : (
                <Card
                  elevation={0}
                  sx={{
                    p: 1.5,
                    borderRadius: 3,
                    bgcolor: 'grey.100',
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 1,
                  }}
                >
                  <Typography sx={{ fontWeight: 700 }}>{textToate(vazute.length)}</Typography>
                  <Box sx={{ display: 'flex', gap: 1 }}>
                    <Button
                      fullWidth
                      variant="contained"
                      data-testid="blocheaza_toate"
                      startIcon={<LockOutlined />}
                      disabled={!activ}
                      sx={{ bgcolor: css(CULORI.portocaliu) }}
                      onClick={() => void _seteazaToate('blocat', true)}
                    >
                      Blochează
                    </Button>
                    <Button
                      fullWidth
                      variant="outlined"
                      startIcon={<LockOpenOutlined />}
                      disabled={!activ}
                      onClick={() => void _seteazaToate('blocat', false)}
                    >
                      Deblochează
                    </Button>
                  </Box>
                  <Box sx={{ display: 'flex', gap: 1 }}>
                    <Button
                      fullWidth
                      variant="contained"
                      startIcon={<VerifiedOutlined />}
                      disabled={!activ}
                      sx={{ bgcolor: css(CULORI.verde), whiteSpace: 'nowrap' }}
                      onClick={() => void _seteazaToate('verificat', true)}
                    >
                      Verificate
                    </Button>
                    <Button
                      fullWidth
                      variant="outlined"
                      startIcon={<RemoveDone />}
                      disabled={!activ}
                      sx={{ whiteSpace: 'nowrap' }}
                      onClick={() => void _seteazaToate('verificat', false)}
                    >
                      Neverificate
                    </Button>
                  </Box>
                  {toateRuleaza ? <LinearProgress /> : null}
                  <MesajReusita mesaj={reusitaToate} />
                  <MesajEroare mesaj={toate.eroare} />
                </Card>
              )}
              {vazute.length === 0 ? (
                <Typography sx={{ textAlign: 'center', py: 2 }}>
                  Nicio unitate pentru filtrul ales.
                </Typography>
              ) : null}
              {vazute.map((u) => (
                <CardUnitate
                  key={idUnitate(u)}
                  unitate={u}
                  dezactivat={anteriorAn || toateRuleaza}
                  asteapta={(camp) => una.ocupat(`${idUnitate(u)}:${camp}`)}
                  eroare={una.eroare(String(idUnitate(u)))}
                  laSchimbare={(camp, v) => _seteazaUna(u, camp, v)}
                />
              ))}
            </>
          ) : null}
        </CorpPagina>
      </TrageReimprospatare>
    </Pagina>
  );
}

function CardUnitate({
  unitate: u,
  dezactivat,
  asteapta,
  eroare,
  laSchimbare,
}: {
  unitate: ObiectJson;
  dezactivat: boolean;
  asteapta: (camp: CampBlocare) => boolean;
  eroare: string | null;
  laSchimbare: (camp: CampBlocare, valoare: boolean) => Promise<void>;
}) {
  const id = idUnitate(u);
  return (
    <Card variant="outlined" data-testid={`unitate_blocare_${id}`} sx={{ p: 1.5, borderRadius: 3 }}>
      <Typography sx={{ fontWeight: 700, color: activa(u) ? 'text.primary' : 'rgba(0,0,0,0.45)' }}>
        {numeUnitate(u)}
      </Typography>
      <Typography variant="caption" color="text.secondary">
        {linieUnitate(u)}
      </Typography>
      <Box sx={{ display: 'flex', mt: 0.5 }}>
        {(
          [
            ['blocat', 'Blocată', CULORI.portocaliu],
            ['verificat', 'Verificată', CULORI.verde],
          ] as const
        ).map(([camp, eticheta, culoare]) => (
          <BifaUnitate
            key={camp}
            testId={`${camp}_${id}`}
            eticheta={eticheta}
            culoare={culoare}
            bifat={setat(u, camp)}
            asteapta={asteapta(camp)}
            dezactivat={dezactivat}
            laSchimbare={(v) => laSchimbare(camp, v)}
          />
        ))}
      </Box>
      <MesajEroare mesaj={eroare} />
    </Card>
  );
}

/**
 * One flag of a unit: its checkbox and its label, both of which change it, once a gesture. While its change runs,
 * a progress circle stands in place of the box.
 */
function BifaUnitate({
  testId,
  eticheta,
  culoare,
  bifat,
  asteapta,
  dezactivat,
  laSchimbare,
}: {
  testId: string;
  eticheta: string;
  culoare: number;
  bifat: boolean;
  asteapta: boolean;
  dezactivat: boolean;
  laSchimbare: (valoare: boolean) => Promise<void>;
}) {
  // In the box's own 24 px, so that nothing moves while the change runs.
  const cerc = (
    <Box sx={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={18} aria-label="Se salvează" />
    </Box>
  );
  return (
    <ComutatorUnic
      bifa
      checked={bifat}
      disabled={dezactivat || asteapta}
      laSchimbare={laSchimbare}
      icon={asteapta ? cerc : undefined}
      checkedIcon={asteapta ? cerc : undefined}
      slotProps={{ input: { 'aria-label': eticheta } }}
      sx={{ '&.Mui-checked': { color: css(culoare) } }}
      eticheta={
        <Typography
          component="span"
          sx={{
            color: bifat ? css(culoare) : 'text.primary',
            fontWeight: bifat ? 700 : 400,
            userSelect: 'none',
          }}
        >
          {eticheta}
        </Typography>
      }
      propsEticheta={
        {
          'data-testid': testId,
          sx: { flex: 1, m: 0, opacity: dezactivat ? 0.6 : 1 },
        } as object
      }
    />
  );
}
