import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Login from '@mui/icons-material/Login';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppConfig } from '@/core/config';
import { GRUPURI, type GrupModul, type ModulTalviro } from '@/core/modul';
import { css, cuOpacitate, intunecat, pesteAlb } from '@/core/ui/culori';
import { useDeschis } from '@/core/ui/deschis';
import { LegaturaConfidentialitate } from '@/core/ui/legatura_confidentialitate';
import SCHEMA from '@/core/ui/schema_culori.json';
import { navigatorApp } from '@/platform/navigator';
import { preferinte } from '@/platform/preferinte';
import { cheieGrup, citesteStart, dupaInchidere, retineModul, textConectate } from './acasa_logica';
// The home is drawn with its own few rules rather than styled components: the first frame then costs no style
// computing at all, and a cold start answers a tap sooner.
import './acasa_screen.css';

const INALTIME_DESCHISA = 150;
const INALTIME_INCHISA = 56;
const DURATA_DESFASURARE_MS = 200;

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
  // The tiles are not in the first frame: they are drawn right after it (or after the first tap on a header,
  // when that comes sooner), in a render that gives way to taps, so that a header answers at once. A group
  // that opens before them unfolds while they arrive.
  const [cuDale, setCuDale] = useState(false);
  // The start sequence and the opening of a module: each step after a wait runs only while the home is shown.
  const deschis = useDeschis();

  const _deschide = async (modul: ModulTalviro) => {
    const prefs = preferinte();
    const retinut = await deschis.dupa(retineModul(prefs, modul));
    await deschis.dupa(navigatorApp.push(modul.id, modul.pagina()));
    if (retinut) await dupaInchidere(prefs, modul, retinut.anterior);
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
    const seDeschide = !deschise.has(grup.nume);
    startTransition(() => setCuDale(true));
    setDeschise((d) => {
      const nou = new Set(d);
      if (seDeschide) nou.add(grup.nume);
      else nou.delete(grup.nume);
      return nou;
    });
    preferinte()
      .setBool(cheieGrup(grup), seDeschide)
      .catch(() => {});
  };
  ultimele.current = { _deschide, _comuta };

  useEffect(() => {
    const cadru = requestAnimationFrame(() => startTransition(() => setCuDale(true)));
    return () => cancelAnimationFrame(cadru);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start sequence runs once, when the screen is created
  useEffect(() => {
    void (async () => {
      const { grupuri, modul } = await deschis.dupa(citesteStart(preferinte(), module));
      if (grupuri.size > 0) setDeschise((d) => new Set([...d, ...grupuri]));
      if (!modul) return;
      // The push service loads beside the first frame; main started it before this runs.
      const { NotificariCom } = await import('@/core/notificari');
      if (await deschis.dupa(NotificariCom.instanta.pornitaDinNotificare())) return;
      requestAnimationFrame(() => {
        if (deschis()) void _deschide(modul);
      });
    })();
  }, []);

  return (
    <div
      className="acasa"
      style={_VARIABILE}
      onScroll={(e) => setInaltime(Math.max(INALTIME_INCHISA, INALTIME_DESCHISA - e.currentTarget.scrollTop))}
    >
      <header className="acasa-antet" style={{ height: inaltime, paddingBottom: inaltime > 80 ? 16 : 14 }}>
        <h1 style={{ fontSize: inaltime > 100 ? 26 : 20 }}>TALVIRO Software</h1>
      </header>
      <div className="acasa-corp">
        <h2 className="acasa-titlu">Alegeți serviciul</h2>
        {peGrupuri.map(({ grup: g, module: aleGrupului }) =>
          aleGrupului.length === 0 ? null : (
            <_MeniuGrup
              key={g.nume}
              grup={g}
              module={aleGrupului}
              deschis={deschise.has(g.nume)}
              cuDale={cuDale}
              laComutare={stabile.current.comuta}
              laDeschidere={stabile.current.deschide}
            />
          ),
        )}
        <div className="acasa-subsol">
          <p>Fiecare serviciu are contul lui: cel primit de la unitate sau, la inspectorat, contul ISJ.</p>
          <p>Versiunea {AppConfig.versiuneCompleta}</p>
          <LegaturaConfidentialitate />
        </div>
      </div>
    </div>
  );
}

/** The theme's colours that the home's own style sheet uses. */
const _VARIABILE = {
  '--acasa-fundal': SCHEMA.surface,
  '--acasa-text': SCHEMA.onSurface,
  '--acasa-text-secundar': SCHEMA.onSurfaceVariant,
  '--acasa-contur': SCHEMA.outlineVariant,
} as CSSProperties;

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
  /** Whether the tiles are drawn yet (they come right after the first frame). */
  cuDale: boolean;
  laComutare: (g: GrupModul) => void;
  laDeschidere: (m: ModulTalviro) => void;
}) {
  useSesiunileModulelor(module);
  const conectate = textConectate(module.filter((m) => m.stare() !== null).length);
  const Icon = grup.icon;
  return (
    <section
      className="acasa-grup"
      style={{ background: pesteAlb(grup.culoare, 0.06), borderColor: cuOpacitate(grup.culoare, 0.35) }}
    >
      <button
        type="button"
        className="acasa-grup-antet"
        data-testid={`grup_${grup.nume}`}
        aria-expanded={deschis}
        onClick={() => laComutare(grup)}
        style={{
          background: `linear-gradient(135deg, ${css(grup.culoare)} 0%, ${intunecat(grup.culoare, 0.25)} 100%)`,
        }}
      >
        <span className="acasa-grup-icon">
          <Icon />
        </span>
        <span className="acasa-grup-text">
          <span className="acasa-grup-eticheta">{grup.eticheta.toLocaleUpperCase('ro')}</span>
          <span className="acasa-grup-module">{module.map((m) => m.titlu).join(' · ')}</span>
          {conectate ? (
            <span className="acasa-grup-conectate">
              <CheckCircle sx={{ fontSize: 16 }} />
              {conectate}
            </span>
          ) : null}
        </span>
        <ExpandMore className="acasa-sageata" />
      </button>
      <DesfasurareGrup deschis={deschis}>
        {cuDale ? module.map((m) => <_DalaModul key={m.id} modul={m} laDeschidere={laDeschidere} />) : null}
      </DesfasurareGrup>
    </section>
  );
});

