import ChevronRight from '@mui/icons-material/ChevronRight';
import EventOutlined from '@mui/icons-material/EventOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import Public from '@mui/icons-material/Public';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import { Box, Button, Card, CardActionArea, Chip, LinearProgress, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { ApiException } from '@/core/http/api';
import { ButonReincarca } from '@/core/ui/buton_reincarca';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { ListaVirtuala } from '@/core/ui/lista_virtuala';
import { Pagina } from '@/core/ui/pagina';
import { Pastila } from '@/core/ui/pastila';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import type { ClasaAdmin } from '../../admin_elevi_api';
import { AlegeClasaAdmin } from '../../elevi/alege_clasa_admin';
import {
  aplicatieElevi,
  aplicatieEleviXlsx,
  type ClasaAplicatie,
  type ElevAplicatie,
  type SituatieAplicatie,
  STARI_APLICATIE,
} from '../admin_evidente_api';
import {
  cipuriStari,
  culoareStare,
  eleviAplicatieAfisati,
  introLegendaAplicatie,
  legendaAplicatie,
  numarPeStari,
  OPTIUNI_ORDONARE_APLICATIE,
  procent,
} from '../aplicatie_logica';
import { TEXT_FARA_AN } from '../comun_evidente';
import { useRaportPeAn } from '../incarcare_evidenta';
import { acumEv, dataEv } from '../momente_evidente';
import {
  AlegeVedere,
  aratFisa,
  aratLegenda,
  ButonExcelEvidente,
  CardAtins,
  ChipDoar,
  MesajGol,
  numeExcelServer,
  RandDetaliu,
  RandOrdonare,
  type TrimiteExcel,
} from '../piese_evidente';

const TEXT_ESEC = 'Situația aplicației nu a putut fi încărcată. Încercați din nou.';
const PORTOCALIU = 0xffff6f00;

/** A bar filled to a share: green on a pale red track. */
export function BaraParte({ parte }: { parte: number }) {
  return (
    <Box
      data-testid="bara_parte"
      sx={{ height: 8, borderRadius: 1, bgcolor: cuOpacitate(CULORI.rosu, 0.15), overflow: 'hidden' }}
    >
      <Box
        data-parte={parte}
        sx={{
          height: '100%',
          width: `${Math.max(0, Math.min(1, parte)) * 100}%`,
          bgcolor: css(CULORI.verde),
        }}
      />
    </Box>
  );
}

