import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Lock from '@mui/icons-material/Lock';
import LockOpen from '@mui/icons-material/LockOpen';
import TableChart from '@mui/icons-material/TableChart';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { dataRoDinIso } from '@/core/date/formate';
import { textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { useApasareUnica } from '@/core/ui/apasare';
import { CampCautare } from '@/core/ui/camp_cautare';
import { ComutatorUnic } from '@/core/ui/comutator';
import { CULORI, css } from '@/core/ui/culori';
import { TEXT_EXCEL_ESUAT } from '@/core/ui/excel';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { MruSesiune, rutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { confirmaMru } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { useCitesteSesiune } from '@/platform/furnizori';
import { ajpisBlocheaza, ajpisElevi, ajpisLuni, ajpisUnitati } from '../isj_admin_api';
import {
  ANTET_ANEXA2,
  blocatComplet,
  intregAdmin,
  nrAdmin,
  numeAnexa2,
  randuriAnexa2,
  titluLuna,
} from '../isj_admin_logica';
import { Mesaje, partajeaza } from './piese_isj_admin';

const TEXT_CITIRE = 'Datele nu au putut fi citite. Încercați din nou.';
const TEXT_INCARCARE = 'Datele nu au putut fi încărcate. Încercați din nou.';
const TEXT_BLOCARE = 'Blocarea nu a reușit. Încercați din nou.';

const copii = (r: ObiectJson) => nrAdmin(r.copii, 'copil', 'copii');

function Asteptare() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label="Se încarcă" />
    </Box>
  );
}

/**
 * "Alocații de sprijin AJPIS": the county's months; it reloads itself when a month page closes. The months shown
 * stay through a reload that fails, under the reason, which stays until a reload succeeds.
 */
export function AjpisIsjScreen() {
  const s = useCitesteSesiune(MruSesiune);
  const {
    rezultat: luni,
    eroare,
    eroareReincarcare,
    incarca,
  } = useIncarcare(() => s.apel((api) => ajpisLuni(api)), [], {
    pastreaza: true,
    pastreazaLaEsec: true,
    eroarePanaLaSucces: true,
    textImplicit: TEXT_CITIRE,
  });
  const deschis = useDeschis();

  const deschide = async (luna: ObiectJson) => {
    await deschis.dupa(rutaMru(s, <AjpisLunaIsjScreen luna={luna} />));
    void incarca();
  };

  return (
    <Pagina titlu="Alocații de sprijin AJPIS">
      <TrageReimprospatare laReimprospatare={incarca}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {eroareReincarcare !== null ? (
            <>
              <MesajEroare mesaj={eroareReincarcare} />
              <Button variant="contained" onClick={() => void incarca()} sx={{ alignSelf: 'center' }}>
                Încearcă din nou
              </Button>
            </>
          ) : null}
          {eroare !== null ? (
            <EroareCuReincercare text={eroare} laReincercare={() => void incarca()} />
          ) : luni === null ? (
            <Asteptare />
          ) : luni.length === 0 ? (
            <StareGoala
              icon={FamilyRestroom}
              text="Nu sunt încă liste AJPIS în acest județ. Listele se încarcă din fișierele AJPIS (Admin Catalog)."
            />
          ) : null}
          {(luni ?? []).map((l, i) => {
            const blocata = blocatComplet(l);
            const Icon = blocata ? Lock : CalendarMonth;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's months carry no single id
              <Card key={i} variant="outlined" data-testid="isj_ajpis_luna">
                <CardActionArea
                  onClick={() => void deschide(l)}
                  sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: '12px 8px 12px 14px' }}
                >
                  <Icon
                    sx={{ color: css(blocata ? CULORI.rosu : CULORI.albastru) }}
                    aria-label={blocata ? 'blocată' : undefined}
                  />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700 }}>{titluLuna(l)}</Typography>
                    <Typography variant="body2" color="text.secondary">
                      {`${copii(l)} · ${nrAdmin(l.scoli, 'școală', 'școli')} · completați ${textBrutJson(l.completati)} · blocați ${textBrutJson(l.blocati)}`}
                    </Typography>
                  </Box>
                  <ChevronRight />
                </CardActionArea>
              </Card>
            );
          })}
        </Box>
      </TrageReimprospatare>
    </Pagina>
  );
}

/**
 * One AJPIS month: its schools with their progress, the block of the whole month or of one school, and the
 * ANEXA 2 workbook. Until the schools have loaded nothing can be written: a failed load offers a retry.
 */