/**
 * The part below a group's header that unfolds in 200 ms. Once unfolded it says so (`data-desfasurat`): a tap on
 * a lower tile while it still unfolds may press where the tile is clipped and release where it has appeared.
 * Closed, its tiles are hidden from taps and from the screen reader.
 */
function DesfasurareGrup({ deschis, children }: { deschis: boolean; children: ReactNode }) {
  const [desfasurat, setDesfasurat] = useState(false);
  useEffect(() => {
    if (!deschis) {
      setDesfasurat(false);
      return;
    }
    // Without an animation (reduced motion) the end of the transition never comes.
    const t = setTimeout(() => setDesfasurat(true), DURATA_DESFASURARE_MS + 50);
    return () => clearTimeout(t);
  }, [deschis]);
  return (
    <div
      className="acasa-desfasurare"
      data-deschis={deschis}
      data-desfasurat={deschis && desfasurat}
      onTransitionEnd={(e) => {
        if (e.target === e.currentTarget && deschis) setDesfasurat(true);
      }}
    >
      <div>
        <div className="acasa-dale">{children}</div>
      </div>
    </div>
  );
}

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
    <div className="acasa-dala">
      <button
        type="button"
        className="acasa-dala-buton"
        data-testid={`modul_${modul.id}`}
        onClick={() => laDeschidere(modul)}
      >
        <span className="acasa-dala-icon" style={{ background: cuOpacitate(modul.culoare, 0.12) }}>
          <Icon sx={{ color: css(modul.culoare) }} />
        </span>
        <span className="acasa-dala-text">
          <h3>{modul.titlu}</h3>
          <span className="acasa-dala-descriere">{modul.descriere}</span>
          <span className="acasa-dala-stare">
            {stare !== null ? (
              <CheckCircle sx={{ fontSize: 16, color: '#388E3C' }} />
            ) : (
              <Login sx={{ fontSize: 16, color: 'text.disabled' }} />
            )}
            <span data-testid={`stare_${modul.id}`} className={stare ? undefined : 'acasa-dala-indemn'}>
              {stare ?? modul.indemnLogare}
            </span>
          </span>
        </span>
        <ChevronRight color="action" />
      </button>
    </div>
  );
});