/** Who uses the pupils' and parents' phone app, for the unit or one class. */
export function AplicatieEleviScreen({ trimite }: { trimite: TrimiteExcel }) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const [clasa, setClasa] = useState<ClasaAdmin | null>(null);
  const [vedere, setVedere] = useState(0);
  const [stari, setStari] = useState<ReadonlySet<string>>(new Set());
  const [filtruClasa, setFiltruClasa] = useState<string | null>(null);
  const [cautare, setCautare] = useState('');
  const [ordonare, setOrdonare] = useState('clasa');
  const [descrescator, setDescrescator] = useState(false);
  const { clase, raport, incarcare, eroare, incarca, reincarca } = useRaportPeAn(
    s,
    TEXT_ESEC,
    (api, idAn) => aplicatieElevi(api, idAn, clasa?.id ?? 0),
    () => setFiltruClasa(null),
  );

  const excelServer = async () => {
    const an = s.anAles;
    if (!an) throw new ApiException(TEXT_FARA_AN, 0);
    const k = clasa;
    const f = await s.apel((api) => aplicatieEleviXlsx(api, an.id, k?.id ?? 0));
    return {
      nume: numeExcelServer(f.nume, `Aplicatia_elevi_${k ? 'clasa' : 'unitate'}.xlsx`),
      octeti: f.octeti,
    };
  };

  const bara = <ButonReincarca dezactivat={incarcare || !s.anAles} laApasare={reincarca} />;
  if (!s.anAles) {
    return (
      <Pagina titlu="Aplicația elevi / părinți" actiuni={bara}>
        <StareGoala icon={EventOutlined} text={TEXT_FARA_AN} />
      </Pagina>
    );
  }

  let jos: ReactNode = null;
  if (eroare) jos = <EroareCuReincercare text={eroare} laReincercare={reincarca} />;
  else if (raport) {
    const elevi = eleviAplicatieAfisati(raport.elevi, {
      clasa: filtruClasa,
      stari,
      cautare,
      cheie: ordonare,
      descrescator,
    });
    jos = (
      <>
        <_Sumar
          raport={raport}
          stari={stari}
          laStare={(cod) => {
            setStari((vechi) => {
              const nou = new Set(vechi);
              if (nou.has(cod)) nou.delete(cod);
              else nou.add(cod);
              return nou;
            });
            setVedere(0);
          }}
        />
        <Box>
          <Button
            data-testid="buton_legenda"
            startIcon={<HelpOutline />}
            disabled={raport.stari.size === 0}
            onClick={() =>
              void aratLegenda(
                introLegendaAplicatie(raport.pragZile),
                legendaAplicatie(raport),
                'Ce înseamnă starea',
              )
            }
          >
            Ce înseamnă stările?
          </Button>
        </Box>
        <ButonExcelEvidente
          pregateste={excelServer}
          trimite={trimite}
          subiect={`Aplicația elevi / părinți — ${clasa ? clasa.nume : 'toată unitatea'}`}
          activ={!incarcare && raport.elevi.length >= 1}
        />
        <AlegeVedere
          alegeri={[
            { icon: PeopleOutline, eticheta: `Pe elevi (${raport.elevi.length})` },
            { icon: TableChartOutlined, eticheta: `Pe clase (${raport.clase.length})` },
          ]}
          aleasa={vedere}
          laSchimbare={setVedere}
        />
        {vedere === 0 ? (
          <>
            {filtruClasa !== null ? (
              <ChipDoar
                testId="doar_clasa"
                icon={GroupsOutlined}
                text={`Doar ${filtruClasa}`}
                textStergere="Toate clasele"
                laStergere={() => setFiltruClasa(null)}
              />
            ) : null}
            <CampCautare
              valoare={cautare}
              laSchimbare={setCautare}
              indemn="Caută elevul, CNP, clasa, telefon"
              testId="cauta"
            />
            <RandOrdonare
              optiuni={OPTIUNI_ORDONARE_APLICATIE}
              cheie={ordonare}
              laCheie={(k) => {
                setOrdonare(k);
                setDescrescator(k === 'ultima');
              }}
              descrescator={descrescator}
              laSens={() => setDescrescator((d) => !d)}
            />
            {elevi.length === 0 ? (
              <MesajGol
                text={
                  raport.elevi.length === 0
                    ? 'Niciun elev activ pentru alegerea făcută.'
                    : 'Niciun elev pentru filtrele alese.'
                }
              />
            ) : (
              <ListaVirtuala
                elemente={elevi}
                cheie={(e) => e.cheie}
                inaltime={150}
                randeaza={(e, i) => <_CardElev elev={e} pozitie={i + 1} raport={raport} />}
              />
            )}
          </>
        ) : raport.clase.length === 0 ? (
          <MesajGol text="Nicio clasă pentru alegerea făcută." />
        ) : (
          raport.clase.map((k) => (
            <_CardClasa
              key={k.idClasa}
              clasa={k}
              raport={raport}
              laAlegere={() => {
                setFiltruClasa(k.clasa);
                setVedere(0);
              }}
            />
          ))
        )}
      </>
    );
  }

  const corp = (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <AlegeClasaAdmin
        clase={clase ?? []}
        aleasa={clasa}
        cuToataUnitatea
        laAlegere={(k) => {
          setClasa(k);
          reincarca();
        }}
      />
      {incarcare ? <LinearProgress sx={{ height: 2 }} /> : null}
      {jos}
    </Box>
  );
  return (
    <Pagina titlu="Aplicația elevi / părinți" actiuni={bara}>
      {raport ? <TrageReimprospatare laReimprospatare={() => incarca()}>{corp}</TrageReimprospatare> : corp}
    </Pagina>
  );
}

function _Sumar({
  raport,
  stari,
  laStare,
}: {
  raport: SituatieAplicatie;
  stari: ReadonlySet<string>;
  laStare: (cod: string) => void;
}) {
  const numar = numarPeStari(raport.elevi);
  const n = raport.elevi.length;
  const a = numar.get('activ') ?? 0;
  const p = procent(a, n);
  return (
    <Card
      variant="outlined"
      data-testid="sumar_aplicatie"
      sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography
          data-testid="procent_aplicatie"
          sx={{
            fontSize: 32,
            fontWeight: 700,
            color: css(CULORI.verde),
            whiteSpace: 'nowrap',
            flexShrink: 0,
          }}
        >
          {`${p}%`}
        </Typography>
        <Typography sx={{ fontWeight: 600 }}>{`Elevi activi: ${n} · folosesc aplicația: ${p}%`}</Typography>
      </Box>
      <BaraParte parte={n === 0 ? 0 : a / n} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {cipuriStari(numar).map(({ cod, numar: cate }) => {
          const c = culoareStare(cod);
          const ales = stari.has(cod);
          const eticheta = raport.eticheta(cod);
          return (
            <Tooltip key={cod} title={`Arată doar elevii cu starea „${eticheta}”`}>
              <Chip
                data-testid={`stare_${cod}`}
                label={`${eticheta}: ${cate}`}
                clickable
                aria-pressed={ales}
                variant="outlined"
                onClick={() => laStare(cod)}
                sx={{
                  color: css(c),
                  fontSize: 12,
                  fontWeight: 600,
                  borderColor: ales ? cuOpacitate(c, 0.45) : undefined,
                  bgcolor: ales ? cuOpacitate(c, 0.15) : undefined,
                }}
              />
            </Tooltip>
          );
        })}
      </Box>
    </Card>
  );
}

const muted = { fontSize: 12.5, color: 'text.secondary' } as const;

function _momentSiVarsta(m: string | null): string {
  return `${dataEv(m)} (${acumEv(m)})`;
}

