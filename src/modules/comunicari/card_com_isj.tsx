/*
 * Draws the inspectorate's list cards, whose colours show how far the units have got with reading.
 * The entry card sends discussions to a card of their own and draws plain communications itself,
 * as the two take their figures from different places: fields of the record for one, a nested
 * summary for the other. Both put their content into a shared shell that owns the tap, the
 * coloured left edge and the test id. The priority label is the same one that the communication's
 * page uses.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import DoneAll from '@mui/icons-material/DoneAll';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import MarkunreadOutlined from '@mui/icons-material/MarkunreadOutlined';
import { Box, Card, CardActionArea, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { hartaJson, intregJson, textBrutJson } from '@/core/date/json';
import { CULORI } from '@/core/ui/culori';
import { etichetaPrioritateCom } from './antet_comunicare';
import { CifreDisc } from './cifre_disc';
import { EtichetaCom } from './componente_com';
import { CeasStergereDisc, esteDiscutie } from './componente_disc';
import { inCurs, procCitit } from './comunicari_isj_logica';
import { depCom } from './departamente_com';
import { dataScurtaCom, textCititaDeToate } from './formate_com';

type Json = Readonly<Record<string, unknown>>;

/**
 * The mark is added for a strict true, so a missing or differently typed flag leaves the name
 * bare.
 */
const autorCu = (c: Json) => `${textBrutJson(c.autor)}${c.a_mea === true ? ' (eu)' : ''}`;

/** One communication of the inspectorate's list: red while some units have not read it, green once all have. */
export function CardComIsj({
  comunicare: c,
  laAtingere,
  admin,
}: {
  comunicare: Json;
  laAtingere: () => void;
  /**
   * Adds the department label to the card; without it the department is not named.
   */
  admin: boolean;
}) {
  // Decided first because the figures below do not serve a discussion, which gets its own from its
  // summary. The same arguments are passed on unchanged.
  if (esteDiscutie(c)) return <CardDiscutieIsj comunicare={c} laAtingere={laAtingere} admin={admin} />;
  // This one flag picks the background, text, edge and progress colours, the inverted labels, and
  // which of the two progress lines is written, so these cannot disagree.
  const rosu = inCurs(c);
  const dep = depCom(c.departament);
  const prioritate = etichetaPrioritateCom(c.prioritate);
  // Recipients and readers feed the progress line: with 40 and 12 it says 12 of 40 read and 28
  // unread. The bar above it uses procCitit, multiplied by 100 because LinearProgress expects 0 to
  // 100; a result of 0.3 is drawn as 30.
  const dest = intregJson(c.nr_destinatari);
  const citite = intregJson(c.nr_citite);
  const fisiere = intregJson(c.nr_fisiere);
  // Goes into the test ids of the card and its progress line, which is how a particular row is
  // found.
  const id = textBrutJson(c.id);
  return (
    <_CoajaCard
      id={id}
      fundal={rosu ? '#C62828' : '#E8F5E9'}
      text={rosu ? '#fff' : 'text.primary'}
      margine={rosu ? '#7F0000' : '#2E7D32'}
      laAtingere={laAtingere}
    >
      <Box sx={{ display: 'flex', gap: 0.5, flexWrap: 'wrap', alignItems: 'center' }}>
        {admin ? <EtichetaCom text={dep.scurt} culoare={dep.culoare} icon={dep.icon} inversa={rosu} /> : null}
        {prioritate ? <EtichetaCom {...prioritate} inversa={rosu} /> : null}
        <Typography variant="caption" sx={{ fontWeight: 600 }}>
          {autorCu(c)}
        </Typography>
        <Typography variant="caption" sx={{ ml: 'auto', opacity: rosu ? 1 : 0.85 }}>
          {dataScurtaCom(c.creat_la)}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{textBrutJson(c.titlu)}</Typography>
      <LinearProgress
        variant="determinate"
        aria-label="Unitățile care au citit"
        value={procCitit(c) * 100}
        sx={{
          height: 6,
          borderRadius: 3,
          bgcolor: rosu ? 'rgba(255,255,255,0.35)' : '#C8E6C9',
          '& .MuiLinearProgress-bar': { bgcolor: rosu ? '#fff' : '#2E7D32' },
        }}
      />
      <Box
        data-testid={`com_progres_${id}`}
        sx={{ display: 'flex', gap: 1.5, alignItems: 'center', fontSize: 13 }}
      >
        {rosu ? (
          <Box component="span" sx={{ display: 'inline-flex', gap: 0.5, alignItems: 'center' }}>
            <MarkunreadOutlined sx={{ fontSize: 15 }} />
            Citită de {citite} din {dest} · {dest - citite} necitite
          </Box>
        ) : (
          <Box component="span" sx={{ display: 'inline-flex', gap: 0.5, alignItems: 'center' }}>
            <DoneAll sx={{ fontSize: 15 }} />
            {textCititaDeToate(dest)}
          </Box>
        )}
        {fisiere > 0 ? (
          <Box component="span" sx={{ display: 'inline-flex', gap: 0.5, alignItems: 'center' }}>
            <AttachFile sx={{ fontSize: 15 }} />
            {fisiere}
          </Box>
        ) : null}
      </Box>
    </_CoajaCard>
  );
}