export function AjpisLunaIsjScreen({ luna }: { luna: ObiectJson }) {
  const s = useCitesteSesiune(MruSesiune);
  const [cautare, setCautare] = useState('');
  const ancora = useRef<HTMLButtonElement>(null);
  const _idAn = intregAdmin(luna.id_anull);
  const _luna = intregAdmin(luna.luna);
  const titlu = titluLuna(luna);
  // The schools load when the page opens, again after a block and on a retry; a failed reload keeps them.
  const {
    rezultat: scoli,
    eroare: eroareIncarcare,
    eroareReincarcare,
    seIncarca,
    incarca,
  } = useIncarcare(() => s.apel((api) => ajpisUnitati(api, _idAn, _luna)), [], {
    pastreaza: true,
    pastreazaLaEsec: true,
    textImplicit: TEXT_CITIRE,
  });
  const blocare = useLucru(TEXT_BLOCARE);
  const excel = useLucru(TEXT_EXCEL_ESUAT);
  const ocupat = blocare.ocupat || excel.ocupat;
  const [reusita, setReusita] = useState<string | null>(null);
  const eroareCitire = eroareIncarcare ?? eroareReincarcare;
  const esuata = eroareCitire !== null && !seIncarca;
  // One message box: the newest failure of a workbook or a block, else why the schools could not be read (not
  // while a block runs, which clears the box as it starts).
  const mesaj = {
    eroare: excel.eroare ?? blocare.eroare ?? (esuata && !blocare.ocupat ? eroareCitire : null),
    reusita,
  };

  const reincearca = async () => {
    setReusita(null);
    blocare.setEroare(null);
    excel.setEroare(null);
    await incarca();
  };

  const _blocheaza = async (blocat: boolean, idUnit?: number) => {
    if (idUnit === undefined) {
      const da = await confirmaMru(
        blocat ? 'Blocați toată luna?' : 'Deblocați toată luna?',
        blocat
          ? `${titlu}: școlile nu mai pot modifica absențele.`
          : `${titlu}: școlile pot din nou corecta absențele.`,
        blocat ? 'Blochează' : 'Deblochează',
        { pericol: blocat },
      );
      if (!da) return;
    }
    setReusita(null);
    excel.setEroare(null);
    await blocare.lucru(
      async () => {
        const n = await s.apel((api) => ajpisBlocheaza(api, _idAn, _luna, blocat, idUnit));
        await incarca();
        return n;
      },
      (n) => setReusita(`${blocat ? 'Blocate' : 'Deblocate'}: ${nrAdmin(n, 'rând', 'rânduri')}.`),
    );
  };

  const _excel = () =>
    excel.lucru(async (deschis) => {
      const elevi = await s.apel((api) => ajpisElevi(api, _idAn, _luna, { anexa2: true }));
      if (!deschis()) return;
      await partajeaza(
        numeAnexa2(luna),
        ANTET_ANEXA2,
        randuriAnexa2(elevi),
        `ANEXA 2 — ${titlu}`,
        ancora.current,
      );
    });

  // One workbook a press: the second tap of a double tap after a quick file makes no second one.
  const apasaExcel = useApasareUnica(_excel);

  const blocat = ocupat || scoli === null;
  const vazute = (scoli ?? []).filter((u) =>
    potriveste(cautare, `${textBrutJson(u.unitate)} ${textBrutJson(u.cod)}`),
  );

  return (
    <Pagina
      titlu={`AJPIS — ${titlu}`}
      actiuni={
        <Tooltip title="ANEXA 2 (Excel)">
          <span>
            <IconButton
              ref={ancora}
              aria-label="ANEXA 2 (Excel)"
              disabled={blocat}
              onClick={apasaExcel}
              color="inherit"
            >
              <TableChart />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="body2">{`${copii(luna)} · ${textBrutJson(luna.nemotivate)} absențe nemotivate`}</Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="contained"
            data-testid="isj_ajpis_blocheaza_luna"
            startIcon={<Lock />}
            disabled={blocat}
            onClick={() => void _blocheaza(true)}
            sx={{ flex: 1, bgcolor: css(CULORI.rosu), '&:hover': { bgcolor: css(CULORI.rosu) } }}
          >
            Blochează luna
          </Button>
          <Button
            variant="outlined"
            startIcon={<LockOpen />}
            disabled={blocat}
            onClick={() => void _blocheaza(false)}
            sx={{ flex: 1 }}
          >
            Deblochează
          </Button>
        </Box>
        <Mesaje mesaj={mesaj} />
        {esuata ? (
          <Button variant="outlined" onClick={() => void reincearca()} sx={{ alignSelf: 'center' }}>
            Încearcă din nou
          </Button>
        ) : null}
        <CampCautare valoare={cautare} laSchimbare={setCautare} indemn="Caută școala" />
        {scoli === null && eroareIncarcare === null ? <Asteptare /> : null}
        {vazute.map((u, i) => {
          const id = intregAdmin(u.id_unit_sc);
          const nume = textBrutJson(u.unitate);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: schools outside the system share the id 0
            <Card key={i} variant="outlined" data-testid="isj_ajpis_scoala" sx={{ display: 'flex' }}>
              <CardActionArea
                onClick={() => void rutaMru(s, <AjpisScoalaIsjScreen luna={luna} scoala={u} />)}
                sx={{ flex: 1, p: '10px 8px 10px 14px' }}
              >
                <Typography sx={{ fontWeight: 700, color: id === 0 ? 'text.secondary' : undefined }}>
                  {id !== 0 ? nume : `${nume} (fără TALVIRO)`}
                </Typography>
                <Typography variant="body2" color="text.secondary">
                  {`${copii(u)} · completați ${textBrutJson(u.completati)} · nemotivate ${textBrutJson(u.nemotivate)}`}
                </Typography>
              </CardActionArea>
              {id > 0 ? (
                <ComutatorUnic
                  checked={blocatComplet(u)}
                  disabled={blocat}
                  laSchimbare={(v) => _blocheaza(v, id)}
                  slotProps={{ input: { 'aria-label': `Blocată: ${nume}` } }}
                  sx={{ alignSelf: 'center' }}
                />
              ) : null}
            </Card>
          );
        })}
      </Box>
    </Pagina>
  );
}

