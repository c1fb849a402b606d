/*
 * Lets the secretariat record a teacher's absence or an assisted signature, with one form serving
 * both operations. A `TipMarcare` entry supplies the texts, colour and request function, so the
 * form has no branch on which operation it runs. Choosing a teacher and a day loads that day's
 * hours; the user keeps the whole day or picks one hour, confirms, and the request goes out
 * through the session. The chosen hour is an id in which 0 stands for the whole day, a convention
 * shared by the form, the list of hours and the request.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Event from '@mui/icons-material/Event';
import Gavel from '@mui/icons-material/Gavel';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Person from '@mui/icons-material/Person';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import SupportAgent from '@mui/icons-material/SupportAgent';
import {
  Box,
  Button,
  CircularProgress,
  LinearProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { MAX_MOTIV_CONDICA } from '@/comun/lungimi';
import type { AnScolar } from '@/core/date/an_scolar';
import { cate, dataIsoAnSimplu, dataRo } from '@/core/date/formate';
import { TEXTE_API } from '@/core/http/api';
import { confirma } from '@/core/ui/confirma';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { alegeCadru, alegeZi, CampAlegere, Lamurire, TitluCondica } from '../comun_condica';
import {
  type CadruCondica,
  condicaClase,
  condicaInterventie,
  condicaOreZi,
  condicaSemneaza,
  type OraCondica,
  type OreZiCondica,
} from '../condica_api';

/**
 * What an operation must supply. The constant below has the same name: in a type position
 * `TipMarcare` is this shape, in an expression it is the table of operations.
 */
export interface TipMarcare {
  readonly titlu: string;
  readonly explicatie: string;
  readonly buton: string;
  readonly icon: SvgIconComponent;
  readonly culoare: number;
  /**
   * Typed by the signature of `condicaInterventie`, so another request put here must accept the
   * same arguments in the same order.
   */
  readonly trimite: typeof condicaInterventie;
  readonly titluConfirmare: string;
  readonly butonConfirmare: string;
  readonly periculos: boolean;
  /**
   * Joined straight after the day or hour in the confirmation, with no separator added, so the
   * text brings its own leading colon.
   */
  readonly coada: string;
  /**
   * The hour count follows directly in the success message, so this text must end in a space.
   */
  readonly reusita: string;
}

/**
 * `satisfies` checks each entry against the interface, while `as const` keeps the keys and literal
 * values exact for code that names an operation.
 */
export const TipMarcare = {
  interventie: {
    titlu: 'Intervenție / penalizare',
    explicatie:
      'Marchează ABSENT și BLOCHEAZĂ ora sau ziua aleasă. Se folosește când cadrul nu a intrat la oră, a lipsit o zi sau a semnat fals. După intervenție, cadrul NU mai poate modifica.',
    buton: 'Marchează ABSENT + blochează',
    icon: Gavel,
    culoare: CULORI.rosu,
    trimite: condicaInterventie,
    titluConfirmare: 'Marcați ABSENT?',
    butonConfirmare: 'Marchează ABSENT',
    periculos: true,
    coada: ': ABSENT și blocat. Cadrul nu mai poate modifica.',
    reusita: 'Intervenție aplicată pe ',
  },
  semnatura: {
    titlu: 'Semnează în locul cadrului',
    explicatie:
      'Pentru situații excepționale (telefon furat, pierdut sau defect). Înregistrează prezența cadrului în ziua aleasă, marcată „asistat de secretariat”.',
    buton: 'Semnează asistat',
    icon: SupportAgent,
    culoare: 0xff00796b,
    trimite: condicaSemneaza,
    titluConfirmare: 'Semnați în locul cadrului?',
    butonConfirmare: 'Semnează',
    periculos: false,
    coada: ': prezență semnată, asistat de secretariat.',
    reusita: 'Semnătură asistată pe ',
  },
} as const satisfies Record<string, TipMarcare>;

const FARA_CLASE: ReadonlyMap<string, string> = new Map();

const ZILE = ['luni', 'marți', 'miercuri', 'joi', 'vineri', 'sâmbătă', 'duminică'];

/** "vineri, 03.10.2025". */
export function ziScrisa(zi: Date): string {
  // `getDay()` counts from Sunday, the list from Monday. Friday is 5, and (5 + 6) % 7 gives 4,
  // "vineri"; Sunday is 0 and becomes 6, "duminică".
  return `${ZILE[(zi.getDay() + 6) % 7]}, ${dataRo(zi)}`;
}

/** An hour's label: its interval, subject and class (a holiday hour only interval and subject). */
export function etichetaOra(o: OraCondica, clase: ReadonlyMap<string, string>): string {
  if (o.vacanta) return `${o.interval} · ${o.disciplina}`;
  // Empty parts are dropped before joining, so an unknown class leaves no dangling separator:
  // "8-9", "Fizică" and no class name give "8-9 · Fizică".
  return [o.interval, o.disciplina, clase.get(o.idClasa) ?? ''].filter((p) => p !== '').join(' · ');
}

