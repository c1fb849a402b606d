import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Login from '@mui/icons-material/Login';
import { Box, ButtonBase, Card, CardActionArea, Collapse, Typography } from '@mui/material';
import { memo, startTransition, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AppConfig } from '@/core/config';
import { GRUPURI, type GrupModul, type ModulTalviro } from '@/core/modul';
import { css, cuOpacitate, intunecat, pesteAlb } from '@/core/ui/culori';
import { LegaturaConfidentialitate } from '@/core/ui/legatura_confidentialitate';
import { navigatorApp } from '@/platform/navigator';
import { preferinte } from '@/platform/preferinte';
import { cheieGrup, citesteStart, dupaInchidere, retineModul, textConectate } from './acasa_logica';

const INALTIME_DESCHISA = 150;
const INALTIME_INCHISA = 56;

/** Rebuilds the caller whenever any of the modules' sessions arrives or notifies. */
function useSesiunileModulelor(module: readonly ModulTalviro[]): void {
  useSyncExternalStore(
    (f) => {
      for (const m of module) m.addListener(f);
      return () => {
        for (const m of module) m.removeListener(f);
      };
    },
    () => module.map((m) => m.versiune).join(','),
  );
}

export function AcasaScreen({ module }: { module: readonly ModulTalviro[] }) {
  const [deschise, setDeschise] = useState<ReadonlySet<GrupModul['nume']>>(new Set());
  const [inaltime, setInaltime] = useState(INALTIME_DESCHISA);
  // The tiles of a closed group are not in the first frame: they are drawn right after it, in a render that
  // gives way to a tap, so that a header answers at once. An opened group draws its tiles with it.
  const [daleInchise, setDaleInchise] = useState(false);
  const montat = useRef(true);

  const _deschide = async (modul: ModulTalviro) => {
    const prefs = preferinte();
    const retinut = await retineModul(prefs, modul);
    if (!montat.current) return;
    await navigatorApp.push(modul.id, modul.pagina());
    if (montat.current && retinut) await dupaInchidere(prefs, modul, retinut.anterior);
  };

  // Functions for the life of the screen, so that a group and its tiles, which redraw only with their own state
  // and sessions, keep them (the header's height changes at every step of a scroll).
  const ultimele = useRef({ _deschide, _comuta: (_: GrupModul) => {} });
  const stabile = useRef({
    deschide: (m: ModulTalviro) => void ultimele.current._deschide(m),
    comuta: (g: GrupModul) => ultimele.current._comuta(g),
  });
  const peGrupuri = useMemo(
    () => GRUPURI.map((g) => ({ grup: g, module: module.filter((m) => m.grup.nume === g.nume) })),
    [module],
  );

  const _comuta = (grup: GrupModul) => {
    const deschis = !deschise.has(grup.nume);
    setDeschise((d) => {
      const nou = new Set(d);
      if (deschis) nou.add(grup.nume);
      else nou.delete(grup.nume);
      return nou;
    });
    preferinte()
      .setBool(cheieGrup(grup), deschis)
      .catch(() => {});
  };
  ultimele.current = { _deschide, _comuta };

  useEffect(() => {
    const cadru = requestAnimationFrame(() => startTransition(() => setDaleInchise(true)));
    return () => cancelAnimationFrame(cadru);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start sequence runs once, when the screen is created
  useEffect(() => {
    montat.current = true;
    const _incarca = async () => {
      const { grupuri, modul } = await citesteStart(preferinte(), module);
      if (!montat.current) return;
      if (grupuri.size > 0) setDeschise((d) => new Set([...d, ...grupuri]));
      if (!modul) return;
      // The push service loads beside the first frame; main started it before this runs.
      const { NotificariCom } = await import('@/core/notificari');
      if (await NotificariCom.instanta.pornitaDinNotificare()) return;
      if (!montat.current) return;
      requestAnimationFrame(() => {
        if (montat.current) void _deschide(modul);
      });
    };
    void _incarca();
    return () => {
      montat.current = false;
    };
  }, []);

  return (
    <Box
      onScroll={(e) => setInaltime(Math.max(INALTIME_INCHISA, INALTIME_DESCHISA - e.currentTarget.scrollTop))}
      sx={{ height: '100%', overflowY: 'scroll', bgcolor: 'background.default' }}
    >
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: inaltime,
          background: 'linear-gradient(135deg, #102C60 0%, #1F55D0 100%)',
          display: 'flex',
          alignItems: 'flex-end',
          px: 2,
          pb: inaltime > 80 ? 2 : 1.75,
        }}
      >
        <Typography
          component="h1"
          sx={{ color: '#fff', fontWeight: 700, fontSize: inaltime > 100 ? 26 : 20, lineHeight: 1.2 }}
        >
          TALVIRO Software
        </Typography>
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="h6" component="h2">
          Alegeți serviciul
        </Typography>
        {peGrupuri.map(({ grup: g, module: aleGrupului }) =>
          aleGrupului.length === 0 ? null : (
            <_MeniuGrup
              key={g.nume}
              grup={g}
              module={aleGrupului}
              deschis={deschise.has(g.nume)}
              cuDale={daleInchise || deschise.has(g.nume)}
              laComutare={stabile.current.comuta}
              laDeschidere={stabile.current.deschide}
            />
          ),
        )}
        <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 0.5, alignItems: 'center' }}>
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
            Fiecare serviciu are contul lui: cel primit de la unitate sau, la inspectorat, contul ISJ.
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
            Versiunea {AppConfig.versiuneCompleta}
          </Typography>
          <LegaturaConfidentialitate inLista={false} />
        </Box>
      </Box>
    </Box>
  );
}

