/*
 * Shows one month's list of children, with search, a fill from the catalogue, a form per child, a
 * bulk save and an Excel export. The rows and the ids still to be saved live in one store; changes
 * go through `schimba`, mostly with rules from `stare_luna_ajpis`, and the page is drawn from the
 * result. A load empties the store and fills it again, so the bulk save reloads only after the
 * server has accepted the rows. The fill and the bulk save run through the same `useLucru`, whose
 * busy flag guards their buttons, and the export refuses to run while rows are pending.
 */
import DownloadForOfflineOutlined from '@mui/icons-material/DownloadForOfflineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LockOutline from '@mui/icons-material/LockOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box, Button, Card, CardActionArea, Typography } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import { dataRoDinIso } from '@/core/date/formate';
import { TEXTE_API, tipDupaExtensie } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { ButonExcelBara } from '@/core/ui/buton_excel';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { arataFoaie } from '@/platform/dialoguri';
import { useCitesteSesiune } from '@/platform/furnizori';
import { ancoraDin, trimiteFisier } from '@/platform/partajare';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { ajpisCopii, ajpisDinCatalog, ajpisSalveaza } from '../ajpis_api';
import { FormularCopil } from '../formular_copil';
import { ajpisNr, type CopilAjpis, type LunaAjpis } from '../modele_ajpis';
import {
  cuValori,
  deSalvat,
  type Mesaje,
  mesajSalvare,
  numarBlocati,
  potrivite,
  preiaDinCatalog,
  type StareLuna,
  salvat,
  stareLuna,
} from '../stare_luna_ajpis';

const { albastru: ALBASTRU, verde: VERDE, rosu: ROSU, chihlimbar: CHIHLIMBAR } = CULORI;
const CHIHLIMBAR_50 = 0xfffff8e1;
const EROARE_EXCEL = 'Fișierul Excel nu a putut fi pregătit pe telefon. Încercați din nou.';