/**
 * Worded from the count the request returns, not from the hours on screen: 2 hours of intervention
 * start the message with "Intervenție aplicată pe 2 ore: ".
 */
export const textReusita = (tip: TipMarcare, nr: number, nume: string, zi: Date) =>
  `${tip.reusita}${cate(nr, 'oră', 'ore')}: ${nume}, ${dataRo(zi)}.`;

/** Steps 4 and 5: marks a teacher absent and blocked, or signs in the teacher's place, for an hour or a day. */
export function MarcareScreen({
  an,
  cadre,
  tip,
}: {
  an: AnScolar;
  cadre: readonly CadruCondica[];
  tip: TipMarcare;
}) {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  const [cadru, setCadru] = useState<CadruCondica | null>(null);
  const [zi, setZi] = useState<Date | null>(null);
  const [idOra, setIdOra] = useState(0);
  const [motiv, setMotiv] = useState('');
  // `trimite` here is the busy flag, while `tip.trimite` is the request function. `eroare` also
  // carries the missing-choice messages set by `_trimite`.
  const { ocupat: trimite, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  const [reusita, setReusita] = useState<string | null>(null);
  // A choice or a confirmation that ends once the screen is gone changes nothing and sends nothing.
  const deschis = useDeschis();

  // Outside `apel`: without class names the hours are still usable, so a failure here is not the user's concern.
  const clase = useIncarcare(() => condicaClase(sesiune.api, an.id), [an.id]).rezultat ?? FARA_CLASE;

  // The hours of the teacher and day chosen; each load starts again from "Toată ziua".
  const incarcareOre = useIncarcare(
    cadru && zi
      ? () => sesiune.apel((api) => condicaOreZi(api, an.id, cadru.cnp, dataIsoAnSimplu(zi)))
      : null,
    [cadru, zi?.getTime() ?? null],
    { laReincarcare: () => setIdOra(0) },
  );
  const { rezultat: ore, eroare: eroareOre, seIncarca, incarca: _incarca } = incarcareOre;

  // Removes the outcome of the previous attempt, which would no longer describe the selection. The
  // pickers call it only after a real choice, so dismissing one keeps the message.
  const _curata = () => {
    setEroare(null);
    setReusita(null);
  };

  // Storing another teacher changes the load's key and so fetches the hours. Storing the same
  // object would change no state and start no load, hence the explicit reload. The comparison is
  // by object identity, not by `cnp`.
  const _alegeCadru = async () => {
    const r = await deschis.dupa(alegeCadru(cadre, cadru?.cnp ?? null));
    if (!r?.cadru) return;
    _curata();
    // The same teacher again asks for the hours again; another one loads as it is chosen.
    if (r.cadru === cadru) void _incarca();
    else setCadru(r.cadru);
  };

  const _alegeZiua = async () => {
    const z = await deschis.dupa(alegeZi('Ziua', { initial: zi ?? undefined }));
    if (!z) return;
    _curata();
    // Compared by time, because two `Date` objects for the same day are not `===`. With no day
    // chosen yet the right side is undefined, so the first choice goes to `setZi`.
    if (z.getTime() === zi?.getTime()) void _incarca();
    else setZi(z);
  };

  // Checks the selection, asks for confirmation, then sends. The values come from the render in
  // which the button was pressed, so the teacher, day and hour sent do not shift while the dialog
  // is open.
  const _trimite = async () => {
    if (!cadru || !zi) {
      setReusita(null);
      setEroare(cadru ? 'Alegeți ziua.' : 'Alegeți cadrul didactic.');
      return;
    }
    const ora = idOra !== 0 ? ore?.ore.find((o) => o.id === idOra) : undefined;
    const loc = ora ? `ora ${ora.interval}` : 'toată ziua';
    const da = await deschis.dupa(
      confirma({
        titlu: tip.titluConfirmare,
        eticheta: tip.butonConfirmare,
        mesaj: `${cadru.nume} — ${ziScrisa(zi)}, ${loc}${tip.coada}`,
        periculos: tip.periculos,
      }),
    );
    // Cancelling, or a screen closed in the meantime, ends here with nothing sent and the earlier
    // messages untouched.
    if (!da) return;
    setReusita(null);
    await lucru(
      () =>
        sesiune.apel((api) =>
          tip.trimite(api, an.id, cadru.cnp, dataIsoAnSimplu(zi), idOra < 1 ? 0 : idOra, motiv.trim()),
        ),
      (nr) => setReusita(textReusita(tip, nr, cadru.nume, zi)),
    );
  };

  const titlu = <TitluCondica titlu={tip.titlu} subtitlu={`Anul școlar ${an.eticheta}`} />;
  // Placed after the hooks, since React needs them called in the same order on every render.
  if (cadre.length === 0) {
    return (
      <Pagina titlu={titlu}>
        <StareGoala icon={PersonOffOutlined} text="Nu sunt cadre didactice în lista acestui an școlar." />
      </Pagina>
    );
  }

  const Icon = tip.icon;
  return (
    <Pagina titlu={titlu}>
      <CorpPagina>
        <Lamurire text={tip.explicatie} culoare={CULORI.chihlimbar} icon={InfoOutlined} />
        <CampAlegere
          eticheta="Cadru didactic"
          icon={Person}
          text={cadru?.nume ?? 'Atingeți pentru a alege din listă'}
          ales={cadru !== null}
          laApasare={trimite ? null : () => void _alegeCadru()}
          testId="condica_cadru"
        />
        <CampAlegere
          eticheta="Ziua"
          icon={Event}
          text={zi ? ziScrisa(zi) : 'Atingeți pentru a alege ziua'}
          ales={zi !== null}
          laApasare={trimite ? null : () => void _alegeZiua()}
          testId="condica_zi"
        />
        {seIncarca ? <LinearProgress /> : null}
        {eroareOre !== null ? (
          <Box>
            <Typography variant="body2" color="error">
              {eroareOre}
            </Typography>
            <Button onClick={() => void _incarca()}>Reîncearcă</Button>
          </Box>
        ) : null}
        {ore ? (
          <_Ore
            ore={ore}
            clase={clase}
            idOra={idOra}
            dezactivat={trimite}
            laAlegere={(id) => {
              setIdOra(id);
              _curata();
            }}
          />
        ) : null}
        <TextField
          label="Motiv / observație (opțional)"
          value={motiv}
          onChange={(e) => setMotiv(e.target.value)}
          multiline
          maxRows={2}
          slotProps={{
            htmlInput: {
              maxLength: MAX_MOTIV_CONDICA,
              autoCapitalize: 'sentences',
              'data-testid': 'condica_motiv',
            },
          }}
        />
        <MesajEroare mesaj={eroare} />
        <MesajReusita mesaj={reusita} />
        <Button
          variant="contained"
          fullWidth
          data-testid="condica_marcheaza"
          disabled={trimite}
          aria-busy={trimite}
          startIcon={trimite ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : <Icon />}
          onClick={() => void _trimite()}
          sx={{ bgcolor: css(tip.culoare), '&:hover': { bgcolor: css(tip.culoare) } }}
        >
          {tip.buton}
        </Button>
      </CorpPagina>
    </Pagina>
  );
}

/**
 * Draws the hours as a single-choice list. It holds no selection of its own: `idOra` comes from
 * the form, and a tap only reports the row's id through `laAlegere`.
 */
function _Ore({
  ore,
  clase,
  idOra,
  dezactivat,
  laAlegere,
}: {
  ore: OreZiCondica;
  clase: ReadonlyMap<string, string>;
  idOra: number;
  dezactivat: boolean;
  laAlegere: (id: number) => void;
}) {
  // The whole-day row has id 0 and the others the ids of the loaded hours. They also serve as
  // React keys, so they must be unique and none of the loaded ones may be 0.
  const randuri = [
    { id: 0, text: 'Toată ziua (toate orele)' },
    ...ore.ore.map((o) => ({ id: o.id, text: etichetaOra(o, clase) })),
  ];
  // Whether any hour exists is tested first, so the holiday hint appears only when there is a row
  // to mark. An empty Saturday gets the weekend text; an empty weekday gets the one about the
  // teacher's timetable, even in a holiday.
  const indemn =
    ore.ore.length > 0
      ? ore.vacanta
        ? 'Zi de vacanță (în afara modulelor de curs): se marchează rândul „Activitate în școală” al zilei.'
        : 'Lăsați „Toată ziua” pentru toate orele sau alegeți o singură oră.'
      : ore.weekend
        ? 'Sâmbăta și duminica nu sunt ore în orar.'
        : 'Cadrul nu are ore în orar în această zi.';
  return (
    <Box>
      <Typography sx={{ fontWeight: 600 }}>La care oră?</Typography>
      <List dense disablePadding>
        {randuri.map((r) => (
          <ListItemButton
            key={r.id}
            data-testid={`condica_ora_${r.id}`}
            aria-selected={r.id === idOra}
            disabled={dezactivat}
            onClick={() => laAlegere(r.id)}
          >
            <ListItemIcon sx={{ minWidth: 36 }}>
              {r.id === idOra ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
            </ListItemIcon>
            <ListItemText primary={r.text} />
          </ListItemButton>
        ))}
      </List>
      <Typography
        variant="caption"
        color="text.secondary"
        sx={{ fontStyle: ore.vacanta && ore.ore.length > 0 ? 'italic' : undefined }}
      >
        {indemn}
      </Typography>
    </Box>
  );
}
