import EventSeat from '@mui/icons-material/EventSeat';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';
import { cheieCautare } from '@/comun/cautare';
import { nrRo } from '@/core/date/formate';
import { CULORI, css } from '@/core/ui/culori';
import { Insemn } from '../ecrane/comune_mru';
import type { Catedra } from './incadrare_detaliata';

const FARA_NORMA = 'rgba(0,0,0,0.38)';

/** Hours or norms as text: at most two decimals, a decimal comma. */
export const ore = (x: number): string => nrRo(x);

/** A norm's colour against a full one: grey for none, orange above, blue below, green for a full norm. */
export function culoareNorma(x: number): string {
  if (x === 0) return FARA_NORMA;
  if (x > 1.0001) return css(CULORI.portocaliu);
  if (x < 0.9999) return css(CULORI.albastru);
  return css(CULORI.verde);
}

/** The badge of a post that no person holds; none for a held position. */
export function textPost(post: string): string | null {
  if (post === '') return null;
  return post === 'vacant' ? 'post vacant' : 'post rezervat';
}

/** A value that says nothing leaves its line out. */
export const areValoare = (v: string): boolean => v !== '' && v !== '-' && v !== '.' && v !== '—';

/** Where a class learns, shown only when it is another place than the unit itself. */
export function structuraAfisata(structura: string, numeUnitate: string): string | null {
  return structura !== '' && cheieCautare(structura) !== cheieCautare(numeUnitate) ? structura : null;
}

export function linieNorma(c: Catedra): string {
  const din = c.oreNorma > 0 ? ` din ${ore(c.oreNorma)} (normă întreagă)` : '';
  return `Total: TC ${ore(c.tc)} · CDȘ ${ore(c.cds)} · ${ore(c.total)} ore${din} ⇒ normă ${nrRo(c.norma)}`;
}

function Info({ eticheta, valoare }: { eticheta: string; valoare: string }) {
  if (!areValoare(valoare)) return null;
  return (
    <Typography variant="body2">
      <Typography component="span" variant="caption" color="text.secondary">
        {eticheta}:{' '}
      </Typography>
      {valoare}
    </Typography>
  );
}

/** One teaching position: collapsed, its name, post, norm and hours; open, its details and hours per class. */
export function CatedraCard({
  catedra: c,
  numeUnitate,
  deschisa,
  nr,
  testId,
  laDeschidere,
}: {
  catedra: Catedra;
  numeUnitate: string;
  deschisa: boolean;
  nr?: number;
  testId?: string;
  /** Told of every opening and closing, for a list that keeps the card's state while it is not drawn. */
  laDeschidere?: (deschisa: boolean) => void;
}) {
  const post = textPost(c.post);
  const subtitlu = [c.mod, c.functia].filter((x) => x !== '').join(' · ');
  return (
    <Accordion
      data-testid={testId}
      defaultExpanded={deschisa}
      onChange={laDeschidere ? (_, d) => laDeschidere(d) : undefined}
      disableGutters
      variant="outlined"
      sx={{ borderRadius: 3, '&::before': { display: 'none' }, overflow: 'hidden' }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ display: 'flex', gap: 1, width: '100%', alignItems: 'center', minWidth: 0 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>
              {nr !== undefined ? (
                <Typography component="span" variant="caption">
                  {nr}.{' '}
                </Typography>
              ) : null}
              {c.nume}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, alignItems: 'center' }}>
              {post ? <Insemn text={post} culoare={CULORI.portocaliu} icon={EventSeat} /> : null}
              {subtitlu ? (
                <Typography variant="caption" color="text.secondary">
                  {subtitlu}
                </Typography>
              ) : null}
            </Box>
          </Box>
          <Box sx={{ textAlign: 'right', flex: 'none' }}>
            <Typography sx={{ fontSize: 16, fontWeight: 700, color: culoareNorma(c.norma) }}>
              {nrRo(c.norma)}
            </Typography>
            <Typography variant="caption">{ore(c.total)} ore</Typography>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Info eticheta="Statutul postului" valoare={c.statut} />
        <Info eticheta="Decizia" valoare={c.decizia} />
        <Info eticheta="Nivel de învățământ" valoare={c.nivel} />
        <Info eticheta="Viabilitate" valoare={c.viabilitate} />
        {c.specializari.length > 0 ? (
          <Box>
            <Typography variant="caption" color="text.secondary">
              Specializări:
            </Typography>
            {c.specializari.map((s) => (
              <Typography key={s} variant="body2" sx={{ pl: 1.5 }}>
                • {s}
              </Typography>
            ))}
          </Box>
        ) : null}
        <Info eticheta="Mențiuni" valoare={c.mentiuni} />
        <Info eticheta="Detalii post" valoare={c.detaliiPost} />
        {c.discipline.map((d, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a position may list a discipline twice
            key={i}
            sx={{ border: '1px solid rgba(0,0,0,0.12)', borderRadius: 2, overflow: 'hidden' }}
          >
            <Box sx={{ display: 'flex', bgcolor: css(0xffeef2f6), px: 1.5, py: 0.75, gap: 1 }}>
              <Typography sx={{ flex: 1, fontWeight: 600 }}>{d.disciplina}</Typography>
              <Typography sx={{ fontWeight: 600 }}>{nrRo(d.total)} ore</Typography>
            </Box>
            {d.randuri.map((r, j) => {
              const loc = structuraAfisata(r.structura, numeUnitate);
              const parti = [
                r.tc > 0 ? `TC ${nrRo(r.tc)}` : '',
                r.cds > 0 ? `CDȘ ${nrRo(r.cds)}` : '',
              ].filter((x) => x !== '');
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
                <Box key={j} sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 0.5, gap: 1 }}>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography variant="body2">{r.clasa ? `Clasa ${r.clasa}` : '—'}</Typography>
                    {loc ? (
                      <Typography variant="caption" color="text.secondary">
                        {loc}
                      </Typography>
                    ) : null}
                  </Box>
                  <Typography variant="caption" color="text.secondary">
                    {parti.join(' · ')}
                  </Typography>
                  <Typography variant="body2" sx={{ width: 40, textAlign: 'right', flex: 'none' }}>
                    {nrRo(r.total)}
                  </Typography>
                </Box>
              );
            })}
          </Box>
        ))}
        <Box sx={{ bgcolor: css(0xffdce4ee), borderRadius: 2, px: 1.5, py: 1 }}>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {linieNorma(c)}
          </Typography>
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
