/*
 * Renders the form that records one leave and hands the server's warnings back to whoever opened
 * the page. The staff list loads first and feeds both the titular and the replacement picker;
 * choosing a titular then loads that person's class and discipline pairs, which the user ticks by
 * key. A hand-added pair comes from a separate sheet and joins the same offered list. Choosing
 * another titular clears everything that depended on the previous one, so the steps must be filled
 * from the top down. Saving gathers the ticked pairs, checks the whole form and sends one request.
 */
import Add from '@mui/icons-material/Add';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Event from '@mui/icons-material/Event';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Refresh from '@mui/icons-material/Refresh';
import Save from '@mui/icons-material/Save';
import { Box, Button, Card, Checkbox, CircularProgress, FormControlLabel, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { dataRo } from '@/core/date/formate';
import { alegeData } from '@/core/ui/alege_data';
import { alegeDinLista, CampAlegere } from '@/core/ui/alegere';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { arataFoaie } from '@/platform/dialoguri';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import {
  cuDeLa,
  cuPerecheManuala,
  limiteDeLa,
  perechiUnice,
  plusZile,
  verificaInvoirea,
} from '../invoire_noua_logica';
import {
  type CadruAsociat,
  type ClasaTitular,
  type DisciplinaTitular,
  type InvoireSalvata,
  invoiriCadre,
  invoiriContextTitular,
  invoiriSalveaza,
  PerecheInvoire,
} from '../invoiri_api';

/**
 * Shown by both staff pickers when a search matches nobody.
 */
const FARA_CADRE = 'Niciun cadru găsit în unitate după acest criteriu.';
const ATINGETI = 'Atingeți pentru a alege';

/**
 * Drops the time of day and stays in local time, so dates compare by calendar day: 10 March 14:35
 * becomes 10 March 00:00. Without it, two choices of the same day could differ by hours.
 */
const _laMiezulNoptii = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

const NotaPortocalie = ({ children }: { children: string }) => (
  <Typography variant="body2" sx={{ color: css(CULORI.portocaliu) }}>
    {children}
  </Typography>
);

/** A step heading: its number in a small primary circle, then the title. */
function _Pas({ numar, titlu }: { numar: number; titlu: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '20px', mb: '10px' }}>
      <Box
        sx={{
          width: 24,
          height: 24,
          borderRadius: '50%',
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 13,
          fontWeight: 600,
          flexShrink: 0,
        }}
      >
        {numar}
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {titlu}
      </Typography>
    </Box>
  );
}