const _MeniuGrup = memo(function MeniuGrup({
  grup,
  module,
  deschis,
  cuDale,
  laComutare,
  laDeschidere,
}: {
  grup: GrupModul;
  module: readonly ModulTalviro[];
  deschis: boolean;
  /** Whether the tiles are drawn (inside the collapsed part while the group is closed). */
  cuDale: boolean;
  laComutare: (g: GrupModul) => void;
  laDeschidere: (m: ModulTalviro) => void;
}) {
  useSesiunileModulelor(module);
  const conectate = textConectate(module.filter((m) => m.stare() !== null).length);
  const Icon = grup.icon;
  return (
    <Card
      elevation={0}
      sx={{
        bgcolor: pesteAlb(grup.culoare, 0.06),
        border: `1px solid ${cuOpacitate(grup.culoare, 0.35)}`,
        borderRadius: 4,
      }}
    >
      <ButtonBase
        data-testid={`grup_${grup.nume}`}
        aria-expanded={deschis}
        onClick={() => laComutare(grup)}
        sx={{
          width: '100%',
          textAlign: 'left',
          justifyContent: 'flex-start',
          background: `linear-gradient(135deg, ${css(grup.culoare)} 0%, ${intunecat(grup.culoare, 0.25)} 100%)`,
          color: '#fff',
          p: 2,
          gap: 1.5,
        }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: 'rgba(255,255,255,0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, letterSpacing: 0.5 }}>
            {grup.eticheta.toLocaleUpperCase('ro')}
          </Typography>
          <Typography variant="body2" sx={{ opacity: 0.9 }}>
            {module.map((m) => m.titlu).join(' · ')}
          </Typography>
          {conectate ? (
            <Typography
              variant="body2"
              sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, fontWeight: 500 }}
            >
              <CheckCircle sx={{ fontSize: 16 }} />
              {conectate}
            </Typography>
          ) : null}
        </Box>
        <ExpandMore sx={{ transition: 'transform 200ms', transform: deschis ? 'rotate(180deg)' : 'none' }} />
      </ButtonBase>
      <Collapse in={deschis} timeout={200}>
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          {cuDale ? module.map((m) => <_DalaModul key={m.id} modul={m} laDeschidere={laDeschidere} />) : null}
        </Box>
      </Collapse>
    </Card>
  );
});

/**
 * A service's tile. It redraws only when its own session notifies: at start the seven sessions notify one by one
 * as they restore, and a tap on a group header must not wait for every tile to be drawn again.
 */
const _DalaModul = memo(function DalaModul({
  modul,
  laDeschidere,
}: {
  modul: ModulTalviro;
  laDeschidere: (m: ModulTalviro) => void;
}) {
  useSesiunileModulelor([modul]);
  const stare = modul.stare();
  const Icon = modul.icon;
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }}>
      <CardActionArea
        data-testid={`modul_${modul.id}`}
        onClick={() => laDeschidere(modul)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
      >
        <Box
          sx={{
            width: 48,
            height: 48,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: cuOpacitate(modul.culoare, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ color: css(modul.culoare) }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 600 }}>
            {modul.titlu}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {modul.descriere}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, minWidth: 0 }}>
            {stare !== null ? (
              <CheckCircle sx={{ fontSize: 16, color: '#388E3C' }} />
            ) : (
              <Login sx={{ fontSize: 16, color: 'text.disabled' }} />
            )}
            <Typography
              variant="body2"
              data-testid={`stare_${modul.id}`}
              sx={{
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                color: stare ? 'text.primary' : 'text.disabled',
              }}
            >
              {stare ?? modul.indemnLogare}
            </Typography>
          </Box>
        </Box>
        <ChevronRight color="action" />
      </CardActionArea>
    </Card>
  );
});