function _CardElev({
  elev: e,
  pozitie,
  raport,
}: {
  elev: ElevAplicatie;
  pozitie: number;
  raport: SituatieAplicatie;
}) {
  const c = culoareStare(e.stare);
  const deschide = () => {
    const explicatie = raport.explicatie(e.stare);
    void aratFisa(
      <>
        <RandDetaliu eticheta="Clasa" valoare={e.clasa} />
        <RandDetaliu eticheta="CNP" valoare={e.cnp} />
        <RandDetaliu eticheta="Starea" valoare={raport.eticheta(e.stare)} culoare={c} />
        {explicatie !== '' ? <Typography sx={{ fontSize: 13, mb: 1 }}>{explicatie}</Typography> : null}
        {e.areCont ? (
          <RandDetaliu eticheta="Parola" valoare={e.parolaSchimbata ? 'schimbată' : 'cea inițială'} />
        ) : null}
        <RandDetaliu eticheta="Telefoane active" valoare={String(e.telefoaneActive)} />
        {e.telefoane > e.telefoaneActive ? (
          <RandDetaliu eticheta="Telefoane înregistrate în total" valoare={String(e.telefoane)} />
        ) : null}
        {e.ultimaActivitate ? (
          <RandDetaliu eticheta="Ultima activitate" valoare={_momentSiVarsta(e.ultimaActivitate)} />
        ) : null}
        {e.ultima ? (
          <RandDetaliu eticheta="Aplicația deschisă ultima dată" valoare={_momentSiVarsta(e.ultima)} />
        ) : null}
        {e.ultimaLogareAplicatie ? (
          <RandDetaliu
            eticheta="Ultima intrare din aplicație"
            valoare={_momentSiVarsta(e.ultimaLogareAplicatie)}
          />
        ) : null}
        {e.ultimaLogareWeb ? (
          <RandDetaliu eticheta="Ultima intrare pe web" valoare={_momentSiVarsta(e.ultimaLogareWeb)} />
        ) : null}
        {e.nrLogari > 0 ? (
          <RandDetaliu eticheta="Intrări în cont din 6 oct. 2026" valoare={String(e.nrLogari)} />
        ) : null}
        {e.telefon !== '' ? <RandDetaliu eticheta="Telefon părinte" valoare={e.telefon} /> : null}
        {e.email !== '' ? <RandDetaliu eticheta="Email părinte" valoare={e.email} /> : null}
      </>,
      e.nume,
    );
  };
  return (
    <CardAtins testId={`elev_${e.cheie}`} laAtingere={deschide}>
      <Typography sx={{ fontWeight: 600 }}>{`${pozitie}. ${e.nume}`}</Typography>
      <Typography sx={muted}>{`${e.clasa} · CNP ${e.cnp}`}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
        <Pastila text={raport.eticheta(e.stare)} culoare={c} />
        {e.telefoaneActive > 0 ? (
          <Pastila text={`Telefoane active: ${e.telefoaneActive}`} culoare={CULORI.verde} />
        ) : null}
        {e.nrLogari > 0 ? <Pastila text={`Intrări: ${e.nrLogari}`} culoare={CULORI.griAlbastru} /> : null}
      </Box>
      {e.ultimaActivitate ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography sx={{ ...muted, color: e.stare === 'inactiv' ? css(PORTOCALIU) : 'text.secondary' }}>
            {`Ultima activitate: ${dataEv(e.ultimaActivitate)} · ${acumEv(e.ultimaActivitate)}`}
          </Typography>
          {e.ultimaLogareWeb ? (
            <Public sx={{ fontSize: 14, color: 'text.secondary' }} aria-label="web" />
          ) : null}
        </Box>
      ) : null}
      {e.telefon !== '' ? <Typography sx={muted}>{`Telefon părinte: ${e.telefon}`}</Typography> : null}
      {e.email !== '' ? <Typography sx={muted}>{`Email părinte: ${e.email}`}</Typography> : null}
    </CardAtins>
  );
}

function _CardClasa({
  clasa: k,
  raport,
  laAlegere,
}: {
  clasa: ClasaAplicatie;
  raport: SituatieAplicatie;
  laAlegere: () => void;
}) {
  return (
    <Card variant="outlined" data-testid={`clasa_${k.idClasa}`}>
      <CardActionArea onClick={laAlegere} sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography sx={{ fontWeight: 600 }}>{k.clasa}</Typography>
          <Typography sx={muted}>{`Elevi: ${k.elevi}`}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
            {STARI_APLICATIE.filter((cod) => (k.stari.get(cod) ?? 0) > 0).map((cod) => (
              <Pastila
                key={cod}
                text={`${raport.eticheta(cod)}: ${k.stari.get(cod)}`}
                culoare={culoareStare(cod)}
              />
            ))}
          </Box>
          <Typography
            sx={{ fontSize: 12.5 }}
          >{`Folosesc aplicația: ${procent(k.activi, k.elevi)}%`}</Typography>
          <BaraParte parte={k.parte} />
        </Box>
        <ChevronRight sx={{ color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}