/** The sheet that adds a class and discipline of the titular's by hand. */
const _FoaieManual = function FoaieManual({
  clase,
  portofoliu,
  laInchidere,
}: {
  /**
   * Both lists come from the loaded context of the titular; either may be empty, and then its
   * field cannot be pressed and an orange note says why.
   */
  clase: readonly ClasaTitular[];
  portofoliu: readonly DisciplinaTitular[];
  /**
   * Ends the sheet: with a pair when one is added, with no argument when the user gives up. The
   * caller takes a missing pair as "change nothing".
   */
  laInchidere: (p?: PerecheInvoire) => void;
}) {
  const [clasa, setClasa] = useState<ClasaTitular | null>(null);
  const [disciplina, setDisciplina] = useState<DisciplinaTitular | null>(null);
  const [eroare, setEroare] = useState<string | null>(null);

  const _alegeClasa = async () => {
    const r = await alegeDinLista(
      (c: ClasaTitular) => c.eticheta,
      'Clasa (din asignările titularului)',
      clase,
    );
    // A choice arrives wrapped in `element`. When the picker closes without one, the earlier class
    // and any error stay as they were.
    if (r) {
      setClasa(r.element);
      setEroare(null);
    }
  };
  const _alegeDisciplina = async () => {
    const r = await alegeDinLista(
      (d: DisciplinaTitular) => d.denumireDisciplina,
      'Disciplina (portofoliul titularului)',
      portofoliu,
    );
    // Works as for the class: only a real choice replaces the discipline and clears the error,
    // which may have been about this very field.
    if (r) {
      setDisciplina(r.element);
      setEroare(null);
    }
  };
  const _adauga = () => {
    // Both parts are needed to build a pair. The early return also narrows the two values to
    // non-null for the constructor below.
    if (!clasa || !disciplina) {
      setEroare('Alegeți clasa și disciplina.');
      return;
    }
    // The class name falls back with `||`, not `??`, so an empty `denumireReala` also gives way to
    // `denumireClasa`: '' and 'V A' yield 'V A'.
    laInchidere(
      new PerecheInvoire(
        clasa.idClasa,
        clasa.denumireReala || clasa.denumireClasa,
        disciplina.idDisciplina,
        disciplina.denumireDisciplina,
      ),
    );
  };

  return (
    <Box sx={{ px: '20px', pt: '16px', pb: '16px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Adaugă manual clasă + disciplină
        </Typography>
        <Typography variant="body2" color="text.secondary">
          Pentru o clasă la care titularul nu apare încă în catalog.
        </Typography>
      </Box>
      <Box data-testid="manual_clasa">
        <CampAlegere
          eticheta="Clasa (din asignările titularului)"
          valoare={clasa?.eticheta}
          indemn={ATINGETI}
          laApasare={clase.length > 0 ? () => void _alegeClasa() : null}
          icon={GroupsOutlined}
          iconFinal={ArrowDropDown}
        />
      </Box>
      {clase.length === 0 ? (
        <NotaPortocalie>
          Titularul nu are nicio clasă asociată în acest an școlar. Asocierea la clase se face din TALVIRO
          III, pe calculator.
        </NotaPortocalie>
      ) : null}
      <Box data-testid="manual_disciplina">
        <CampAlegere
          eticheta="Disciplina (portofoliul titularului)"
          valoare={disciplina?.denumireDisciplina}
          indemn={ATINGETI}
          laApasare={portofoliu.length > 0 ? () => void _alegeDisciplina() : null}
          icon={GroupsOutlined}
          iconFinal={ArrowDropDown}
        />
      </Box>
      {portofoliu.length === 0 ? (
        <NotaPortocalie>Titularul nu are nicio disciplină în portofoliu.</NotaPortocalie>
      ) : null}
      <MesajEroare mesaj={eroare} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => laInchidere()}>Renunță</Button>
        <Button variant="contained" data-testid="manual_adauga" onClick={_adauga}>
          Adaugă
        </Button>
      </Box>
    </Box>
  );
};

/**
 * Records one leave with replacement for the year: the titular, the ticked class and discipline pairs, the
 * replacement and the period. Closes with the server's warnings. `azi` is today (tests give a fixed day).
 */
export function InvoireNouaScreen({
  idAn,
  eticheta,
  azi: aziDat,
}: {
  /**
   * School year sent with each request made here: the staff list, the titular's context and the
   * save.
   */
  idAn: number;
  eticheta: string;
  azi?: Date;
}) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const inchide = useInchide();
  // The initializer runs once, so "today" stays fixed for the life of the page even if it is left
  // open past midnight. The picker limits and both starting dates rest on this one value.
  const [azi] = useState(() => _laMiezulNoptii(aziDat ?? new Date()));
  // Start and end both begin as today, which makes the default period a single day.
  const [deLa, setDeLa] = useState(azi);
  const [panaLa, setPanaLa] = useState(azi);
  // One staff list serves both pickers. Until it is there the form is not drawn at all.
  const incarcareCadre = useIncarcare(() => s.apel((api) => invoiriCadre(api, idAn)), []);
  const { rezultat: cadre, eroare: eroareCadre } = incarcareCadre;
  const _incarcaCadre = () => incarcareCadre.incarca();
  const [titular, setTitular] = useState<CadruAsociat | null>(null);
  const [inlocuitor, setInlocuitor] = useState<CadruAsociat | null>(null);
  // Pairs on offer, in display order, both those from the server and those added by hand. `bifate`
  // holds only their `cheie` values, so a tick counts only while a pair with that key is on offer.
  const [oferite, setOferite] = useState<PerecheInvoire[]>([]);
  const [bifate, setBifate] = useState<ReadonlySet<string>>(new Set());
  // The chosen titular's classes and disciplines; a reply for a titular no longer chosen is dropped.
  const incarcareContext = useIncarcare(
    titular ? () => s.apel((api) => invoiriContextTitular(api, titular.idCadre, idAn)) : null,
    [titular?.idCadre ?? null],
    {
      pastreaza: true,
      pastreazaLaEsec: true,
      // Each received context starts the step afresh: ticks are cleared and the offered list is
      // replaced, hand-added pairs included. The pairs go through `perechiUnice` first because
      // `cheie` serves as both React key and tick, so two rows sharing a key would be ticked
      // together.
      laPrimire: (primit) => {
        setBifate(new Set());
        setOferite(perechiUnice(primit.perechi));
      },
    },
  );
  // Used on screen only together with `!seIncarca`, so the pairs, the replacement and the period
  // stay hidden while a load is running.
  const context = incarcareContext.rezultat;
  const seIncarca = incarcareContext.seIncarca;
  const eroareContext = incarcareContext.eroareAfisata;
  const _incarcaContext = () => incarcareContext.incarca();
  const {
    ocupat: seSalveaza,
    eroare,
    setEroare,
    lucru,
  } = useLucru('Învoirea nu a putut fi salvată. Încercați din nou.');
  // The flag stays on while the page closes, so nothing can be pressed twice.
  const [salvata, setSalvata] = useState(false);
  // One switch for the whole form: it disables the pickers, the checkboxes and the manual button,
  // and marks the save button busy, both during the request and after it succeeded.
  const salvare = seSalveaza || salvata;

  const _alegeTitular = async () => {
    if (!cadre) return;
    const r = await alegeDinLista(
      (c: CadruAsociat) => c.numelePrenumele,
      'Cadrul didactic învoit (titularul)',
      cadre,
      {
        cautare: (c) => c.textCautare,
        indemn: 'Caută (nume sau CNP)',
        gol: FARA_CADRE,
        icon: Person,
      },
    );
    // Picking the same person again must not wipe the ticks, the hand-added pairs or the
    // replacement, so it ends here just like a cancelled picker.
    if (!r || r.element.idCadre === titular?.idCadre) return;
    setTitular(r.element);
    // The replacement is cleared because it may be the very person just chosen: with 4 replaced by
    // 7, making 7 the titular would otherwise leave 7 replacing 7.
    setInlocuitor(null);
    setOferite([]);
    setBifate(new Set());
    setEroare(null);
  };

  const _alegeInlocuitor = async () => {
    if (!cadre) return;
    // Nobody can replace themselves, so the titular is left out: from staff 4, 7 and 9 with
    // titular 4, the picker offers 7 and 9.
    const altii = cadre.filter((c) => c.idCadre !== titular?.idCadre);
    const r = await alegeDinLista((c: CadruAsociat) => c.numelePrenumele, 'Înlocuitorul', altii, {
      cautare: (c) => c.textCautare,
      indemn: 'Caută (nume sau CNP)',
      gol: FARA_CADRE,
      icon: PersonAdd,
    });
    if (!r) return;
    setInlocuitor(r.element);
    setEroare(null);
  };

  const _bifeaza = (cheie: string, da: boolean) => {
    // Copies the set before changing it. React compares state by reference, so altering the old
    // set in place would not redraw the checkboxes; the updater form also keeps two quick ticks
    // from overwriting each other.
    setBifate((b) => {
      const n = new Set(b);
      if (da) n.add(cheie);
      else n.delete(cheie);
      return n;
    });
    setEroare(null);
  };

  const _adaugaManual = async () => {
    if (!context) return;
    // Resolves with what the sheet passes to `gata`: a pair, or undefined after "Renunță", in
    // which case the lists stay untouched.
    const p = await arataFoaie<PerecheInvoire>(
      (gata) => <_FoaieManual clase={context.clase} portofoliu={context.portofoliu} laInchidere={gata} />,
      { inaltime: 1 },
    );
    if (!p) return;
    // The offered list and the ticks come back together and are stored together, as a key ticked
    // without its pair on offer would be ignored when saving.
    const r = cuPerecheManuala(oferite, bifate, p);
    setOferite(r.oferite);
    setBifate(r.bifate);
    setEroare(null);
  };

  const _alegeDeLa = async () => {
    // The limits for the start depend on today, not on the dates chosen so far.
    const { minim, maxim } = limiteDeLa(azi);
    const d = await alegeData(deLa, minim, maxim, { ajutor: 'Învoit de la' });
    if (!d) return;
    // `cuDeLa` is given the current end as well and returns both dates, so both are stored;
    // setting the start alone could leave a period whose two ends no longer fit.
    const r = cuDeLa(_laMiezulNoptii(d), panaLa);
    setDeLa(r.deLa);
    setPanaLa(r.panaLa);
    setEroare(null);
  };

  const _alegePanaLa = async () => {
    // The start is the earliest day allowed here, which keeps the end from falling before it. The
    // latest is 365 days counted from today, not from the start.
    const d = await alegeData(panaLa, deLa, plusZile(azi, 365), { ajutor: 'Învoit până la' });
    if (!d) return;
    setPanaLa(_laMiezulNoptii(d));
    setEroare(null);
  };

  const _salveazaInvoirea = async () => {
    // Takes the pairs themselves, in displayed order, from the ticked keys: offered A, B, C with C
    // and A ticked gives A, C.
    const alese = oferite.filter((p) => bifate.has(p.cheie));
    // The checks live in one function that gets the whole form and returns the message to show.
    // The extra null tests below narrow `titular` and `inlocuitor` for the request.
    const refuz = verificaInvoirea({ titular, context, alese, inlocuitor, deLa, panaLa });
    if (refuz || !titular || !inlocuitor) {
      setEroare(refuz);
      return;
    }
    // The first function sends the leave; the second receives the reply, the server's warnings,
    // and closes the page with them.
    await lucru(
      () =>
        s.apel((api) => invoiriSalveaza(api, idAn, titular.idCadre, inlocuitor.idCadre, deLa, panaLa, alese)),
      (avertizari) => {
        // Set before closing, so the form is still locked once the request itself is no longer
        // running.
        setSalvata(true);
        // `satisfies` checks the result against the type that the opener expects without changing
        // the value.
        inchide({ avertizari } satisfies InvoireSalvata);
      },
    );
  };

  // Puts the test id on a wrapper around the field, so tests can find each picker by a stable
  // name.
  const camp = (testId: string, element: ReactNode) => <Box data-testid={testId}>{element}</Box>;

  // Called as a plain function rather than used as a component. A component defined inside the
  // render would be a new type each time, and React would remount the whole form on each state
  // change. Step 2 needs a titular, steps 3 and 4 also a loaded context, while the save button is
  // there from the start and relies on the checks made on saving.
  const _formular = () => (
    <CorpPagina>
      <Box>
        <Typography sx={{ fontWeight: 600 }}>{`Anul școlar ${eticheta}`}</Typography>
        <Typography variant="body2" color="text.secondary">
          Cadrul didactic învoit este înlocuit, în perioada aleasă, de alt cadru al unității. Înlocuitorul va
          putea pune doar absențe, la clasele și disciplinele bifate.
        </Typography>
      </Box>
      <Box>
        <_Pas numar={1} titlu="Cadrul didactic învoit" />
        {camp(
          'invoire_titular',
          <CampAlegere
            eticheta="Titularul"
            valoare={titular?.numelePrenumele}
            indemn={ATINGETI}
            laApasare={salvare ? null : () => void _alegeTitular()}
            icon={Person}
            iconFinal={ArrowDropDown}
          />,
        )}
      </Box>
      {titular ? (
        <Box>
          <_Pas numar={2} titlu="Clasele și disciplinele titularului" />
          {seIncarca ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
              <CircularProgress aria-label="Se încarcă" />
            </Box>
          ) : null}
          {eroareContext ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start' }}>
              <MesajEroare mesaj={eroareContext} />
              <Button startIcon={<Refresh />} onClick={() => void _incarcaContext()}>
                Încearcă din nou
              </Button>
            </Box>
          ) : null}
          {context && !seIncarca ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography variant="body2">Bifați unde se pune înlocuitor.</Typography>
              {oferite.length === 0 ? (
                <NotaPortocalie>
                  Titularul nu apare în niciun catalog — folosiți „adaugă manual”.
                </NotaPortocalie>
              ) : (
                <Card variant="outlined" sx={{ borderRadius: '12px', px: 1 }}>
                  {oferite.map((p) => (
                    <Box key={p.cheie}>
                      <FormControlLabel
                        control={
                          <Checkbox
                            checked={bifate.has(p.cheie)}
                            disabled={salvare}
                            onChange={(e) => _bifeaza(p.cheie, e.target.checked)}
                            slotProps={{ input: { ...{ 'data-testid': `pereche_${p.cheie}` } } }}
                          />
                        }
                        label={`${p.denumireClasa} — ${p.denumireDisciplina}`}
                      />
                    </Box>
                  ))}
                </Card>
              )}
              <Button
                startIcon={<Add />}
                disabled={salvare}
                data-testid="invoire_adauga_manual"
                onClick={() => void _adaugaManual()}
                sx={{ alignSelf: 'flex-start' }}
              >
                adaugă manual
              </Button>
            </Box>
          ) : null}
        </Box>
      ) : null}
      {titular && context && !seIncarca ? (
        <>
          <Box>
            <_Pas numar={3} titlu="Înlocuitorul" />
            {camp(
              'invoire_inlocuitor',
              <CampAlegere
                eticheta="Înlocuitorul"
                valoare={inlocuitor?.numelePrenumele}
                indemn={ATINGETI}
                laApasare={salvare ? null : () => void _alegeInlocuitor()}
                icon={PersonAdd}
                iconFinal={ArrowDropDown}
                ajutor="înlocuitorul (va putea pune doar absențe)"
              />,
            )}
          </Box>
          <Box>
            <_Pas numar={4} titlu="Perioada" />
            <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
              {camp(
                'invoire_de_la',
                <CampAlegere
                  eticheta="De la"
                  valoare={dataRo(deLa)}
                  indemn=""
                  laApasare={salvare ? null : () => void _alegeDeLa()}
                  icon={CalendarMonth}
                  iconFinal={ArrowDropDown}
                />,
              )}
              {camp(
                'invoire_pana_la',
                <CampAlegere
                  eticheta="Până la"
                  valoare={dataRo(panaLa)}
                  indemn=""
                  laApasare={salvare ? null : () => void _alegePanaLa()}
                  icon={Event}
                  iconFinal={ArrowDropDown}
                />,
              )}
            </Box>
          </Box>
        </>
      ) : null}
      <ButonActiune
        eticheta="Salvează învoirea"
        icon={Save}
        ocupat={salvare}
        laApasare={() => void _salveazaInvoirea()}
        testId="invoire_salveaza"
      />
      <MesajEroare mesaj={eroare} />
    </CorpPagina>
  );

  // Three cases: null means the list is still loading or has failed, with a retry; fewer than two
  // people cannot supply both a titular and a replacement, so an explanation replaces the form;
  // otherwise the form is shown.
  return (
    <Pagina titlu="Învoire nouă">
      {cadre === null ? (
        <StareIncarcare eroare={eroareCadre} laReincercare={() => void _incarcaCadre()} />
      ) : cadre.length < 2 ? (
        <StareGoala
          icon={GroupsOutlined}
          text={
            'Este nevoie de cel puțin 2 cadre asociate la clase în unitate.\nAsocierea cadrelor didactice la clase se face din TALVIRO III, pe calculator.'
          }
        />
      ) : (
        _formular()
      )}
    </Pagina>
  );
}
