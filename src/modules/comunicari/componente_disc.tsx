/*
 * Draws the messages and files of a discussion, its notices and the countdown to the deletion of
 * its files. Plain functions first turn the raw JSON records into a text and a colour, and the
 * components then render the result. `MesajDisc` is the widest of them: it asks for the author and
 * the label, then hands each file to `FisierDisc`, which asks for the file's state. The `scoala`
 * flag travels down the same path and selects the wording for the side that reads. Opening and
 * deleting are left to the caller's callbacks, and upload or download progress comes in from
 * outside.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AutoDelete from '@mui/icons-material/AutoDelete';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import DoneAll from '@mui/icons-material/DoneAll';
import Download from '@mui/icons-material/Download';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import LockOutlined from '@mui/icons-material/LockOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, ButtonBase, IconButton, LinearProgress, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { esteObiect, intregJson, listaJson, momentJson, textBrutJson, textJson } from '@/core/date/json';
import { useApasareUnica } from '@/core/ui/apasare';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { DOUA_RANDURI, EtichetaCom, TextCuLinkuriCom } from './componente_com';
import { iconFisierCom } from './departamente_com';
import { dataCom, dataScurtaCom, marimeCom, zileIntre } from './formate_com';

type Json = Readonly<Record<string, unknown>>;

/** A communication carries a discussion when its `discutie` is an object. */
export function esteDiscutie(comunicare: Json): boolean {
  return esteObiect(comunicare.discutie);
}

const GRI_ALBASTRU_600 = 0xff546e7a;

export interface CeasDisc {
  /**
   * A numeric colour, to be passed through `css` or `cuOpacitate` before it reaches a style.
   */
  culoare: number;
  icon: SvgIconComponent;
  text: string;
}

/** When a discussion's files go, or went; null when there is nothing to say. */
export function ceasStergereDisc(discutie: unknown): CeasDisc | null {
  if (!esteObiect(discutie)) return null;
  const stearsa = textJson(discutie.fisiere_sterse_la) !== '';
  // Either sign is enough for the past tense: a deletion date that is not empty, or the flag when
  // it is exactly true. The expiry is a countdown just when both are missing.
  if (!stearsa && discutie.fisiere_expirate !== true) {
    const la = momentJson(discutie.fisiere_expira_la);
    // An expiry that cannot be read as a date, such as 'curând', gives no countdown rather than a
    // broken sentence.
    if (!la) return null;
    // The difference is in calendar days, not in hours: from 23:50 to 00:30 the next night is 1.
    const zile = zileIntre(new Date(), la);
    const data = dataCom(la);
    // A date already past that the server has not yet acted on still reads as today.
    if (zile <= 0)
      return {
        culoare: CULORI.rosu,
        icon: TimerOutlined,
        text: `Fișierele se șterg AZI, ${data} — salvați ce vă trebuie`,
      };
    // This case and the one above must come before the general one, whose plural "zile" fits from
    // 2 upwards.
    if (zile === 1)
      return {
        culoare: CULORI.rosu,
        icon: TimerOutlined,
        text: `Fișierele se șterg MÂINE, ${data} — salvați ce vă trebuie`,
      };
    return {
      culoare: zile <= 3 ? CULORI.portocaliu : CULORI.griAlbastruInchis,
      icon: HourglassBottom,
      text: `Fișierele se șterg pe ${data} (peste ${zile} zile)`,
    };
  }
  // The expiry date is preferred and the deletion date stands in when it cannot be read. With
  // neither, the sentence is still returned and ends after "pe", as for a discussion that carries
  // just the `fisiere_expirate` flag. The hour is left out here, unlike in the countdown.
  const cand = momentJson(discutie.fisiere_expira_la) ?? momentJson(discutie.fisiere_sterse_la);
  return {
    culoare: GRI_ALBASTRU_600,
    icon: AutoDelete,
    text: `Fișierele s-au șters automat pe ${cand ? dataCom(cand, { ora: false }) : ''}`,
  };
}

