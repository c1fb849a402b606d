import ChevronRight from '@mui/icons-material/ChevronRight';
import DateRange from '@mui/icons-material/DateRange';
import EventOutlined from '@mui/icons-material/EventOutlined';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import History from '@mui/icons-material/History';
import MailOutline from '@mui/icons-material/MailOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { Box, Button, Card, CardActionArea, Chip, LinearProgress, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { dataRo } from '@/core/date/formate';
import { ApiException } from '@/core/http/api';
import { ButonReincarca } from '@/core/ui/buton_reincarca';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css } from '@/core/ui/culori';
import { alegePerioadaDinCalendar } from '@/core/ui/dialog_perioada';
import { ListaVirtuala } from '@/core/ui/lista_virtuala';
import { useDeschis } from '@/core/ui/lucru';
import { Pagina } from '@/core/ui/pagina';
import { Pastila } from '@/core/ui/pastila';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { useSesiune } from '@/platform/furnizori';
import type { ClasaAdmin } from '../../admin_elevi_api';
import { AlegeClasaAdmin } from '../../elevi/alege_clasa_admin';
import {
  type ElevMailuri,
  type EmailParinte,
  FiltruMailuri,
  type ModificareContact,
  mailuriParinti,
  mailuriParintiXlsx,
  type SituatieMailuri,
} from '../admin_evidente_api';
import { TEXT_FARA_AN } from '../comun_evidente';
import {
  AMBER,
  descrescatorImplicit,
  eleviAfisati,
  emailuriAfisate,
  etichetaPerioada,
  type Interval,
  intervalAles,
  intervalPerioada,
  legendaMailuri,
  modificariAfisate,
  netrimiseCard,
  numeExcelMailuri,
  OPTIUNI_ORDONARE,
  OPTIUNI_STARE,
  optiuniPerioada,
  pastileSumar,
  perioadaInitiala,
  stareMail,
  sumarMailuri,
  textRetur,
} from '../emailuri_logica';
import { useRaportPeAn } from '../incarcare_evidenta';
import { dataOraEv } from '../momente_evidente';
import {
  AlegeVedere,
  aratFisa,
  aratLegenda,
  ButonExcelEvidente,
  CampLista,
  CardAtins,
  ChipDoar,
  MesajGol,
  RandDetaliu,
  RandOrdonare,
  type TrimiteExcel,
} from '../piese_evidente';

const MOV = 0xff512da8;

const TEXT_ESEC = 'Emailurile nu au putut fi încărcate. Încercați din nou.';
const TEXT_ISTORIC_INACTIV =
  'Istoricul modificărilor de contact nu este încă activ în acest județ.\nSe activează odată cu actualizarea bazei de date; de atunci, fiecare schimbare a adresei, a bifei „primește informări” sau a telefonului apare aici, cu data, ora și cine a făcut-o.';
const INTRO_LEGENDA =
  'Fiecare rând este un email trimis automat de platforma TALVIRO la adresa de corespondență a părintelui (note, absențe, motivări și mesajele profesorilor). Data și ora = momentul trimiterii.';

const mic = { fontSize: 12.5 } as const;
const muted = { fontSize: 12.5, color: 'text.secondary' } as const;

