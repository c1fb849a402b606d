import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import { Box, Card, Typography } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { cate, nrRo } from '@/core/date/formate';
import { AniScolari } from '@/core/ui/ani_scolari';
import { CampCautare } from '@/core/ui/camp_cautare';
import { css } from '@/core/ui/culori';
import { Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { CatedraCard } from '@/modules/mru/modul_mru_catedra';
import type { IncadrareDetaliata } from '@/modules/mru/modul_mru_incadrare';
import { incadrareFise } from '../incadrare_api';
import { AsteptareIncadrare, RefuzIncadrare, useIncarcareIncadrare } from './incadrare_comun';

const ALBASTRU_PAL = 0xffe8eefb;

/**
 * "Încadrarea pe fișe": the unit's staffing in the chosen year, one card per position, numbered by its place in
 * the whole list so a search keeps the numbers of the full sheet. The search stays as typed across reloads.
 */
export function IncadrareFiseScreen() {
  const [cautare, setCautare] = useState('');
  const { sesiune, rezultat, eroare, codEroare, incarca } = useIncarcareIncadrare((api, an, s) =>
    incadrareFise(api, an.id, s.profil?.idUnitate ?? 0),
  );
  // Whether a card is open, by year and number, so a card that a search hid comes back as it was.
  const deschise = useRef(new Map<string, boolean>());
  const idAn = sesiune.anAles?.id ?? 0;

  const numerotate = (rezultat?.cadre ?? []).map((c, i) => ({ c, nr: i + 1 }));
  const afisate = numerotate.filter(({ c }) => potriveste(cautare, c.textCautare));

  let cap: ReactNode;
  if (eroare !== null) {
    cap = <RefuzIncadrare text={eroare} cod={codEroare ?? 0} laReincercare={() => void incarca()} />;
  } else if (rezultat === null) {
    cap = <AsteptareIncadrare text="Se citește încadrarea unității…" />;
  } else {
    cap = (
      <>
        <Sinteza inc={rezultat} numeProfil={sesiune.profil?.unitate ?? ''} />
        {rezultat.cadre.length === 0 ? (
          <StareGoala
            icon={PersonOffOutlined}
            text="Încadrarea unității nu are catedre în acest an școlar."
          />
        ) : (
          <>
            <CampCautare
              valoare={cautare}
              laSchimbare={setCautare}
              testId="incadrare_cauta"
              indemn="Caută cadrul, disciplina, clasa sau „vacant”"
            />
            {afisate.length === 0 ? (
              <Typography sx={{ textAlign: 'center', py: 2 }}>Niciun rezultat pentru căutare.</Typography>
            ) : (
              <Typography data-testid="incadrare_indemn" variant="caption" color="text.secondary">
                {afisate.length === rezultat.cadre.length
                  ? ''
                  : `${cate(afisate.length, 'fișă', 'fișe')} din ${rezultat.cadre.length}. `}
                Atingeți o fișă: postul, disciplinele pe clase și norma.
              </Typography>
            )}
          </>
        )}
      </>
    );
  }

  return (
    <Pagina titlu="Încadrarea pe fișe">
      <TrageReimprospatare laReimprospatare={incarca}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <AniScolari ani={sesiune.ani} anAles={sesiune.anAles} laAlegere={(an) => sesiune.alegeAn(an)} />
          {cap}
          {rezultat !== null
            ? afisate.map(({ c, nr }) => {
                const cheie = `fisa_${idAn}_${nr}`;
                return (
                  <CatedraCard
                    key={cheie}
                    testId={cheie}
                    catedra={c}
                    numeUnitate={rezultat.unitate}
                    nr={nr}
                    deschisa={deschise.current.get(cheie) ?? false}
                    laDeschidere={(d) => deschise.current.set(cheie, d)}
                  />
                );
              })
            : null}
        </Box>
      </TrageReimprospatare>
    </Pagina>
  );
}

function Sinteza({ inc, numeProfil }: { inc: IncadrareDetaliata; numeProfil: string }) {
  const contact = [inc.adresa, inc.telefon, inc.email].filter((x) => x !== '').join(' · ');
  const vacante =
    inc.fictive >= 1 ? `, ${cate(inc.fictive, 'post vacant / rezervat', 'posturi vacante / rezervate')}` : '';
  return (
    <Card
      data-testid="incadrare_sinteza"
      variant="outlined"
      sx={{ p: 1.5, bgcolor: css(ALBASTRU_PAL), borderColor: 'transparent', display: 'grid', gap: 0.5 }}
    >
      <Typography sx={{ fontWeight: 600 }}>{inc.unitate || numeProfil || 'Unitatea'}</Typography>
      {contact ? <Typography variant="caption">{contact}</Typography> : null}
      <Typography variant="body2">
        {cate(inc.cadre.length, 'catedră', 'catedre')}:{' '}
        {cate(inc.persoane, 'cadru didactic', 'cadre didactice')}
        {vacante}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 600 }}>
        Total: {nrRo(inc.totalOre, { zec: 2 })} ore · {nrRo(inc.totalNorme)} norme
      </Typography>
      {inc.director ? <Typography variant="caption">Director: {inc.director}</Typography> : null}
      {inc.secretar ? <Typography variant="caption">Secretar: {inc.secretar}</Typography> : null}
    </Card>
  );
}
