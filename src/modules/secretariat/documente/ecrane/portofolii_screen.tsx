/** The pupils' and the teachers' digital portfolios: search, one portfolio's tree, its documents and ZIP export. */
import AutoStories from '@mui/icons-material/AutoStories';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Folder from '@mui/icons-material/Folder';
import FolderOff from '@mui/icons-material/FolderOff';
import FolderShared from '@mui/icons-material/FolderShared';
import MilitaryTech from '@mui/icons-material/MilitaryTech';
import Person from '@mui/icons-material/Person';
import School from '@mui/icons-material/School';
import Star from '@mui/icons-material/Star';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { Avatar, Box, Card, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { cate } from '@/core/date/formate';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { Pagina } from '@/core/ui/pagina';
import { Pastila } from '@/core/ui/pastila';
import { StareGoala } from '@/core/ui/stare_goala';
import { useCitesteSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import type { SecretariatApi } from '../../secretariat_api';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import {
  type CadruPortofoliu,
  cadruGol,
  type DocumentPortofoliu,
  documenteCadru,
  type ElevCadru,
  type ElevPortofoliu,
  type PortofoliuCadru,
  type PortofoliuElev,
  portofoliuArhivaCadru,
  portofoliuArhivaElev,
  portofoliuCautaCadre,
  portofoliuCautaElevi,
  portofoliuDocumenteCadru,
  portofoliuDocumenteElev,
} from '../documente_api';
import {
  AntetPortofoliu,
  ButonArhivaPortofoliu,
  CautarePortofoliu,
  CHIHLIMBAR,
  cateDocumente,
  GRI,
  GrupaPortofoliu,
  INDIGO,
  IncarcarePortofoliu,
  RandDocumentPortofoliu,
  TEAL,
  VIOLET,
} from '../portofoliu_comun';
import { UNELTE_DOCUMENTE, type UnelteDocumente } from '../unelte_documente';

/**
 * Passed to useIncarcare as its default text, for the pupil's and the teacher's portfolio alike.
 */
const EROARE_INCARCARE = 'Documentele nu au putut fi încărcate. Încercați din nou.';

/** The line of a pupil's last class: the class, its year among the session's years, the years enrolled. */
export function linieClasa(e: ElevPortofoliu, eticheteAni: ReadonlyMap<number, string>): string | null {
  // Without a class there is nothing to hang the year on, so the whole line is dropped; CardElev
  // then renders no element for it.
  if (e.ultimaClasa === '') return null;
  // The result is undefined when the pupil's last year is not among the session's years. The year
  // is then left out, while the class and the years enrolled still show.
  const an = eticheteAni.get(e.ultimulAn);
  // Absent parts are spread as empty arrays, so join never leaves a dangling separator. Class "8B"
  // with a year labelled "2025-2026" and 0 years enrolled gives "Ultima clasă: 8B  ·  2025-2026".
  return [
    `Ultima clasă: ${e.ultimaClasa}`,
    ...(an ? [an] : []),
    ...(e.aniInscris > 0 ? [`înscris ${cate(e.aniInscris, 'an', 'ani')}`] : []),
  ].join('  ·  ');
}

/** A search result's card: the avatar, the lines, a chevron; a tap opens the portfolio. */
function CardPortofoliu({
  testId,
  avatar,
  fundal,
  laAtingere,
  children,
}: {
  /**
   * Set on the card itself, not on the button inside it; the callers build it from the cnp, so it
   * differs from card to card.
   */
  testId: string;
  avatar: ReactNode;
  /**
   * A ready CSS colour for the avatar's background, which is why callers pass cuOpacitate's result
   * or a hex string and not a bare colour constant.
   */
  fundal: string;
  laAtingere: () => void;
  children: ReactNode;
}) {
  // The text column takes the free width, and its minWidth of 0 lets it shrink below its content's
  // natural width. Without it a long unbroken name could push the chevron out of the row.
  return (
    <Card variant="outlined" data-testid={testId}>
      <CardActionArea sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }} onClick={laAtingere}>
        <Avatar sx={{ bgcolor: fundal }}>{avatar}</Avatar>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
          {children}
        </Box>
        <ChevronRight color="action" />
      </CardActionArea>
    </Card>
  );
}

/**
 * The tools given to the search screen are handed on to the pushed screen, which would otherwise
 * fall back to UNELTE_DOCUMENTE.
 */
