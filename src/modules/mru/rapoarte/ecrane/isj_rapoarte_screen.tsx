import type { SvgIconComponent } from '@mui/icons-material';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PolicyOutlined from '@mui/icons-material/PolicyOutlined';
import { Box, Card, CardActionArea, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { textBrutJson } from '@/core/date/json';
import { textEroare } from '@/core/http/text_eroare';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { Pagina } from '@/core/ui/pagina';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { MruSesiune, rutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { AnulMru } from '../../ecrane/comune_mru';
import { areSteag, IsjFiltre, type RaportIsj } from '../isj_filtre';
import { deschideAlegerea, IsjFiltreCard } from '../isj_filtre_card';
import { TEXT_CITIRE } from '../rapoarte_api';
import { textAnexe } from '../texte_anexe';

const ROSU_TITLU = 0xffd32f2f;

const GRUPURI: readonly { grup: string; titlu: string; icon: SvgIconComponent }[] = [
  { grup: 'discipline', titlu: 'Cadre și discipline', icon: MenuBookOutlined },
  { grup: 'unitati', titlu: 'Unități și catedre', icon: ApartmentOutlined },
  { grup: 'control', titlu: 'Rapoarte de control', icon: PolicyOutlined },
];

/** "Rapoarte diverse" of the MRU service: the year bar and the report catalogue. */
export function IsjRapoarteScreen() {
  return (
    <Pagina titlu="Rapoarte diverse">
      <Box sx={{ p: '12px', pb: '32px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <AnulMru />
        <IsjRapoarteSectiune />
      </Box>
    </Pagina>
  );
}

/**
 * The county's report catalogue with its filters, as a plain block of its host's scrolling page; it works on
 * the `MruSesiune` provided above it, whose service decides whose stored filters these are. The catalogue does
 * not depend on the school year, so a change of year does not load it again.
 */
export function IsjRapoarteSectiune() {
  const s = useCitesteSesiune(MruSesiune);
  const [{ sesiune, filtre }] = useState(() => ({ sesiune: s, filtre: IsjFiltre.pentru(s) }));
  // Each load that succeeds gives a new object, so the effect below runs once per load.
  const { rezultat, eroare, incarca } = useIncarcare(
    async () => {
      await filtre.incarca(sesiune);
      return { asteaptaAlegere: filtre.asteaptaAlegere };
    },
    [],
    { textEsec: (e) => textEroare(e, TEXT_CITIRE) },
  );

  // After the loaded section has been drawn, so the picker opens over it and back returns to it.
  useEffect(() => {
    if (rezultat?.asteaptaAlegere) void primaAlegere(filtre);
  }, [rezultat, filtre]);

  if (eroare !== null) return <EroareCuReincercare text={eroare} laReincercare={() => void incarca()} />;
  if (!filtre.incarcat) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Se încarcă rapoartele" />
      </Box>
    );
  }
  // The report page's code loads with the first report opened.
  const deschide = (raport: RaportIsj) =>
    void rutaMru(sesiune, async () => {
      const { IsjRaportScreen } = await import('./isj_raport_screen');
      return <IsjRaportScreen raport={raport} filtre={filtre} />;
    });
  return (
    <Box data-testid="isj_rapoarte" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <IsjFiltreCard filtre={filtre} />
      {GRUPURI.map((g) => {
        const rapoarte = filtre.rapoarte.filter((r) => r.grup === g.grup);
        return rapoarte.length === 0 ? null : (
          <GrupRapoarte key={g.grup} {...g} rapoarte={rapoarte} laDeschidere={deschide} />
        );
      })}
    </Box>
  );
}

/**
 * The Curriculum service asks once per account which disciplines it works on; going back answers "all of
 * them". The answer is stored even when the section has gone meanwhile.
 */
async function primaAlegere(filtre: IsjFiltre): Promise<void> {
  if (!filtre.arbore) return;
  const alese = await deschideAlegerea(filtre);
  if (alese === undefined) filtre.faraAlegere();
  else filtre.schimba({ discipline: alese });
}

function GrupRapoarte({
  titlu,
  icon: Icon,
  rapoarte,
  laDeschidere,
}: {
  titlu: string;
  icon: SvgIconComponent;
  rapoarte: readonly RaportIsj[];
  laDeschidere: (raport: RaportIsj) => void;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Icon sx={{ fontSize: 18, color: css(CULORI.albastru) }} />
        <Typography component="h2" variant="subtitle2" sx={{ fontSize: 14 }}>
          {titlu}
        </Typography>
      </Box>
      {rapoarte.map((r) => (
        <Card key={textBrutJson(r.cheie)} variant="outlined">
          <CardActionArea
            data-testid={`raport_${textBrutJson(r.cheie)}`}
            onClick={() => laDeschidere(r)}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '10px 12px' }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                sx={{ fontWeight: 600, ...(areSteag(r, 'rosu') ? { color: css(ROSU_TITLU) } : {}) }}
              >
                {textAnexe(textBrutJson(r.titlu))}
              </Typography>
              <Typography variant="body2" color="text.secondary">
                {textAnexe(textBrutJson(r.descriere))}
              </Typography>
            </Box>
            <ChevronRight sx={{ color: 'text.secondary' }} />
          </CardActionArea>
        </Card>
      ))}
    </>
  );
}