export function CeasStergereDisc({ discutie, peAlb = false }: { discutie: unknown; peAlb?: boolean }) {
  const ceas = ceasStergereDisc(discutie);
  // With nothing to say an empty box is rendered, not null, so the parent's layout still has an
  // element in this place.
  if (!ceas) return <Box />;
  const Icon = ceas.icon;
  return (
    <Box
      data-testid="disc_ceas"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: '16px',
        border: `1px solid ${cuOpacitate(ceas.culoare, 0.5)}`,
        bgcolor: peAlb ? '#fff' : cuOpacitate(ceas.culoare, 0.1),
        color: css(ceas.culoare),
        width: 'fit-content',
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
        {ceas.text}
      </Typography>
    </Box>
  );
}

/** A full-width notice box of the discussions. */
function CasetaDisc({
  testId,
  icon,
  text: t,
  sx,
}: {
  testId: string;
  icon: ReactNode;
  text: string;
  /**
   * Spread last over the base style, so a key given here replaces the shared one of the same name.
   */
  sx: Record<string, string>;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', p: 1.5, borderRadius: 1, ...sx }}
    >
      {icon}
      <Typography variant="body2">{t}</Typography>
    </Box>
  );
}

export function AvertismentDisc({ text: t }: { text: string }) {
  return (
    <CasetaDisc
      testId="disc_aviz"
      icon={<WarningAmber sx={{ color: '#FF8F00' }} fontSize="small" />}
      text={t}
      sx={{ bgcolor: '#FFF8E1', borderLeft: '4px solid #FFB300', color: '#4E342E' }}
    />
  );
}

export function ConfidentialitateDisc({ text: t }: { text: string }) {
  return (
    <CasetaDisc
      testId="disc_confidential"
      icon={<LockOutlined fontSize="small" />}
      text={t}
      sx={{ bgcolor: '#E3F2FD', border: '1px solid #90CAF9', color: '#0D47A1' }}
    />
  );
}

/** The state line of a discussion file and its colour; null for none. */
export function stareFisierDisc(
  fisier: Json,
  scoala: boolean,
  alMeu: boolean,
): { text: string; culoare: number } | null {
  // Tested before the download state, so a file that is gone reads as deleted even if it was
  // downloaded earlier. Just an explicit false counts: a record without the field is treated as
  // available.
  if (fisier.disponibil === false) {
    return {
      text: fisier.sters_motiv === 'autor' ? 'șters de expeditor' : 'șters automat',
      culoare: GRI_ALBASTRU_600,
    };
  }
  const descarcat = fisier.descarcat_de_inspectorat === true;
  // A school is told when the inspectorate has downloaded a file, its own or not, and sees nothing
  // until then.
  if (scoala) return descarcat ? { text: 'descărcat de inspectorat', culoare: CULORI.verde } : null;
  // From here on the reader is the inspectorate, which gets no download state for the files it
  // sent itself.
  if (alMeu) return null;
  // `FisierDisc` compares this text with 'nedescărcat' to choose the download icon over the double
  // tick, so a change of wording must be made in both places.
  return descarcat
    ? { text: 'descărcat de dvs.', culoare: CULORI.verde }
    : { text: 'nedescărcat', culoare: CULORI.portocaliu };
}