function CardElev({ e, unelte }: { e: ElevPortofoliu; unelte: UnelteDocumente }) {
  const s = useCitesteSesiune(SecretariatSesiune);
  // Changes the look only: with 0 documents the card turns grey and shows the crossed folder, yet
  // a tap still opens the portfolio, where the empty state is shown.
  const cuDocumente = e.nrDocumente >= 1;
  // linieClasa takes a map and not the session, so it stays a plain function of its arguments. The
  // map is keyed by the year's id, the same number that ultimulAn holds.
  const linie = linieClasa(e, new Map(s.ani.map((a) => [a.id, a.eticheta])));
  return (
    <CardPortofoliu
      testId={`pe_elev_${e.cnp}`}
      fundal={cuDocumente ? cuOpacitate(INDIGO, 0.12) : '#EEEEEE'}
      avatar={cuDocumente ? <Folder sx={{ color: css(INDIGO) }} /> : <FolderOff sx={{ color: '#9E9E9E' }} />}
      laAtingere={() =>
        void navigatorApp.push(
          null,
          <PortofoliuElevDetaliiScreen cnp={e.cnp} nume={e.numeComplet} unelte={unelte} />,
        )
      }
    >
      <Typography sx={{ fontWeight: 600 }}>{e.numeComplet}</Typography>
      <Typography variant="caption" color="text.secondary">{`CNP: ${e.cnp}`}</Typography>
      {linie ? (
        <Typography variant="caption" color="text.secondary">
          {linie}
        </Typography>
      ) : null}
      <Box>
        <Pastila text={cateDocumente(e.nrDocumente)} culoare={cuDocumente ? INDIGO : GRI} />
      </Box>
    </CardPortofoliu>
  );
}

/**
 * Only the configuration lives here; CautarePortofoliu does the searching and calls back for the
 * texts and the cards. The cnp is the React key of a card, so it has to be unique within one
 * result list.
 */
export function PortofoliuElevScreen({ unelte = UNELTE_DOCUMENTE }: { unelte?: UnelteDocumente }) {
  return (
    <CautarePortofoliu<ElevPortofoliu>
      config={{
        titlu: 'Portofoliul digital al elevului',
        antet: (
          <AntetPortofoliu
            icon={FolderShared}
            titlu="Dosarul digital al elevului"
            descriere="La transferul sau plecarea elevului, secretariatul îi predă dosarul cu toate documentele generate sau încărcate de cadrele didactice. Căutați elevul după nume sau CNP, apoi vedeți și exportați întregul portofoliu ca arhivă ZIP."
            culoare={INDIGO}
          />
        ),
        eticheta: 'Caută elev (nume sau CNP)',
        cheie: 'pe',
        limita: 100,
        cauta: portofoliuCautaElevi,
        textNumar: (n) => cate(n, 'elev', 'elevi'),
        textGol: 'Niciun elev al unității nu are documente în portofoliul digital.',
        textNegasit: (q) => `Niciun elev găsit pentru „${q}”.`,
        // The arrow closes over unelte, which is how the tools reach the cards without
        // CautarePortofoliu having to know about them.
        rand: (e) => <CardElev key={e.cnp} e={e} unelte={unelte} />,
      }}
    />
  );
}

/**
 * Loads a portfolio and reloads it for a fresh document address; a failed reload never hides a loaded one.
 */
function usePortofoliu<T>(
  incarca: (api: SecretariatApi) => Promise<T>,
  documente: (p: T) => Iterable<DocumentPortofoliu>,
) {
  // Both detail screens share this hook. They differ in two functions: incarca fetches the
  // portfolio, and documente lists its documents flat, since the tree nests them at different
  // depths.
  const s = useCitesteSesiune(SecretariatSesiune);
  // The dependency list is empty because incarca is a new arrow on each render of the caller, so
  // listing it would make the dependencies differ every time. As a result the load does not follow
  // a changed cnp on a screen that stays mounted; another portfolio needs a newly pushed screen.
  const incarcare = useIncarcare(() => s.apel(incarca), [], {
    pastreaza: true,
    pastreazaLaEsec: true,
    textImplicit: EROARE_INCARCARE,
  });
  const portofoliu = incarcare.rezultat;
  const eroare = incarcare.eroare;

  // Handed to the document rows as adresaNoua. The whole portfolio is fetched again, since the
  // address comes only as part of it. If the call fails, the promise rejects before the state is
  // touched, so the tree on screen stays as it was.
  const _adresaNoua = async (idDoc: number): Promise<string | null> => {
    const p = await s.apel(incarca);
    // Stored before the search, so the other rows get their fresh addresses as well, and the tree
    // is up to date even when the requested document is gone.
    incarcare.schimba(() => p);
    // The first document with this id ends the search. If document 4 is no longer in the fresh
    // portfolio, the loop runs out and the caller gets null in place of an address.
    for (const d of documente(p)) if (d.idDoc === idDoc) return d.urlComplet;
    return null;
  };

  // The error is passed on only while there is no portfolio at all. Once one has loaded, a later
  // failure leaves the tree in view and is not reported through this field.
  return {
    portofoliu,
    eroare: portofoliu === null ? eroare : null,
    reincearca: () => void incarcare.incarca(),
    _adresaNoua,
  };
}