/**
 * The card of a discussion. Unlike a plain communication it does not turn red all over while units
 * are missing: it stays white with a red edge, so its labels need no inverted colours. Below the
 * title it adds the summary figures and the deletion clock.
 */
export function CardDiscutieIsj({
  comunicare: c,
  laAtingere,
  admin,
}: {
  comunicare: Json;
  laAtingere: () => void;
  admin: boolean;
}) {
  const r = hartaJson(c.rezumat);
  // At least one recipient is required, because 0 of 0 would otherwise pass the second test and
  // look finished. With 5 recipients, 4 readers keep the card white and 5 turn it green.
  const verde = intregJson(r.destinatari) >= 1 && intregJson(r.citite) >= intregJson(r.destinatari);
  const dep = depCom(c.departament);
  // The number of units with new messages, not of the messages. Zero hides the label, and 1 has
  // its own singular wording.
  const scris = intregJson(r.unitati_cu_mesaje_noi);
  const id = textBrutJson(c.id);
  return (
    <_CoajaCard
      id={id}
      fundal={verde ? '#E8F5E9' : '#fff'}
      margine={verde ? '#2E7D32' : '#C62828'}
      laAtingere={laAtingere}
    >
      <Box sx={{ display: 'flex', gap: 0.5, flexWrap: 'wrap', alignItems: 'center' }}>
        <EtichetaCom text="DISCUȚIE" culoare={CULORI.turcoaz} icon={ForumOutlined} />
        {admin ? <EtichetaCom text={dep.scurt} culoare={dep.culoare} icon={dep.icon} /> : null}
        {scris > 0 ? (
          <EtichetaCom
            text={scris === 1 ? '1 UNITATE A SCRIS' : `${scris} UNITĂȚI AU SCRIS`}
            culoare={0xff1565c0}
          />
        ) : null}
        <Typography variant="caption" sx={{ ml: 'auto', color: 'text.secondary' }}>
          {dataScurtaCom(c.creat_la)}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{textBrutJson(c.titlu)}</Typography>
      <Typography variant="body2" color="text.secondary">
        {autorCu(c)}
      </Typography>
      <CifreDisc rezumat={r} compact testId={`disc_cifre_${id}`} />
      <CeasStergereDisc discutie={c.discutie} />
    </_CoajaCard>
  );
}

/** The tappable card both kinds of communication share: its colours say how far the units have got. */
function _CoajaCard({
  id,
  fundal,
  text,
  margine,
  laAtingere,
  children,
}: {
  id: string;
  /**
   * The background; together with the edge it is chosen by the calling card, so the shell knows
   * nothing about reading states.
   */
  fundal: string;
  /** The text colour; the card's own when not given. */
  text?: string;
  /**
   * The colour of the thick left edge, the one sign of unfinished reading on a white discussion
   * card.
   */
  margine: string;
  laAtingere: () => void;
  /**
   * Rendered inside the tap area, which is itself a button, so the content should hold no buttons
   * or links of its own.
   */
  children: ReactNode;
}) {
  // The colour is spread in only when given, so a card without one keeps the theme's text colour.
  // "flex: none" stops the cards from being squeezed when their list is a flex column with more
  // rows than fit.
  return (
    <Card
      data-testid={`com_${id}`}
      sx={{
        borderRadius: 3,
        bgcolor: fundal,
        ...(text ? { color: text } : {}),
        borderLeft: `6px solid ${margine}`,
        flex: 'none',
      }}
    >
      <CardActionArea
        onClick={laAtingere}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.75 }}
      >
        {children}
      </CardActionArea>
    </Card>
  );
}
