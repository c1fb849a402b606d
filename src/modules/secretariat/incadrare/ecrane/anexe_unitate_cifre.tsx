import ExpandMore from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, Card, Typography } from '@mui/material';
import { nrRo } from '@/core/date/formate';
import { type ObiectJson, textJson } from '@/core/date/json';
import { CULORI, cuOpacitate } from '@/core/ui/culori';
import { listaInc } from '../incadrare_api';
import {
  foaieUnitate,
  foiMatrice,
  liniiCategorii,
  nr,
  textAnexeTelefon,
  titluRanduri,
} from './anexe_unitate_logica';

// The tab "Cifre" of the unit's annexes: the norms of each table sheet, row by row, with their categories.

const TEXT_CIFRE =
  'Normele din anexele fișei de încadrare, calculate DOAR din încadrarea unității, la fel ca la inspectorat (unde se adună toate unitățile județului). Sunt arătate rândurile care au norme; atingeți un rând pentru categorii, pe urban și rural. Nimic nu se trimite — e doar verificare. Din ce cadre didactice vine fiecare cifră se vede în TALVIRO III, pe calculator.';

/** Whether a tile is open, by its key; the screen keeps them, so they outlive a change of tab. */
export interface Deschideri {
  readonly deschis: (cheie: string) => boolean;
  readonly laSchimbare: (cheie: string, deschis: boolean) => void;
}

export function FilaCifre({
  date,
  idAn,
  deschideri,
}: {
  date: ObiectJson;
  idAn: number;
  deschideri: Deschideri;
}) {
  const anexe = listaInc(date.fisiere);
  return (
    <>
      <Card
        data-testid="anexe_cifre_nota"
        elevation={0}
        sx={{ p: 1.5, bgcolor: cuOpacitate(CULORI.albastru, 0.08) }}
      >
        <Typography variant="body2">{TEXT_CIFRE}</Typography>
      </Card>
      {anexe.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 4 }} color="text.secondary">
          Nu există anexe calculate pentru acest an școlar.
        </Typography>
      ) : (
        anexe.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a key may repeat or be missing
          <Anexa key={i} anexa={a} idAn={idAn} deschideri={deschideri} />
        ))
      )}
    </>
  );
}

function Anexa({ anexa, idAn, deschideri }: { anexa: ObiectJson; idAn: number; deschideri: Deschideri }) {
  const cheie = textJson(anexa.cheie);
  const foi = foiMatrice(anexa);
  return (
    <Card data-testid={`anexa_${cheie}`} variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{textAnexeTelefon(anexa.nume)}</Typography>
      {foi.length === 0 ? (
        <Typography variant="body2" color="text.secondary">
          Fără rânduri pentru unitate.
        </Typography>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {foi.map((f, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: sheets are shown in the server's order
            <Foaie key={i} foaie={f} cheieAnexa={`${idAn}_${cheie}`} deschideri={deschideri} />
          ))}
        </Box>
      )}
    </Card>
  );
}

function Foaie({
  foaie,
  cheieAnexa,
  deschideri,
}: {
  foaie: ObiectJson;
  /** The year's id and the annex key, which the rows' keys begin with. */
  cheieAnexa: string;
  deschideri: Deschideri;
}) {
  const { categorii, randuri, totaluri } = foaieUnitate(foaie);
  if (randuri.length === 0 && totaluri.length === 0) {
    return (
      <Typography variant="caption" color="text.secondary">
        Unitatea nu are norme în această anexă.
      </Typography>
    );
  }
  const rand = (r: ObiectJson, tip: 'tot' | 'rand', i: number) => (
    <Rand
      key={`${tip}_${i}`}
      cheie={`anexa_${cheieAnexa}_${tip}_${textJson(r.rand)}`}
      rand={r}
      categorii={categorii}
      total={tip === 'tot'}
      deschideri={deschideri}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      {totaluri.length > 0 ? (
        <>
          <Typography variant="subtitle2">Totaluri</Typography>
          {totaluri.map((r, i) => rand(r, 'tot', i))}
        </>
      ) : null}
      {randuri.length > 0 ? (
        <>
          <Typography variant="subtitle2">{titluRanduri(randuri.length)}</Typography>
          {randuri.map((r, i) => rand(r, 'rand', i))}
        </>
      ) : null}
    </Box>
  );
}

function Rand({
  cheie,
  rand,
  categorii,
  total,
  deschideri,
}: {
  cheie: string;
  rand: ObiectJson;
  categorii: readonly string[];
  total: boolean;
  deschideri: Deschideri;
}) {
  const linii = liniiCategorii(rand, categorii);
  const greutate = total && rand.final === true ? 700 : 500;
  return (
    <Accordion
      data-testid="anexe_rand"
      defaultExpanded={deschideri.deschis(cheie)}
      onChange={(_, d) => deschideri.laSchimbare(cheie, d)}
      disableGutters
      variant="outlined"
      sx={{ borderRadius: 2, '&::before': { display: 'none' }, overflow: 'hidden' }}
    >
      <AccordionSummary
        expandIcon={<ExpandMore fontSize="small" />}
        sx={{ minHeight: 48, '& .MuiAccordionSummary-content': { my: 0.75, gap: 1, alignItems: 'center' } }}
      >
        <Typography data-testid="anexe_rand_eticheta" sx={{ flex: 1, fontSize: 13, fontWeight: greutate }}>
          {textAnexeTelefon(rand.eticheta)}
        </Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{nrRo(nr(rand.total))}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, pt: 0 }}>
        {linii.length === 0 ? (
          <Typography variant="body2" color="text.secondary">
            Fără împărțire pe categorii.
          </Typography>
        ) : (
          linii.map((l) => (
            <Box key={l.text} data-testid="anexe_categorie" sx={{ display: 'flex', gap: 1 }}>
              <Typography variant="body2" sx={{ flex: 1 }}>
                {l.text}
              </Typography>
              <Box sx={{ textAlign: 'right' }}>
                {l.valori.map((v) => (
                  <Typography key={v} variant="body2">
                    {v}
                  </Typography>
                ))}
              </Box>
            </Box>
          ))
        )}
      </AccordionDetails>
    </Accordion>
  );
}