/** The children of one school in an AJPIS month, read-only. */
export function AjpisScoalaIsjScreen({ luna, scoala }: { luna: ObiectJson; scoala: ObiectJson }) {
  const s = useCitesteSesiune(MruSesiune);
  const [cautare, setCautare] = useState('');
  // The children load once, when the page opens.
  const { rezultat: elevi, eroare } = useIncarcare(
    () => {
      const idUnit = intregAdmin(scoala.id_unit_sc);
      const cod = idUnit === 0 ? textBrutJson(scoala.cod) : '';
      return s.apel((api) =>
        ajpisElevi(api, intregAdmin(luna.id_anull), intregAdmin(luna.luna), { idUnit, cod }),
      );
    },
    [],
    { textImplicit: TEXT_INCARCARE },
  );

  const vazuti = (elevi ?? []).filter((e) =>
    potriveste(
      cautare,
      [e.nume, e.prenume, e.cnp, e.formatiune, e.clasa].map((v) => textBrutJson(v)).join(' '),
    ),
  );

  return (
    <Pagina
      titlu={
        <Typography variant="h6" noWrap component="span" sx={{ display: 'block' }}>
          {textBrutJson(scoala.unitate)}
        </Typography>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <MesajEroare mesaj={eroare} />
        <CampCautare valoare={cautare} laSchimbare={setCautare} indemn="Caută după nume, CNP sau clasă" />
        {elevi === null && eroare === null ? <Asteptare /> : null}
        {vazuti.map((e, i) => {
          const blocat = e.blocat === true;
          const Icon = blocat ? Lock : LockOpen;
          const abandon =
            e.data_abandon === null || e.data_abandon === undefined
              ? ''
              : ` · abandon ${dataRoDinIso(typeof e.data_abandon === 'string' ? e.data_abandon : null)}`;
          return (
            <Card
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id of their own
              key={i}
              variant="outlined"
              data-testid="isj_ajpis_elev"
              sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '10px 14px' }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  sx={{ fontWeight: 700 }}
                >{`${textBrutJson(e.nume)} ${textBrutJson(e.prenume)}`}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {`${textBrutJson(e.formatiune)} ${textBrutJson(e.clasa)} · CNP ${textBrutJson(e.cnp)}`}
                </Typography>
                <Typography variant="body2" color="text.secondary">
                  {`Absențe ${textBrutJson(e.total)} · nemotivate ${textBrutJson(e.nemotivate)}${abandon}`}
                </Typography>
              </Box>
              <Icon
                sx={{ color: css(blocat ? CULORI.rosu : CULORI.verde) }}
                aria-label={blocat ? 'blocat' : 'deschis'}
              />
            </Card>
          );
        })}
      </Box>
    </Pagina>
  );
}
