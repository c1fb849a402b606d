/*
 * Draws the top of a communication's page from its raw JSON record: a banner in the department's
 * colour with sender and date, a row of labels, then the title. The priority label comes from a
 * separate exported function that the list cards call as well, so a level has the same wording,
 * colour and icon in a list and on the page.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Event from '@mui/icons-material/Event';
import Flag from '@mui/icons-material/Flag';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import { Box, Typography } from '@mui/material';
import { intregJson } from '@/core/date/json';
import { CULORI, css, intunecat } from '@/core/ui/culori';
import { EtichetaCom, InsignaRotunda } from './componente_com';
import { depCom } from './departamente_com';
import { dataCom, termenCom } from './formate_com';

/**
 * Values are unknown on purpose: a field has to be converted, compared or defaulted where it is
 * read.
 */
type Json = Readonly<Record<string, unknown>>;

/** The priority label of 1 and above; null for a normal communication (0 or below). */
export function etichetaPrioritateCom(
  prioritate: unknown,
): { text: string; culoare: number; icon: SvgIconComponent } | null {
  const p = intregJson(prioritate);
  // Null means "draw no label". Otherwise the result has the props that EtichetaCom takes, so
  // callers test it once and spread it.
  if (p <= 0) return null;
  if (p === 2) return { text: 'Urgentă', culoare: 0xffb71c1c, icon: PriorityHigh };
  if (p === 1) return { text: 'Importantă', culoare: CULORI.portocaliu, icon: Flag };
  return { text: 'Normală', culoare: 0xff546e7a, icon: Flag };
}

/** The head of a communication's page on both sides: sender, department, date, labels and the title. */
export function AntetComunicare({ comunicare }: { comunicare: Json }) {
  const dep = depCom(comunicare.departament);
  // JSX treats a lowercase tag as an HTML element, so the department's icon needs a capitalised
  // name before it can be rendered.
  const Icon = dep.icon;
  const prioritate = etichetaPrioritateCom(comunicare.prioritate);
  const termen = termenCom(comunicare.termen);
  // An explicit null and an absent key both count as never modified, so neither brings up the
  // "Actualizată" label.
  const modificata = comunicare.modificat_la !== null && comunicare.modificat_la !== undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 2,
          borderRadius: 3,
          color: '#fff',
          background: `linear-gradient(135deg, ${css(dep.culoare)}, ${intunecat(dep.culoare, 0.25)})`,
        }}
      >
        <InsignaRotunda>
          <Icon />
        </InsignaRotunda>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{String(comunicare.autor ?? '')}</Typography>
          <Typography variant="body2">
            {dep.nume} · {dataCom(comunicare.creat_la)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {prioritate ? <EtichetaCom {...prioritate} /> : null}
        {termen ? <EtichetaCom text={termen.text} culoare={termen.culoare} icon={Event} /> : null}
        {modificata ? (
          <EtichetaCom
            text={`Actualizată ${dataCom(comunicare.modificat_la)}`}
            culoare={0xff546e7a}
            icon={EditOutlined}
          />
        ) : null}
      </Box>
      <Typography
        component="h2"
        sx={{ fontSize: 21, fontWeight: 700, userSelect: 'text' }}
        data-testid="com_titlu"
      >
        {String(comunicare.titlu ?? '')}
      </Typography>
    </Box>
  );
}