/** A small coloured label: the text in the colour, on the same colour at 12 %. */
function _Eticheta({ text, culoare }: { text: string; culoare: number }) {
  return (
    <Box
      component="span"
      sx={{
        fontSize: 12,
        fontWeight: 600,
        color: css(culoare),
        bgcolor: cuOpacitate(culoare, 0.12),
        borderRadius: '10px',
        px: 1,
        py: 0.25,
        lineHeight: 1.5,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The store of the month's rows: `stare` renders, `curenta()` is what async work reads when its reply arrives,
 * and `schimba` applies one of the store's rules and returns the result.
 */
function useStareLuna() {
  // A closure keeps the `stare` of the render that made it, so work resuming after an `await`
  // would see old rows. The ref always holds the latest.
  const ref = useRef<StareLuna | null>(null);
  const [stare, setStare] = useState<StareLuna | null>(null);
  // The rule runs on the ref, outside the state setter, so it runs once per call and its result
  // can be returned at once. Two calls before a render also build on each other instead of both
  // starting from the rendered state.
  const schimba = useCallback((f: (s: StareLuna | null) => StareLuna | null) => {
    ref.current = f(ref.current);
    setStare(ref.current);
    return ref.current;
  }, []);
  return { stare, curenta: () => ref.current, schimba };
}

/** The children of one month's list: search, catalogue fill, the form of each child, the bulk save, Excel. */
export function AjpisLunaScreen({ luna }: { luna: LunaAjpis }) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const { stare, curenta, schimba } = useStareLuna();
  // Whether the server offers a catalogue for this list; it decides if the fill button may appear.
  const [catalog, setCatalog] = useState(false);
  const [cautare, setCautare] = useState('');
  // A change's failure is the work's own; its success line stands beside it, both cleared as the next one starts.
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  const [reusita, setReusita] = useState<string | null>(null);
  const mesaje: Mesaje = { eroare, reusita };
  // Sets both lines together, so a new outcome also removes the opposite message left by an
  // earlier action.
  const setMesaje = (m: Mesaje) => {
    setEroare(m.eroare);
    setReusita(m.reusita);
  };
  const butonExcel = useRef<HTMLButtonElement>(null);

  // A function, so the year is read when a request is made; with no year chosen it sends 0.
  const idAn = () => s.anAles?.id ?? 0;
  const eticheta = s.anAles?.eticheta ?? '';

  // Loaded once, when the screen opens, and again after a save; the rows go while a load runs.
  const { eroare: eroareIncarcare, incarca: _incarca } = useIncarcare(
    () => s.apel((api) => ajpisCopii(api, idAn(), luna.luna)),
    [],
    {
      // A null store brings back the loading view and makes a catalogue reply that lands meanwhile
      // be dropped. The pending marks go too, so a reload must not start before unsaved rows have
      // been dealt with.
      laReincarcare: () => schimba(() => null),
      laPrimire: (r) => {
        schimba(() => stareLuna(r.copii));
        setCatalog(r.catalog);
      },
    },
  );

  const _preiaDinCatalog = async () => {
    if (!curenta()) return;
    setReusita(null);
    await lucru(
      () => s.apel((api) => ajpisDinCatalog(api, idAn(), luna.luna)),
      (absente) => {
        // Read again rather than kept from before the request: a child's form may have changed a
        // row in the meantime, and a reload may have emptied the store.
        const acum = curenta();
        if (!acum) return;
        const r = preiaDinCatalog(acum, absente);
        schimba(() => r.stare);
        // The rule supplies the message along with the new state, and it may be an error: a reply
        // that matches no child who can be filled is reported that way.
        setMesaje(r.mesaje);
      },
    );
  };

  const _salveazaToate = async () => {
    const acum = curenta();
    if (!acum || acum.inAsteptare.size === 0) return;
    // Fixed before the first `await`, so the rows sent and the number reported are the same. With
    // 2 sent and 1 answered as blocked, the message speaks of 1 saved.
    const randuri = deSalvat(acum);
    setReusita(null);
    await lucru(
      async () => {
        // The order matters: if this throws, the reload below is skipped and the pending rows keep
        // their values for another try. After a success the reload shows the server's own rows,
        // including those blocked meanwhile.
        const blocate = await s.apel((api) => ajpisSalveaza(api, randuri));
        await _incarca();
        return blocate;
      },
      (blocate) => setMesaje({ eroare: null, reusita: mesajSalvare(randuri.length, blocate) }),
    );
  };

  const _excel = async () => {
    const acum = curenta();
    if (!acum) return;
    // The workbook is made from the store, which holds unsaved values too. Refusing here keeps
    // figures the server does not have out of the file.
    if (acum.inAsteptare.size > 0) {
      setMesaje({ eroare: 'Salvați modificările înainte de export.', reusita: null });
      return;
    }
    // Taken before the awaits, because the button is drawn only while there are rows and a reload
    // would empty the ref.
    const ancora = ancoraDin(butonExcel.current);
    // For November this gives `AJPIS_noiembrie_2025-2026.xlsx`; the file's type is derived from
    // the same name.
    const nume = `AJPIS_${luna.denumire}_${eticheta}.xlsx`;
    try {
      // Loaded at the first export instead of with the screen. A failed load ends in the same
      // message as a failed share.
      const { xlsxAjpis } = await import('../export_ajpis');
      // Passes the whole list, not the rows the search currently shows.
      await trimiteFisier(xlsxAjpis(acum.randuri), nume, tipDupaExtensie(nume), {
        subiect: `Alocații de sprijin AJPIS — ${luna.denumire} ${eticheta}`,
        ancora,
        personal: true,
      });
    } catch {
      setMesaje({ eroare: EROARE_EXCEL, reusita: null });
    }
  };

  // The form writes its values into the store through `scrie`, for this child's id only, and
  // closes with true only through `laSalvare`. Any other way of closing leaves the messages and
  // the pending marks as they are.
  const _deschide = async (copil: CopilAjpis) => {
    const r = await arataFoaie<boolean>(
      (inchide) => (
        <FormularCopil
          copil={copil}
          scrie={(v) => schimba((x) => x && cuValori(x, copil.id, v))}
          laSalvare={() => inchide(true)}
        />
      ),
      { inaltime: 1 },
    );
    if (r !== true) return;
    // Drops the pending mark of this row alone, without a reload: with 2 pending, 1 remains. The
    // `x &&` leaves the store null if a load has emptied it.
    schimba((x) => x && salvat(x, copil.id));
    setMesaje({ eroare: null, reusita: `Am salvat datele pentru ${copil.numeComplet}.` });
  };

  // Null means not loaded and shows the loading view or its error; an empty array is a loaded
  // month without children and has its own text.
  const randuri = stare?.randuri ?? null;
  const deSalvatAcum = stare?.inAsteptare.size ?? 0;
  return (
    <Pagina
      titlu={
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Box component="span">{`AJPIS — ${luna.denumire}`}</Box>
          <Typography
            component="span"
            noWrap
            sx={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.7)', lineHeight: 1.3 }}
          >
            {`Anul școlar ${eticheta}`}
          </Typography>
        </Box>
      }
      actiuni={
        randuri && randuri.length > 0 ? (
          <ButonExcelBara refButon={butonExcel} laApasare={_excel} testId="ajpis_excel" />
        ) : null
      }
      jos={
        deSalvatAcum > 0 ? (
          <ButonActiune
            eticheta={`Salvează (${deSalvatAcum})`}
            icon={SaveOutlined}
            ocupat={ocupat}
            laApasare={() => void _salveazaToate()}
            testId="ajpis_salveaza"
          />
        ) : undefined
      }
    >
      {randuri === null ? (
        <StareIncarcare eroare={eroareIncarcare} laReincercare={() => void _incarca()} />
      ) : (
        <CorpPagina>
          <_Lista
            randuri={randuri}
            inAsteptare={stare?.inAsteptare ?? new Set()}
            catalog={catalog}
            ocupat={ocupat}
            mesaje={mesaje}
            cautare={cautare}
            laCautare={setCautare}
            laCatalog={() => void _preiaDinCatalog()}
            laDeschidere={(c) => void _deschide(c)}
          />
        </CorpPagina>
      )}
    </Pagina>
  );
}

/**
 * Draws the heading, the fill button, the messages, the search and the cards, holding no state of
 * its own. An empty month and a search without matches get different texts, so the first is tested
 * before the second.
 */
function _Lista({
  randuri,
  inAsteptare,
  catalog,
  ocupat,
  mesaje,
  cautare,
  laCautare,
  laCatalog,
  laDeschidere,
}: {
  randuri: readonly CopilAjpis[];
  inAsteptare: ReadonlySet<number>;
  catalog: boolean;
  ocupat: boolean;
  mesaje: Mesaje;
  cautare: string;
  laCautare: (text: string) => void;
  laCatalog: () => void;
  laDeschidere: (c: CopilAjpis) => void;
}) {
  // Counted over the full list, so the heading does not change with the search. The fill button
  // needs at least one free row: 1 blocked of 3 shows it, 3 of 3 hides it, and so does an empty
  // list, as 0 is not below 0.
  const blocati = numarBlocati(randuri);
  const gasite = potrivite(randuri, cautare);
  return (
    <>
      <Typography variant="subtitle1" sx={{ fontWeight: 600 }} data-testid="ajpis_antet">
        {ajpisNr(randuri.length, 'copil', 'copii') +
          (blocati > 0 ? ` · ${ajpisNr(blocati, 'blocat', 'blocați')} de inspectorat` : '')}
      </Typography>
      {catalog && blocati < randuri.length ? (
        <Button
          variant="outlined"
          startIcon={<DownloadForOfflineOutlined />}
          disabled={ocupat}
          onClick={laCatalog}
          data-testid="ajpis_din_catalog"
        >
          Preia absențele din catalog
        </Button>
      ) : null}
      <MesajEroare mesaj={mesaje.eroare} />
      <MesajReusita mesaj={mesaje.reusita} />
      <CampCautare valoare={cautare} laSchimbare={laCautare} indemn="Caută după nume, CNP sau clasă" />
      {randuri.length === 0 ? (
        <StareGoala icon={PersonOffOutlined} text="Nu sunt copii în lista acestei luni." />
      ) : gasite.length === 0 ? (
        <Typography color="text.secondary">Niciun rezultat pentru căutare.</Typography>
      ) : (
        gasite.map((c) => (
          <_FisaCopil
            key={c.id}
            copil={c}
            nesalvat={inAsteptare.has(c.id)}
            laApasare={() => laDeschidere(c)}
          />
        ))
      )}
    </>
  );
}

/**
 * The whole card is the button, and a blocked one stays clickable because its form can still be
 * read; only the icon changes from a pencil to a lock. Unexcused absences are green at 0 and red
 * from 1 up. An unsaved row gets a tinted card and a label, and when saved its `data-nesalvat`
 * attribute is left out rather than set to false.
 */
function _FisaCopil({
  copil,
  nesalvat,
  laApasare,
}: {
  copil: CopilAjpis;
  nesalvat: boolean;
  laApasare: () => void;
}) {
  return (
    <Card
      variant="outlined"
      sx={{ borderRadius: '12px', flexShrink: 0, bgcolor: nesalvat ? css(CHIHLIMBAR_50) : undefined }}
    >
      <CardActionArea
        onClick={laApasare}
        data-testid={`ajpis_copil_${copil.id}`}
        data-nesalvat={nesalvat || undefined}
        sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{copil.numeComplet}</Typography>
          <Typography variant="body2" color="text.secondary">
            {`${copil.clasaComplet} · CNP ${copil.cnp}`}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '6px', rowGap: '4px', mt: 0.75 }}>
            <_Eticheta text={`Absențe ${copil.total}`} culoare={ALBASTRU} />
            <_Eticheta
              text={`nemotivate ${copil.nemotivate}`}
              culoare={copil.nemotivate === 0 ? VERDE : ROSU}
            />
            {copil.dataAbandon ? (
              <_Eticheta text={`abandon ${dataRoDinIso(copil.dataAbandon)}`} culoare={CHIHLIMBAR} />
            ) : null}
            {nesalvat ? <_Eticheta text="nesalvat" culoare={CHIHLIMBAR} /> : null}
          </Box>
        </Box>
        {copil.blocat ? (
          <LockOutline sx={{ color: css(ROSU) }} aria-label="Blocat" />
        ) : (
          <EditOutlined color="action" />
        )}
      </CardActionArea>
    </Card>
  );
}