/**
 * A plain function called during render, not a component, so it must not use hooks. The colour is
 * the numeric kind that cuOpacitate takes, here at 8% for the background.
 */
const casetaAntet = (culoare: number, copii: ReactNode) => (
  <Box
    sx={{
      borderRadius: 3,
      p: 2,
      bgcolor: cuOpacitate(culoare, 0.08),
      display: 'flex',
      flexDirection: 'column',
      gap: 0.75,
    }}
  >
    {copii}
  </Box>
);

const randNume = (nume: string) => (
  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
    <Person color="action" />
    <Typography sx={{ fontWeight: 700 }}>{nume}</Typography>
  </Box>
);

export function PortofoliuElevDetaliiScreen({
  cnp,
  nume,
  unelte = UNELTE_DOCUMENTE,
}: {
  /**
   * Decides which portfolio is loaded and which archive is exported; the header shows this value
   * too, not one from the server's answer.
   */
  cnp: string;
  /**
   * Known from the search card, so the title can show before the load ends. In the header it
   * serves only when the loaded portfolio has no name of its own.
   */
  nume: string;
  unelte?: UnelteDocumente;
}) {
  // The pupil's portfolio already carries a flat list of its documents, so the second function
  // merely returns it for the address lookup.
  const {
    portofoliu: p,
    eroare,
    reincearca,
    _adresaNoua,
  } = usePortofoliu<PortofoliuElev>(
    (api) => portofoliuDocumenteElev(api, cnp),
    (x) => x.documente,
  );

  // The parameter hides the outer p on purpose of typing: inside this function the portfolio
  // cannot be null, so no further checks are needed.
  const continut = (p: PortofoliuElev) => {
    // The list of years decides, not totalDocs: an answer with a total of 4 and no years still
    // ends here. Because of the early return, the header box and the export button are not
    // rendered either.
    if (p.aniGrupare.length === 0) {
      return <StareGoala icon={FolderOff} text="Acest elev nu are documente în portofoliul digital." />;
    }
    // Years start open, but a category does so only when it is alone in its year, so a year with
    // two categories first shows just their two titles. The year is part of a category's key
    // because the same code can occur in several years: code a gives "pe_cat_2025-2026_a" in one
    // and a different key in the next.
    return (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {casetaAntet(
          INDIGO,
          <>
            {randNume(p.numeComplet || nume)}
            <Typography variant="body2" color="text.secondary">{`CNP: ${cnp}`}</Typography>
            {p.ultimaClasa !== '' ? (
              <Typography variant="body2">{`Ultima clasă: ${p.ultimaClasa}`}</Typography>
            ) : null}
            <Box>
              <Pastila text={cateDocumente(p.totalDocs)} culoare={INDIGO} />
            </Box>
            <ButonArhivaPortofoliu
              eticheta="Export arhivă ZIP"
              obtine={(api) => portofoliuArhivaElev(api, cnp)}
              unelte={unelte}
            />
          </>,
        )}
        {p.aniGrupare.map((a) => (
          <GrupaPortofoliu
            key={`pe_an_${a.anScolar}`}
            cheie={`pe_an_${a.anScolar}`}
            titlu={`An școlar: ${a.anScolar}`}
            subtitlu={cateDocumente(a.nrTotal)}
            icon={CalendarMonth}
            culoare={INDIGO}
            deschisa
            nivel={0}
          >
            {a.categorii.map((c) => (
              <GrupaPortofoliu
                key={`pe_cat_${a.anScolar}_${c.cod}`}
                cheie={`pe_cat_${a.anScolar}_${c.cod}`}
                titlu={c.eticheta}
                subtitlu={cateDocumente(c.docs.length)}
                culoare={INDIGO}
                deschisa={a.categorii.length === 1}
                nivel={2}
              >
                {c.docs.map((d) => (
                  <RandDocumentPortofoliu
                    key={d.idDoc}
                    cheie={`pe_doc_${d.idDoc}`}
                    document={d}
                    unelte={unelte}
                    adresaNoua={_adresaNoua}
                    arataDetalii
                  />
                ))}
              </GrupaPortofoliu>
            ))}
          </GrupaPortofoliu>
        ))}
      </Box>
    );
  };

  // The content is passed as a function so that the tree is built on demand. The check on p inside
  // it also satisfies the type, since gata alone does not tell the compiler that p is not null.
  return (
    <Pagina titlu={nume || 'Portofoliul elevului'}>
      <IncarcarePortofoliu
        gata={p !== null}
        eroare={eroare}
        reincearca={reincearca}
        continut={() => p && continut(p)}
      />
    </Pagina>
  );
}