/** How the automatic notices to the parents fared in a period, and who changed the parents' contact data. */
export function EmailuriParintiScreen({ trimite }: { trimite: TrimiteExcel }) {
  const s = useSesiune(SecretariatSesiune);
  // The period chosen in the calendar applies only while the screen is still shown.
  const deschis = useDeschis();
  const [perioada, setPerioada] = useState(() => perioadaInitiala(s.anAles, new Date()));
  const [interval, setInterval] = useState<Interval>({ inceput: null, sfarsit: null });
  const [clasa, setClasa] = useState<ClasaAdmin | null>(null);
  const [stare, setStare] = useState('');
  const [elev, setElev] = useState<{ cnp: string; nume: string } | null>(null);
  const [vedere, setVedere] = useState(0);
  const [cautare, setCautare] = useState('');
  const [ordonare, setOrdonare] = useState('clasa');
  const [descrescator, setDescrescator] = useState(false);
  const [doarFaraAdresa, setDoarFaraAdresa] = useState(false);

  const _filtru = (idAn: number): FiltruMailuri => {
    const { deLa, panaLa } = intervalPerioada(perioada, interval, new Date());
    return new FiltruMailuri(idAn, deLa, panaLa, clasa?.id ?? 0, elev?.cnp ?? null, stare);
  };
  const { clase, raport, incarcare, eroare, incarca, reincarca } = useRaportPeAn(s, TEXT_ESEC, (api, idAn) =>
    mailuriParinti(api, _filtru(idAn)),
  );

  const _alegePerioada = async (cheie: string) => {
    if (cheie !== 'int') {
      setPerioada(cheie);
      reincarca();
      return;
    }
    const azi = new Date();
    const initial = intervalAles(interval, azi);
    const ales = await alegePerioadaDinCalendar({
      primaData: new Date(2020, 0, 1),
      ultimaData: new Date(azi.getFullYear() + 1, 11, 31),
      initiala: initial,
      textData: dataRo,
      titlu: 'Alegeți perioada (după data emailului)',
      textAlege: 'Aplică',
      textRenunta: 'Renunță',
    });
    if (!ales || !deschis()) return;
    setInterval({ inceput: ales.inceput, sfarsit: ales.sfarsit });
    setPerioada(cheie);
    reincarca();
  };

  const _deschideElevul = (e: ElevMailuri) => {
    setCautare('');
    setElev({ cnp: e.cnp, nume: e.nume });
    setVedere(1);
    reincarca();
  };

  const _totiElevii = () => {
    setElev(null);
    reincarca();
  };

  const excelServer = async () => {
    const an = s.anAles;
    if (!an) throw new ApiException(TEXT_FARA_AN, 0);
    const f = _filtru(an.id);
    const { octeti } = await s.apel((api) => mailuriParintiXlsx(api, f));
    return { nume: numeExcelMailuri(f.deLa, f.panaLa, elev !== null, clasa !== null), octeti };
  };

  const bara = <ButonReincarca dezactivat={incarcare || !s.anAles} laApasare={reincarca} />;
  if (!s.anAles) {
    return (
      <Pagina titlu="Emailuri către părinți" actiuni={bara}>
        <StareGoala icon={EventOutlined} text={TEXT_FARA_AN} />
      </Pagina>
    );
  }

  const azi = new Date();
  const { deLa, panaLa } = intervalPerioada(perioada, interval, azi);
  const sus = (
    <>
      <CampLista
        cheie="perioada"
        eticheta="Perioada (după data emailului)"
        icon={DateRange}
        optiuni={optiuniPerioada(s.ani, interval, azi)}
        aleasa={perioada}
        laSchimbare={(v) => void _alegePerioada(v)}
      />
      <AlegeClasaAdmin
        clase={clase ?? []}
        aleasa={clasa}
        cuToataUnitatea
        laAlegere={(k) => {
          setClasa(k);
          setElev(null);
          reincarca();
        }}
      />
      <CampLista
        cheie="stare"
        eticheta="Starea"
        icon={FilterAltOutlined}
        optiuni={OPTIUNI_STARE}
        aleasa={stare}
        laSchimbare={(v) => {
          setStare(v);
          reincarca();
        }}
      />
      {incarcare ? <LinearProgress sx={{ height: 2 }} /> : null}
    </>
  );

  let jos: ReactNode = null;
  if (eroare) {
    jos = <EroareCuReincercare text={eroare} laReincercare={reincarca} />;
  } else if (raport) {
    jos = (
      <_Raport
        raport={raport}
        eticheta={etichetaPerioada(raport, deLa, panaLa)}
        vedere={vedere}
        laVedere={setVedere}
        elev={elev}
        laTotiElevii={_totiElevii}
        cautare={cautare}
        laCautare={setCautare}
        ordonare={ordonare}
        laOrdonare={(k) => {
          setOrdonare(k);
          setDescrescator(descrescatorImplicit(k));
        }}
        descrescator={descrescator}
        laSens={() => setDescrescator((d) => !d)}
        doarFaraAdresa={doarFaraAdresa}
        laFaraAdresa={() => setDoarFaraAdresa((d) => !d)}
        laElev={_deschideElevul}
        excel={
          <ButonExcelEvidente
            pregateste={excelServer}
            trimite={trimite}
            subiect={`Emailuri către părinți — ${etichetaPerioada(raport, deLa, panaLa)}`}
            activ={!incarcare && raport.total >= 1}
          />
        }
      />
    );
  }

  const corp = (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {sus}
      {jos}
    </Box>
  );
  return (
    <Pagina titlu="Emailuri către părinți" actiuni={bara}>
      {raport ? <TrageReimprospatare laReimprospatare={() => incarca()}>{corp}</TrageReimprospatare> : corp}
    </Pagina>
  );
}

