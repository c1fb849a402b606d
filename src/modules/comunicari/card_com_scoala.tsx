/*
 * Draws the school's inbox: the department tabs and the card of one communication. In both, red
 * means something is unread and takes precedence over the department's own colour. The caller owns
 * the data, the counts and the chosen tab; these components compute their look from the props and
 * report taps. On a card, one unread flag decides the background, the inverted labels and whether
 * the small details keep their own colours or turn white.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AttachFile from '@mui/icons-material/AttachFile';
import Check from '@mui/icons-material/Check';
import DoneAll from '@mui/icons-material/DoneAll';
import Event from '@mui/icons-material/Event';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Reply from '@mui/icons-material/Reply';
import { Box, ButtonBase, Card, CardActionArea, Typography } from '@mui/material';
import { intregJson, textBrutJson } from '@/core/date/json';
import { CULORI, css } from '@/core/ui/culori';
import { etichetaPrioritateCom } from './antet_comunicare';
import { EtichetaCom } from './componente_com';
import { CeasStergereDisc, ceasStergereDisc, esteDiscutie } from './componente_disc';
import { necitita } from './comunicari_scoala_logica';
import { depCom } from './departamente_com';
import { dataScurtaCom, termenCom } from './formate_com';

type Json = Readonly<Record<string, unknown>>;

/**
 * Marks what is settled: a communication already read, or a discussion already answered.
 */
const VERDE = '#2E7D32';
/** A department tab of the inbox; red while it holds unread communications. */
export function FilaCom({
  cod,
  eticheta,
  icon: Icon,
  culoare,
  necitite,
  aleasa,
  laAtingere,
}: {
  /**
   * Used for the tab's test id; the visible text comes from the label.
   */
  cod: string;
  eticheta: string;
  icon: SvgIconComponent;
  culoare: number;
  /**
   * A count above 0 turns the tab red and shows the number; at 0 the number is left out.
   */
  necitite: number;
  aleasa: boolean;
  laAtingere: () => void;
}) {
  const numarata = necitite > 0;
  // Unread comes before chosen: a tab with 3 unread stays red even when selected, and then its
  // white border and shadow show the selection. With nothing unread, the chosen tab takes the
  // department's colour and the others a pale grey.
  const fundal = numarata ? css(CULORI.rosu) : aleasa ? css(culoare) : '#EFF2F6';
  // White suits both the red and the department colour; the pale background needs dark text.
  const scris = numarata || aleasa ? '#fff' : '#37474F';
  // A tab that is not chosen still has a border of the same width, only transparent, so selecting
  // it does not change its size or shift its neighbours.
  return (
    <ButtonBase
      data-testid={`fila_${cod}`}
      aria-pressed={aleasa}
      onClick={laAtingere}
      sx={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.5,
        py: 1,
        minHeight: 48,
        borderRadius: '20px',
        bgcolor: fundal,
        color: scris,
        border: aleasa ? `2px solid ${numarata ? '#fff' : css(culoare)}` : '2px solid transparent',
        boxShadow: aleasa ? 3 : 0,
      }}
    >
      <Icon sx={{ fontSize: 18 }} />
      <Typography component="span" sx={{ fontSize: 14, fontWeight: aleasa || numarata ? 700 : 500 }}>
        {eticheta}
      </Typography>
      {numarata ? (
        <Box
          component="span"
          sx={{
            bgcolor: '#fff',
            color: css(CULORI.rosu),
            borderRadius: '10px',
            px: 0.75,
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {necitite}
        </Box>
      ) : null}
    </ButtonBase>
  );
}

/**
 * A small icon with text for the card's bottom row. Without a colour it inherits the card's, which
 * is how the author and the attachments stay readable on red as well as on white.
 */
function Info({
  icon: Icon,
  text: t,
  culoare,
  testId,
}: {
  icon: SvgIconComponent;
  text: string;
  culoare?: string;
  testId?: string;
}) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: culoare, fontSize: 13 }}
    >
      <Icon sx={{ fontSize: 15 }} />
      {t}
    </Box>
  );
}