export function FisierDisc({
  fisier,
  scoala,
  alMeu,
  progres,
  laDeschide,
  laSterge,
}: {
  fisier: Json;
  scoala: boolean;
  alMeu: boolean;
  /**
   * A share from 0 to 1, rounded to a whole percentage for the bar. Null and undefined draw no
   * bar, while 0 draws an empty one.
   */
  progres?: number | null;
  /** Opens the file; while its promise runs, and for the second tap of a double tap, the row takes no tap. */
  laDeschide?: ((rand: Element | null) => Promise<void> | void) | null;
  /**
   * The delete button needs this callback and also a file that is still available and the reader's
   * own.
   */
  laSterge?: (() => void) | null;
}) {
  // The row is rendered as a div because it contains a delete button, and HTML does not allow a
  // button inside a button. The element is read at the moment of the tap and passed to
  // `laDeschide`.
  const rand = useRef<HTMLDivElement>(null);
  const disponibil = fisier.disponibil !== false;
  const nume = textBrutJson(fisier.nume);
  const stare = stareFisierDisc(fisier, scoala, alMeu);
  const Icon = iconFisierCom(nume);
  const id = textBrutJson(fisier.id);
  // A deleted file, or a row without `laDeschide`, passes null instead of an action. The result
  // then also decides whether the row is disabled and whether the open icon is shown, so the look
  // and the behaviour follow one value.
  const deschide = useApasareUnica(disponibil && laDeschide ? () => laDeschide(rand.current) : null);
  return (
    <Box>
      <ButtonBase
        component="div"
        ref={rand}
        data-testid={`disc_fisier_${id}`}
        disabled={!deschide}
        onClick={() => deschide?.()}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1,
          borderRadius: '10px',
          border: '1px solid',
          borderColor: 'grey.300',
          bgcolor: disponibil ? '#fff' : 'grey.100',
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <Icon sx={{ color: disponibil ? 'primary.main' : 'grey.400' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 600,
              fontSize: 14,
              color: disponibil ? 'text.primary' : 'text.disabled',
              textDecoration: disponibil ? 'none' : 'line-through',
              ...DOUA_RANDURI,
            }}
          >
            {nume}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
            <Typography variant="caption" color="text.secondary">
              {marimeCom(fisier.marime)}
            </Typography>
            {stare ? (
              <Typography
                variant="caption"
                sx={{ color: css(stare.culoare), display: 'inline-flex', alignItems: 'center', gap: 0.25 }}
              >
                {disponibil ? (
                  stare.text === 'nedescărcat' ? (
                    <Download sx={{ fontSize: 14 }} />
                  ) : (
                    <DoneAll sx={{ fontSize: 14 }} />
                  )
                ) : null}
                {stare.text}
              </Typography>
            ) : null}
          </Box>
        </Box>
        {deschide ? <OpenInNew fontSize="small" color="action" /> : null}
        {disponibil && alMeu && laSterge ? (
          <Tooltip title="Șterge fișierul de pe server">
            <IconButton
              size="small"
              color="error"
              data-testid={`disc_sterge_fisier_${id}`}
              aria-label="Șterge fișierul de pe server"
              onClick={(e) => {
                // The button lies inside the clickable row; without this the click would bubble up
                // and open the file as well.
                e.stopPropagation();
                laSterge();
              }}
            >
              <DeleteOutline fontSize="small" />
            </IconButton>
          </Tooltip>
        ) : null}
      </ButtonBase>
      {progres !== null && progres !== undefined ? (
        <LinearProgress variant="determinate" value={Math.round(progres * 100)} sx={{ mt: 0.5 }} />
      ) : null}
    </Box>
  );
}

/**
 * Each pair is the background, then the border; `MesajDisc` takes them apart in that order.
 */
const CULORI_MESAJ = {
  sters: ['#FAFAFA', '#E0E0E0'],
  isjUnitate: ['#E3F2FD', '#90CAF9'],
  isjToate: ['#F3E5F5', '#CE93D8'],
  scoala: ['#F1F8E9', '#C5E1A5'],
} as const;

/** Who wrote the message, as the side that reads it says it. */
export function autorMesajDisc(mesaj: Json, scoala: boolean): string {
  // Comes before the side is considered, so one's own message reads "Dvs." for schools and the
  // inspectorate alike.
  if (mesaj.al_meu === true) return 'Dvs.';
  const autor = textBrutJson(mesaj.autor);
  // A school sees the institution before the name, as in "Inspectoratul · Pop Ion"; the
  // inspectorate's own side sees just "Pop Ion".
  return scoala && mesaj.autor_tip === 'isj' ? `Inspectoratul · ${autor}` : autor;
}