function _Nota({ text }: { text: string }) {
  return (
    <Box data-testid="nota_trunchiere" sx={{ bgcolor: '#E3F2FD', borderRadius: 2, p: 1.25 }}>
      <Typography sx={{ fontSize: 12.5 }}>{text}</Typography>
    </Box>
  );
}

function _Raport(p: {
  raport: SituatieMailuri;
  eticheta: string;
  vedere: number;
  laVedere: (v: number) => void;
  elev: { cnp: string; nume: string } | null;
  laTotiElevii: () => void;
  cautare: string;
  laCautare: (t: string) => void;
  ordonare: string;
  laOrdonare: (k: string) => void;
  descrescator: boolean;
  laSens: () => void;
  doarFaraAdresa: boolean;
  laFaraAdresa: () => void;
  laElev: (e: ElevMailuri) => void;
  excel: ReactNode;
}) {
  const r = p.raport;
  const sumar = sumarMailuri(r.elevi);
  const elevi =
    p.vedere === 0
      ? eleviAfisati(r.elevi, {
          cautare: p.cautare,
          faraAdresa: p.doarFaraAdresa,
          cheie: p.ordonare,
          descrescator: p.descrescator,
        })
      : [];
  const emailuri = p.vedere === 1 ? emailuriAfisate(r.emailuri, p.cautare) : [];
  const modificari = p.vedere === 2 ? modificariAfisate(r, p.cautare) : [];
  const faraCautare = p.vedere === 2 && !r.istoricActiv;

  let gol: string | null = null;
  if (p.vedere === 0 && elevi.length === 0)
    gol = r.elevi.length === 0 ? 'Niciun elev pentru alegerea făcută.' : 'Niciun elev pentru filtrele alese.';
  if (p.vedere === 1 && emailuri.length === 0) gol = 'Niciun email pentru alegerea făcută.';
  if (p.vedere === 2 && modificari.length === 0)
    gol = r.istoricActiv ? 'Nicio modificare a contactului pentru alegerea făcută.' : TEXT_ISTORIC_INACTIV;

  const indemn = [
    'Caută elevul, CNP, adresa',
    'Caută în emailurile afișate',
    'Caută în modificările afișate',
  ][p.vedere];
  return (
    <>
      <Typography data-testid="eticheta_perioada" sx={muted}>
        {p.eticheta}
      </Typography>
      <Box data-testid="sumar_mailuri" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {pastileSumar(sumar).map((x) => (
          <Pastila key={x.text} text={x.text} culoare={x.culoare} />
        ))}
      </Box>
      <Box>
        <Button
          data-testid="buton_legenda"
          startIcon={<HelpOutline />}
          disabled={r.stari.length === 0}
          onClick={() => void aratLegenda(INTRO_LEGENDA, legendaMailuri(r), 'Ce înseamnă starea unui email')}
        >
          Ce înseamnă stările?
        </Button>
      </Box>
      {p.excel}
      <AlegeVedere
        alegeri={[
          { icon: PeopleOutline, eticheta: `Pe elevi (${r.elevi.length})` },
          { icon: MailOutline, eticheta: `Emailuri (${r.total})` },
          {
            icon: History,
            eticheta: r.istoricActiv ? `Modificări contact (${r.modificariTotal})` : 'Modificări contact',
          },
        ]}
        aleasa={p.vedere}
        laSchimbare={p.laVedere}
      />
      {p.vedere === 0 ? (
        <Box>
          <Chip
            data-testid="doar_fara_adresa"
            label={`Doar fără adresă (${sumar.eleviFaraAdresa})`}
            clickable
            aria-pressed={p.doarFaraAdresa}
            color={p.doarFaraAdresa ? 'primary' : 'default'}
            variant={p.doarFaraAdresa ? 'filled' : 'outlined'}
            onClick={p.laFaraAdresa}
          />
        </Box>
      ) : p.elev ? (
        <ChipDoar
          testId="doar_elevul"
          icon={PersonOutline}
          text={`Doar ${p.elev.nume !== '' ? p.elev.nume : 'elevul ales'}`}
          textStergere="Toți elevii"
          laStergere={p.laTotiElevii}
        />
      ) : null}
      {faraCautare ? null : (
        <CampCautare valoare={p.cautare} laSchimbare={p.laCautare} indemn={indemn} testId="cauta" />
      )}
      {p.vedere === 0 ? (
        <RandOrdonare
          optiuni={OPTIUNI_ORDONARE}
          cheie={p.ordonare}
          laCheie={p.laOrdonare}
          descrescator={p.descrescator}
          laSens={p.laSens}
        />
      ) : null}
      {p.vedere === 1 && r.emailuri.length < r.total ? (
        <_Nota
          text={`Pe ecran sunt cele mai recente ${r.limita} de emailuri din ${r.total}; fișierul Excel le cuprinde pe toate.`}
        />
      ) : null}
      {p.vedere === 2 && r.istoricActiv && r.modificari.length < r.modificariTotal ? (
        <_Nota
          text={`Pe ecran sunt cele mai recente ${r.modificari.length} de modificări din ${r.modificariTotal}; fișierul Excel le cuprinde pe toate.`}
        />
      ) : null}
      {gol ? <MesajGol text={gol} /> : null}
      {p.vedere === 0 && elevi.length > 0 ? (
        <ListaVirtuala
          elemente={elevi}
          cheie={(e) => e.cheie}
          inaltime={150}
          randeaza={(e, i) => <_CardElev elev={e} pozitie={i + 1} laDeschidere={p.laElev} />}
        />
      ) : null}
      {emailuri.map((m) => (
        <_CardEmail key={m.id} email={m} />
      ))}
      {modificari.map((m) => (
        <_CardModificare key={m.id} modificare={m} />
      ))}
    </>
  );
}