/** One communication of the school's inbox; an unread one stands out in red. */
export function CardComScoala({ comunicare: c, laAtingere }: { comunicare: Json; laAtingere: () => void }) {
  // Drives the red look below and the data-necitita attribute: an empty string puts the attribute
  // on the card, undefined leaves it off.
  const rosu = necitita(c);
  const dep = depCom(c.departament);
  const discutie = esteDiscutie(c);
  const prioritate = etichetaPrioritateCom(c.prioritate);
  // New messages are announced only on a communication that has been opened: without citit_la the
  // label says "NOUĂ", whatever this count is. Once opened, 1 reads "1 MESAJ NOU" and 3 reads "3
  // MESAJE NOI".
  const noi = intregJson(c.mesaje_noi);
  const fisiere = intregJson(c.nr_fisiere);
  const termen = termenCom(c.termen);
  // Joins the extract into one paragraph: a run of line breaks with the spaces around it becomes
  // one space, so "Bună ziua,\n\n  Vă rugăm" turns into "Bună ziua, Vă rugăm". Otherwise blank
  // lines would use up the two lines that the card shows. An extract of nothing but white space
  // ends up empty, and its paragraph is left out.
  const extras = textBrutJson(c.extras)
    .trim()
    .replace(/\s*\n\s*/g, ' ');
  const id = textBrutJson(c.id);
  // White on a red card, undefined otherwise, so that "alb ?? colour" gives a detail its own
  // colour on a white card and keeps it legible on a red one.
  const alb = rosu ? '#fff' : undefined;
  // The bottom row depends on the kind of communication. A plain one that has been read shows
  // when; a discussion shows instead whether the school has answered, where anything but a strict
  // true counts as not yet. The deletion clock is asked for first and drawn only if the discussion
  // has one, and it is told when it sits on red.
  return (
    <Card
      data-testid={`com_${id}`}
      data-necitita={rosu ? '' : undefined}
      elevation={rosu ? 3 : 1}
      sx={{
        borderRadius: 3,
        bgcolor: rosu ? css(CULORI.rosu) : '#fff',
        color: rosu ? '#fff' : 'text.primary',
        borderLeft: `6px solid ${rosu ? '#7F0000' : css(dep.culoare)}`,
        flex: 'none',
      }}
    >
      <CardActionArea
        onClick={laAtingere}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.75 }}
      >
        <Box sx={{ display: 'flex', gap: 0.5, flexWrap: 'wrap', alignItems: 'center' }}>
          <EtichetaCom text={dep.scurt} culoare={dep.culoare} icon={dep.icon} inversa={rosu} />
          {discutie ? (
            <EtichetaCom text="DISCUȚIE" culoare={CULORI.turcoaz} icon={ForumOutlined} inversa={rosu} />
          ) : null}
          {prioritate ? <EtichetaCom {...prioritate} inversa={rosu} /> : null}
          {c.citit_la === null || c.citit_la === undefined ? (
            <EtichetaCom text="NOUĂ" culoare={0xff212121} inversa={rosu} />
          ) : noi > 0 ? (
            <EtichetaCom
              text={noi === 1 ? '1 MESAJ NOU' : `${noi} MESAJE NOI`}
              culoare={0xff212121}
              inversa={rosu}
            />
          ) : null}
          <Typography variant="caption" sx={{ ml: 'auto', opacity: rosu ? 1 : 0.85 }}>
            {dataScurtaCom(c.creat_la)}
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: rosu ? 700 : 600 }}>{textBrutJson(c.titlu)}</Typography>
        {extras !== '' ? (
          <Typography
            variant="body2"
            sx={{
              opacity: 0.9,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {extras}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap', alignItems: 'center' }}>
          <Info icon={PersonOutline} text={textBrutJson(c.autor)} />
          {fisiere > 0 ? (
            <Info icon={AttachFile} text={fisiere === 1 ? '1 fișier' : `${fisiere} fișiere`} />
          ) : null}
          {termen ? <Info icon={Event} text={termen.text} culoare={alb ?? css(termen.culoare)} /> : null}
          {!rosu && !discutie ? (
            <Info icon={DoneAll} text={`Citită ${dataScurtaCom(c.citit_la)}`} culoare={VERDE} />
          ) : null}
          {discutie ? (
            c.am_raspuns === true ? (
              <Info icon={Check} text="Ați răspuns" culoare={alb ?? VERDE} testId={`disc_raspuns_${id}`} />
            ) : (
              <Info
                icon={Reply}
                text="Nu ați răspuns încă"
                culoare={alb ?? '#E65100'}
                testId={`disc_raspuns_${id}`}
              />
            )
          ) : null}
        </Box>
        {discutie && ceasStergereDisc(c.discutie) ? (
          <CeasStergereDisc discutie={c.discutie} peAlb={rosu} />
        ) : null}
      </CardActionArea>
    </Card>
  );
}