/** The label of an inspectorate message: to all units, or to the one unit; none for a school's message. */
export function etichetaMesajDisc(mesaj: Json, scoala: boolean): { text: string; culoare: number } | null {
  // Neither authorship by the reader nor deletion is looked at, so an own or deleted inspectorate
  // message keeps its label.
  if (mesaj.autor_tip !== 'isj') return null;
  if (mesaj.public === true) return { text: 'CĂTRE TOATE UNITĂȚILE', culoare: CULORI.mov };
  return { text: scoala ? 'DOAR PENTRU UNITATEA DVS.' : 'DOAR PENTRU ACEASTĂ UNITATE', culoare: 0xff1565c0 };
}

export function MesajDisc({
  mesaj,
  scoala,
  progres,
  laDeschide,
  laStergeFisier,
  laStergeMesaj,
}: {
  mesaj: Json;
  scoala: boolean;
  /**
   * Keyed by the file's id as a number, with shares from 0 to 1 as values. The lookup passes the
   * id through `intregJson`, so a record with '17' finds the key 17; a file without an entry gets
   * no bar.
   */
  progres: ReadonlyMap<number, number>;
  laDeschide: (rand: Element | null, fisier: Json) => Promise<void> | void;
  laStergeFisier: (fisier: Json) => void;
  /**
   * Takes no argument, so the caller must bind it to this message; the two file callbacks receive
   * the file's record instead.
   */
  laStergeMesaj: () => void;
}) {
  // The flags must be exactly true: a missing field, or the string 'true', counts as no. This
  // value also goes to the files, which therefore belong to whoever wrote the message.
  const alMeu = mesaj.al_meu === true;
  const sters = mesaj.sters === true;
  const isj = mesaj.autor_tip === 'isj';
  // Deletion wins over the author, and the author over the audience: a deleted message to all
  // units is grey, not purple. Anything not written by 'isj' takes the school's colours.
  const [fundal, chenar] = sters
    ? CULORI_MESAJ.sters
    : isj
      ? mesaj.public === true
        ? CULORI_MESAJ.isjToate
        : CULORI_MESAJ.isjUnitate
      : CULORI_MESAJ.scoala;
  const eticheta = etichetaMesajDisc(mesaj, scoala);
  // Trimmed just for the emptiness test below, so a message of blanks shows no text block while
  // other texts keep their spaces and line breaks.
  const continut = textBrutJson(mesaj.text);
  // Listed for a deleted message too; whether each file can still be opened or removed depends on
  // its own `disponibil`, not on the message's `sters`.
  const fisiere = listaJson(mesaj.fisiere);
  const id = textBrutJson(mesaj.id);
  return (
    <Box
      data-testid={`disc_mesaj_${id}`}
      sx={{
        width: '92%',
        alignSelf: alMeu ? 'flex-end' : 'flex-start',
        bgcolor: fundal,
        border: `1px solid ${chenar}`,
        borderRadius: '14px',
        p: 1.25,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography
          variant="caption"
          color="text.secondary"
          sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {autorMesajDisc(mesaj, scoala)} · {dataScurtaCom(mesaj.creat_la)}
        </Typography>
        {alMeu && !sters ? (
          <Tooltip title="Șterge mesajul (și fișierele lui)">
            <IconButton
              size="small"
              data-testid={`disc_sterge_mesaj_${id}`}
              aria-label="Șterge mesajul (și fișierele lui)"
              onClick={laStergeMesaj}
            >
              <DeleteOutline fontSize="small" />
            </IconButton>
          </Tooltip>
        ) : null}
      </Box>
      {eticheta ? <EtichetaCom text={eticheta.text} culoare={eticheta.culoare} /> : null}
      {sters ? (
        <Typography sx={{ color: 'text.secondary', fontStyle: 'italic' }}>
          Mesaj șters de expeditor.
        </Typography>
      ) : continut.trim() !== '' ? (
        <TextCuLinkuriCom text={continut} />
      ) : null}
      {fisiere.map((f) => (
        <FisierDisc
          key={textBrutJson(f.id)}
          fisier={f}
          scoala={scoala}
          alMeu={alMeu}
          progres={progres.get(intregJson(f.id))}
          laDeschide={(rand) => laDeschide(rand, f)}
          laSterge={() => laStergeFisier(f)}
        />
      ))}
    </Box>
  );
}