function _CardElev({
  elev: e,
  pozitie,
  laDeschidere,
}: {
  elev: ElevMailuri;
  pozitie: number;
  laDeschidere: (e: ElevMailuri) => void;
}) {
  const netrimise = netrimiseCard(e);
  const adresa = e.email === '' ? 'fără adresă' : e.adresaReturnata ? `${e.email} — nu există` : e.email;
  const continut = (
    <Box sx={{ p: 1.5, display: 'flex', gap: 1, alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography sx={{ fontWeight: 600, color: e.iesit ? 'text.secondary' : 'text.primary' }}>
          {`${pozitie}. ${e.nume}${e.iesit ? ' (ieșit)' : ''}`}
        </Typography>
        <Typography sx={muted}>{`${e.clasa} · CNP ${e.cnp}`}</Typography>
        <Typography sx={mic}>
          Adresa de email actuală:{' '}
          <Box
            component="span"
            sx={{ color: e.email === '' || e.adresaReturnata ? css(CULORI.rosu) : undefined }}
          >
            {adresa}
          </Box>
        </Typography>
        <Typography sx={mic}>
          Primește informări:{' '}
          <Box component="span" sx={{ color: e.primescEmail ? undefined : css(CULORI.chihlimbar) }}>
            {e.primescEmail ? 'da' : 'nu'}
          </Box>
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
          <Pastila text={`Trimise: ${e.t1}`} culoare={CULORI.verde} />
          <Pastila
            text={`Netrimise: ${netrimise}`}
            culoare={netrimise >= 1 ? CULORI.rosu : CULORI.griAlbastru}
          />
          <Pastila text={`Așteptare: ${e.t0}`} culoare={e.t0 >= 1 ? AMBER : CULORI.griAlbastru} />
          {e.modificari > 0 ? <Pastila text={`Modif. contact: ${e.modificari}`} culoare={MOV} /> : null}
        </Box>
        {e.ultima ? <Typography sx={muted}>{`Ultima trimitere: ${dataOraEv(e.ultima)}`}</Typography> : null}
      </Box>
      {e.cnp !== '' ? <ChevronRight sx={{ color: 'text.secondary' }} /> : null}
    </Box>
  );
  return (
    <Card variant="outlined" data-testid={`elev_${e.cheie}`}>
      {e.cnp !== '' ? <CardActionArea onClick={() => laDeschidere(e)}>{continut}</CardActionArea> : continut}
    </Card>
  );
}

function _CardEmail({ email: m }: { email: EmailParinte }) {
  const st = stareMail(m.trimis);
  const retur = textRetur(m, dataOraEv);
  const deschide = () =>
    void aratFisa(
      <>
        <RandDetaliu eticheta="Data și ora" valoare={dataOraEv(m.timp)} />
        <RandDetaliu eticheta="Starea" valoare={`${m.trimis} · ${st.eticheta}`} culoare={st.culoare} />
        <RandDetaliu eticheta="Clasa (atunci)" valoare={m.clasa} />
        <RandDetaliu eticheta="Felul mesajului" valoare={m.tip} />
        <RandDetaliu
          eticheta="Adresa"
          valoare={m.mail !== '' ? m.mail : '(fără adresă)'}
          culoare={m.mail !== '' ? undefined : CULORI.rosu}
        />
        <RandDetaliu eticheta="Mesajul" valoare={m.mesaj !== '' ? m.mesaj : '(mesaj gol)'} />
        {retur !== '' ? <RandDetaliu eticheta="Returul" valoare={retur} culoare={CULORI.rosu} /> : null}
      </>,
      m.nume,
    );
  const linii = (n: number) =>
    ({
      display: '-webkit-box',
      WebkitLineClamp: n,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    }) as const;
  return (
    <CardAtins testId={`email_${m.id}`} laAtingere={deschide}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
        <Typography sx={{ fontWeight: 600 }}>{dataOraEv(m.timp)}</Typography>
        <Pastila text={`${m.trimis} · ${st.eticheta}`} culoare={st.culoare} />
      </Box>
      <Typography sx={{ fontWeight: 600 }}>{m.nume}</Typography>
      <Typography sx={muted}>{`Clasa (atunci): ${m.clasa} · Felul: ${m.tip}`}</Typography>
      <Typography sx={mic}>
        Adresa:{' '}
        <Box component="span" sx={{ color: m.mail === '' ? css(CULORI.rosu) : undefined }}>
          {m.mail !== '' ? m.mail : '(fără adresă)'}
        </Box>
      </Typography>
      {m.mesaj !== '' ? <Typography sx={{ ...mic, ...linii(3) }}>{m.mesaj}</Typography> : null}
      {retur !== '' ? (
        <Typography sx={{ ...mic, color: css(CULORI.rosu), ...linii(2) }}>{retur}</Typography>
      ) : null}
    </CardAtins>
  );
}

function _CardModificare({ modificare: m }: { modificare: ModificareContact }) {
  const deschide = () =>
    void aratFisa(
      <>
        <RandDetaliu eticheta="Data și ora" valoare={dataOraEv(m.moment)} />
        <RandDetaliu eticheta="Clasa (atunci)" valoare={m.clasa} />
        <RandDetaliu eticheta="Câmpul" valoare={m.camp} />
        <RandDetaliu eticheta="Valoarea veche" valoare={m.veche} />
        <RandDetaliu eticheta="Valoarea nouă" valoare={m.noua} />
        <RandDetaliu eticheta="Cine a modificat" valoare={m.autor} />
        {m.sursa !== '' ? <RandDetaliu eticheta="Sursa" valoare={m.sursa} /> : null}
        {m.autorCnp !== '' ? <RandDetaliu eticheta="CNP" valoare={m.autorCnp} /> : null}
        <RandDetaliu
          eticheta="Identitate"
          valoare={
            m.verificat ? 'Identitate verificată (autentificat în aplicație)' : 'Identitate neverificată'
          }
          culoare={m.verificat ? CULORI.verde : undefined}
        />
      </>,
      m.nume,
    );
  return (
    <CardAtins testId={`modificare_${m.id}`} laAtingere={deschide}>
      <Typography sx={{ fontWeight: 600 }}>{dataOraEv(m.moment)}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{m.nume}</Typography>
      <Typography sx={muted}>{`Clasa (atunci): ${m.clasa}`}</Typography>
      <Typography sx={{ ...mic, fontWeight: 600 }}>{m.camp}</Typography>
      <Typography sx={mic}>
        <Box component="span" sx={{ color: 'text.secondary' }}>
          {m.veche}
        </Box>
        {'  →  '}
        {m.noua}
      </Typography>
      <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'center' }}>
        {m.verificat ? (
          <VerifiedUser sx={{ fontSize: 16, color: css(CULORI.verde) }} />
        ) : (
          <HelpOutline sx={{ fontSize: 16, color: 'text.secondary' }} />
        )}
        <Typography sx={{ fontSize: 12.5, color: m.autorNecunoscut ? 'text.secondary' : 'text.primary' }}>
          {m.autor}
        </Typography>
      </Box>
    </CardAtins>
  );
}
