/*
 * Draws the yearly averages, one foldable panel per pupil with the general average in its heading
 * and the subjects inside. The pupils and their order come from the summary, the averages from a
 * map by CNP, and the subject names from a map by index. If the averages map is empty, a single
 * message takes the place of the panels.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';
import type { ObiectJson } from '@/core/http/api';
import { esteObiect } from '@/core/http/api_raspuns';
import { fmtMedie, type SumarElev } from './carnet_logica';
import { disciplineListate } from './tab_medii_logica';

const ROSU = '#C62828';

export function TabMedii({
  sumar,
  medii,
  discipline,
  actiune,
}: {
  sumar: readonly SumarElev[];
  medii: ReadonlyMap<string, ObiectJson>;
  discipline: ReadonlyMap<number, string>;
  /** The averages PDF's button, once it exists. */
  actiune?: React.ReactNode;
}) {
  // Worked out once for all pupils, so the subjects keep the same order in each panel.
  const listate = disciplineListate(discipline);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
        <Typography sx={{ fontWeight: 600, flex: 1 }}>Medii anuale pe disciplină</Typography>
        {actiune}
      </Box>
      <Typography variant="caption" sx={{ color: 'text.secondary' }}>
        Din catalogul clasei. 0 = corigent / scutit la disciplină · fără medie = primar. Nu reprezintă
        rezultate finale.
      </Typography>
      {medii.size === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 4 }}>
          Mediile nu sunt încă disponibile pentru această clasă.
        </Typography>
      ) : (
        sumar.map((s, i) => {
          // May be undefined for a pupil who has no averages; the panel then shows the name alone.
          const e = medii.get(s.cnp);
          // Compared strictly with 0 further down, so a missing average is not painted red as a
          // zero would be.
          const mg = e?.media_generala;
          // Anything other than an object is treated as no averages, which leaves the panel
          // without lines.
          const mediiElev = esteObiect(e?.medii) ? e.medii : {};
          // The averages are keyed by text, so subject 3 is looked up as "3". Subjects whose
          // average formats to an empty text are dropped, so a pupil sees only those with
          // something to show.
          const linii = listate
            .map((d) => ({ ...d, v: mediiElev[String(d.index)] }))
            .filter((d) => fmtMedie(d.v) !== '');
          return (
            <Accordion key={s.cnp} disableGutters variant="outlined" data-testid="medii_elev">
              <AccordionSummary expandIcon={<ExpandMore />}>
                <Typography sx={{ flex: 1 }}>{`${i + 1}. ${s.nume}`}</Typography>
                <Typography sx={{ fontSize: 16, fontWeight: 700, mr: 1, color: mg === 0 ? ROSU : undefined }}>
                  {fmtMedie(mg)}
                </Typography>
              </AccordionSummary>
              <AccordionDetails sx={{ pt: 0 }}>
                {linii.map((d) => (
                  <Box key={d.index} sx={{ display: 'flex', py: 0.25 }}>
                    <Typography variant="body2" sx={{ flex: 1 }}>
                      {d.nume}
                    </Typography>
                    <Typography variant="body2" sx={{ fontWeight: 600, color: d.v === 0 ? ROSU : undefined }}>
                      {fmtMedie(d.v)}
                    </Typography>
                  </Box>
                ))}
              </AccordionDetails>
            </Accordion>
          );
        })
      )}
    </Box>
  );
}