// ---- teachers

function CardCadru({ c, unelte }: { c: CadruPortofoliu; unelte: UnelteDocumente }) {
  // The order is a priority: someone with a leadership role who is also a form teacher gets the
  // amber star, not the school icon. The text lines further down test each flag separately, so
  // both facts can still appear on that card.
  const [Icon, culoare] = c.esteConducere
    ? [Star, CHIHLIMBAR]
    : c.esteDiriginte
      ? [School, TEAL]
      : [Person, INDIGO];
  // The class line needs both the flag and a class name, so a form teacher without a class gets no
  // empty "Diriginte: ". The three counts are shown as received; the total is not added up here.
  return (
    <CardPortofoliu
      testId={`pc_cadru_${c.cnp}`}
      fundal={cuOpacitate(culoare, 0.15)}
      avatar={<Icon sx={{ color: css(culoare) }} />}
      laAtingere={() =>
        void navigatorApp.push(
          null,
          <PortofoliuCadruDetaliiScreen cnp={c.cnp} nume={c.numeComplet} unelte={unelte} />,
        )
      }
    >
      <Typography sx={{ fontWeight: 600 }}>{c.numeComplet}</Typography>
      <Typography variant="caption" color="text.secondary">
        {`CNP: ${c.cnp}  ·  ${c.functieDidactica || '—'}`}
      </Typography>
      {c.esteDiriginte && c.clasaDiriginte !== '' ? (
        <Typography variant="caption" sx={{ fontWeight: 700, color: css(TEAL) }}>
          {`Diriginte: ${c.clasaDiriginte}`}
        </Typography>
      ) : null}
      {c.esteConducere ? (
        <Typography variant="caption" sx={{ fontWeight: 700, color: css(CHIHLIMBAR) }}>
          Funcție de conducere
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
        <Pastila text={`Propriu: ${c.nrPropriu}`} culoare={INDIGO} />
        <Pastila text={`Pt. elevi: ${c.nrPentruElevi}`} culoare={TEAL} />
        <Pastila text={`Total: ${c.nrTotal}`} culoare={VIOLET} />
      </Box>
    </CardPortofoliu>
  );
}

/**
 * The same search component as for pupils, with its own key prefix, a limit of 200 in place of
 * 100, and cards that lead to the teacher's portfolio.
 */
export function PortofoliiCadreScreen({ unelte = UNELTE_DOCUMENTE }: { unelte?: UnelteDocumente }) {
  return (
    <CautarePortofoliu<CadruPortofoliu>
      config={{
        titlu: 'Verificare portofolii cadre',
        antet: (
          <AntetPortofoliu
            icon={VerifiedUser}
            titlu="Gestionare instituțională portofolii"
            descriere="Conform art. 7 lit. b) din OMEC 3858/2026. Vedeți portofoliul fiecărui cadru didactic din unitate: documente proprii (CV, plan managerial etc.) și documente generate pentru elevi (ca diriginte sau profesor). Export ZIP complet pentru inspecție."
            culoare={VIOLET}
          />
        ),
        eticheta: 'Caută cadru (nume sau CNP)',
        cheie: 'pc',
        limita: 200,
        cauta: portofoliuCautaCadre,
        textNumar: (n) => cate(n, 'cadru', 'cadre'),
        textGol: 'Niciun cadru didactic din unitate nu are documente în portofoliul digital.',
        textNegasit: (q) => `Niciun cadru găsit pentru „${q}”.`,
        // As with the pupils, the card carries the tools along to the detail screen, and the cnp
        // identifies it in the list.
        rand: (c) => <CardCadru key={c.cnp} c={c} unelte={unelte} />,
      }}
    />
  );
}

/** The subtitle of section 2, from the server's counts. */
export const subtitluSectiunea2 = (p: Pick<PortofoliuCadru, 'elevDiriginte' | 'elevProfesor'>): string =>
  `${cateDocumente(p.elevDiriginte + p.elevProfesor)} (${p.elevDiriginte} ca diriginte + ${p.elevProfesor} ca profesor)`;

/**
 * Loads one teacher's portfolio and draws up to two sections under a header. Section 1 holds the
 * teacher's own documents; section 2 holds those made for pupils, split into 2.a as form teacher
 * and 2.b as subject teacher. The local functions rand and elev draw the repeated levels, and
 * continut puts them together.
 */
export function PortofoliuCadruDetaliiScreen({
  cnp,
  nume,
  unelte = UNELTE_DOCUMENTE,
}: {
  /**
   * Used for the load, the archive and the header line, so all three refer to the same teacher.
   */
  cnp: string;
  nume: string;
  unelte?: UnelteDocumente;
}) {
  // Here the documents lie in separate sections, so documenteCadru supplies the flat sequence in
  // which a fresh address is looked up.
  const {
    portofoliu: p,
    eroare,
    reincearca,
    _adresaNoua,
  } = usePortofoliu<PortofoliuCadru>((api) => portofoliuDocumenteCadru(api, cnp), documenteCadru);

  // The part goes into cheie to tell rows of different sections apart: document 4 in part 2b
  // becomes "pc_doc_2b_4". The React key is the bare id, which only has to be unique within its
  // own group.
  const rand = (d: DocumentPortofoliu, parte: string) => (
    <RandDocumentPortofoliu
      key={d.idDoc}
      cheie={`pc_doc_${parte}_${d.idDoc}`}
      document={d}
      unelte={unelte}
      adresaNoua={_adresaNoua}
      arataDetalii={false}
    />
  );

  // One function draws a pupil for both parts. In 2a a year holds documents directly; in 2b it
  // holds subjects, and these hold the documents, one level deeper. The year's subtitle follows
  // suit, counting documents in 2a and subjects in 2b. Each key extends its parent's, as in
  // "pc_2b_5", "pc_2b_5_2025", "pc_2b_5_2025_Română", so the same pupil or year may occur in both
  // parts without a clash.
  const elev = (e: ElevCadru, parte: '2a' | '2b') => (
    <GrupaPortofoliu
      key={`pc_${parte}_${e.cnp}`}
      cheie={`pc_${parte}_${e.cnp}`}
      titlu={e.numeElev}
      subtitlu={`CNP: ${e.cnp}`}
      culoare={parte === '2a' ? TEAL : CULORI.albastruDeschis}
      deschisa={false}
      nivel={2}
    >
      {e.ani.map((a) => (
        <GrupaPortofoliu
          key={`pc_${parte}_${e.cnp}_${a.an}`}
          cheie={`pc_${parte}_${e.cnp}_${a.an}`}
          titlu={`An: ${a.an}`}
          subtitlu={
            parte === '2a'
              ? cateDocumente(a.documente.length)
              : cate(a.discipline.length, 'disciplină', 'discipline')
          }
          culoare={parte === '2a' ? TEAL : CULORI.albastruDeschis}
          deschisa={false}
          nivel={3}
        >
          {parte === '2a'
            ? a.documente.map((d) => rand(d, '2a'))
            : a.discipline.map((x) => (
                <GrupaPortofoliu
                  key={`pc_2b_${e.cnp}_${a.an}_${x.disciplina}`}
                  cheie={`pc_2b_${e.cnp}_${a.an}_${x.disciplina}`}
                  titlu={`Disciplină: ${x.disciplina}`}
                  subtitlu={cateDocumente(x.documente.length)}
                  culoare={CULORI.albastruDeschis}
                  deschisa={false}
                  nivel={4}
                  italic
                >
                  {x.documente.map((d) => rand(d, '2b'))}
                </GrupaPortofoliu>
              ))}
        </GrupaPortofoliu>
      ))}
    </GrupaPortofoliu>
  );

  // The lists decide which sections exist, while the pills and the section subtitles use the
  // portfolio's own counts, so the two come from different fields. Section 2 appears when either
  // of its parts has pupils, and each part is then tested again, so a teacher with only 2.b gets
  // no empty 2.a. Section 1 starts open, section 2 closed. An empty portfolio adds its message
  // below the header instead of replacing it, so the export button remains.
  const continut = (p: PortofoliuCadru) => (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {casetaAntet(
        VIOLET,
        <>
          {randNume(p.numeComplet || nume)}
          <Typography variant="body2" color="text.secondary">{`CNP: ${cnp}`}</Typography>
          {p.functie !== '' ? <Typography variant="body2">{`Funcție: ${p.functie}`}</Typography> : null}
          {p.esteDiriginte && p.clasaDiriginte !== '' ? (
            <Typography variant="body2" sx={{ fontWeight: 700, color: css(TEAL) }}>
              {`Diriginte: ${p.clasaDiriginte}`}
            </Typography>
          ) : null}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
            <Pastila text={`Total: ${p.total}`} culoare={VIOLET} />
            <Pastila text={`Propriu: ${p.propriu}`} culoare={INDIGO} />
            <Pastila text={`Diriginte: ${p.elevDiriginte}`} culoare={TEAL} />
            <Pastila text={`Profesor: ${p.elevProfesor}`} culoare={CULORI.albastruDeschis} />
          </Box>
          <ButonArhivaPortofoliu
            eticheta="Export portofoliu CADRU complet (ZIP)"
            obtine={(api) => portofoliuArhivaCadru(api, cnp)}
            unelte={unelte}
          />
        </>,
      )}
      {p.sectiunea1Propriu.length > 0 ? (
        <GrupaPortofoliu
          cheie="pc_s1"
          titlu="SECȚIUNEA 1 — Portofoliu profesional propriu"
          subtitlu={`${cateDocumente(p.propriu)} personale (CV, declarații, plan managerial etc.)`}
          icon={Person}
          culoare={INDIGO}
          deschisa
          nivel={0}
        >
          {p.sectiunea1Propriu.map((g) => (
            <GrupaPortofoliu
              key={`pc_s1_${g.cod}`}
              cheie={`pc_s1_${g.cod}`}
              titlu={g.eticheta}
              subtitlu={cateDocumente(g.docs.length)}
              culoare={INDIGO}
              deschisa={false}
              nivel={2}
            >
              {g.docs.map((d) => rand(d, 's1'))}
            </GrupaPortofoliu>
          ))}
        </GrupaPortofoliu>
      ) : null}
      {p.sectiunea2aDiriginte.length > 0 || p.sectiunea2bProfesor.length > 0 ? (
        <GrupaPortofoliu
          cheie="pc_s2"
          titlu="SECȚIUNEA 2 — Portofoliu generat pentru elevi"
          subtitlu={subtitluSectiunea2(p)}
          icon={School}
          culoare={TEAL}
          deschisa={false}
          nivel={0}
        >
          {p.sectiunea2aDiriginte.length > 0 ? (
            <GrupaPortofoliu
              cheie="pc_2a"
              titlu="2.a) Ca DIRIGINTE"
              subtitlu={cate(p.sectiunea2aDiriginte.length, 'elev', 'elevi')}
              icon={MilitaryTech}
              culoare={TEAL}
              deschisa={false}
              nivel={1}
            >
              {p.sectiunea2aDiriginte.map((e) => elev(e, '2a'))}
            </GrupaPortofoliu>
          ) : null}
          {p.sectiunea2bProfesor.length > 0 ? (
            <GrupaPortofoliu
              cheie="pc_2b"
              titlu="2.b) Ca PROFESOR (non-diriginte)"
              subtitlu={cate(p.sectiunea2bProfesor.length, 'elev', 'elevi')}
              icon={AutoStories}
              culoare={CULORI.albastruDeschis}
              deschisa={false}
              nivel={1}
            >
              {p.sectiunea2bProfesor.map((e) => elev(e, '2b'))}
            </GrupaPortofoliu>
          ) : null}
        </GrupaPortofoliu>
      ) : null}
      {cadruGol(p) ? (
        <StareGoala icon={FolderOff} text="Acest cadru nu are documente în portofoliu." />
      ) : null}
    </Box>
  );

  // The title uses the name given by the caller and does not change when the portfolio arrives;
  // the generic title stands in for an empty name. Until p is set, IncarcarePortofoliu gets gata
  // as false, along with the error, if there is one, and the retry.
  return (
    <Pagina titlu={nume || 'Portofoliul cadrului'}>
      <IncarcarePortofoliu
        gata={p !== null}
        eroare={eroare}
        reincearca={reincearca}
        continut={() => p && continut(p)}
      />
    </Pagina>
  );
}
