import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { confirma } from '@/core/ui/confirma';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { pushPagina, useGardaIesire, useInchide } from '@/platform/navigator';
import { ATRIBUT_CAMPURI, CampColoana } from '../camp_coloana';
import { type ColoanaLucrare, cheieColoana, type ListeLucrare, type RandLucrare } from '../modele_lucrari';
import { eroareValoare, listaCuRand, listaFaraRand, motivRefuz, type ValoriRand } from '../rand_logica';

export interface ProprietatiRandScreen {
  /** The work's title. */
  titlu: string;
  coloane: readonly ColoanaLucrare[];
  liste: ListeLucrare;
  /** The unit's rows as the work screen holds them. */
  randuri: readonly RandLucrare[];
  /** The position (from 0) of the row to edit; null for a new row. */
  index: number | null;
  /** The work is blocked: the page only shows the row. */
  blocat: boolean;
  /**
   * Sends the unit's complete new list of rows; resolves with null when the server saved it, otherwise with the
   * message to show. The only way the page changes data.
   */
  salveazaRandurile: (randuri: RandLucrare[]) => Promise<string | null>;
}

/** Opens the row editor; resolves with the text for the work screen's success box, or undefined. */
export function deschideRand(p: ProprietatiRandScreen): Promise<string | undefined> {
  return pushPagina<string>('lucrare_rand', <RandScreen {...p} />);
}

const texteRand = (coloane: readonly ColoanaLucrare[], rand: RandLucrare) =>
  Object.fromEntries(coloane.map((c) => [cheieColoana(c.id), rand[cheieColoana(c.id)] ?? '']));

/** The editor of one row of a work: a new one, an existing one, or a row of a blocked work to read. */
export function RandScreen({
  titlu,
  coloane,
  liste,
  randuri,
  index,
  blocat,
  salveazaRandurile,
}: ProprietatiRandScreen) {
  const inchide = useInchide();
  const sus = useRef<HTMLDivElement>(null);
  const [lista, setLista] = useState<readonly RandLucrare[]>(() => randuri.map((r) => ({ ...r })));
  const [indexRand, setIndexRand] = useState(index);
  const [valori, setValori] = useState<ValoriRand>(() => ({ ...(index === null ? {} : randuri[index]) }));
  // The fields' texts as typed; `valori` holds them trimmed.
  const [texte, setTexte] = useState(() => texteRand(coloane, index === null ? {} : randuri[index]));
  const [toateErorile, setToateErorile] = useState(false);
  const [atinse, setAtinse] = useState<ReadonlySet<string>>(new Set());
  const [schimbat, setSchimbat] = useState(false);
  const { ocupat: salvare, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  const [reusita, setReusita] = useState<string | null>(null);
  // A deletion confirmed once the page is gone does not start.
  const deschis = useDeschis();

  useGardaIesire(() =>
    !schimbat || blocat
      ? true
      : confirma({
          titlu: 'Renunțați la modificări?',
          mesaj: 'Ce ați scris pe acest rând nu se salvează.',
          eticheta: 'Renunță',
        }),
  );

  function _pregateste(rand: RandLucrare) {
    setValori({ ...rand });
    setTexte(texteRand(coloane, rand));
    setToateErorile(false);
    setAtinse(new Set());
    setSchimbat(false);
  }

  const laModificare = (cheie: string) => (text: string) => {
    setTexte((t) => ({ ...t, [cheie]: text }));
    setValori((v) => ({ ...v, [cheie]: text.trim() }));
    setAtinse((a) => new Set(a).add(cheie));
    setSchimbat(true);
  };

  function _eroareCamp(c: ColoanaLucrare): string | null {
    const cheie = cheieColoana(c.id);
    if (!toateErorile && !atinse.has(cheie)) return null;
    return eroareValoare(c, (valori[cheie] ?? '').trim());
  }

  /** Null when the server took the list; a failure that is not a message of the work screen still reads as one. */
  async function _trimite(nou: RandLucrare[]): Promise<string | null> {
    try {
      return await salveazaRandurile(nou);
    } catch {
      return TEXTE_API.operatie;
    }
  }

  async function _salveaza({ urmatorul = false } = {}) {
    const noi: ValoriRand = { ...valori };
    for (const c of coloane) noi[cheieColoana(c.id)] = (texte[cheieColoana(c.id)] ?? '').trim();
    setValori(noi);
    setToateErorile(true);
    setEroare(null);
    setReusita(null);
    const refuz = motivRefuz(coloane, noi);
    if (refuz) {
      setEroare(refuz);
      return;
    }
    const { randuri: nou, numar } = listaCuRand(lista, indexRand, noi);
    await lucru(
      () => _trimite(nou),
      (r) => {
        if (r !== null) {
          setEroare(r);
          return;
        }
        setLista(nou);
        if (!urmatorul) {
          inchide(`Rândul ${numar} a fost salvat.`);
          return;
        }
        setIndexRand(null);
        _pregateste({});
        setReusita(`Rândul ${numar} a fost salvat. Completați rândul următor.`);
        // The navigator's page box is what scrolls.
        const pagina = sus.current?.closest('[data-ruta]');
        if (pagina) pagina.scrollTop = 0;
      },
    );
  }

  async function _sterge() {
    if (indexRand === null) return;
    const numar = indexRand + 1;
    const da = await deschis.dupa(
      confirma({
        titlu: `Ștergeți rândul ${numar}?`,
        mesaj: 'Rândul se șterge din lucrarea unității.',
        eticheta: 'Șterge rândul',
        periculos: true,
      }),
    );
    if (!da) return;
    await lucru(
      () => _trimite(listaFaraRand(lista, indexRand)),
      (r) => {
        if (r === null) inchide(`Rândul ${numar} a fost șters.`);
        else setEroare(r);
      },
    );
  }

  const randNou = indexRand === null;
  const stergere =
    !randNou && !blocat ? (
      <Tooltip title="Șterge rândul">
        <span>
          <IconButton
            color="inherit"
            aria-label="Șterge rândul"
            disabled={salvare}
            onClick={() => void _sterge()}
          >
            <DeleteOutline />
          </IconButton>
        </span>
      </Tooltip>
    ) : null;

  return (
    <Pagina titlu={randNou ? 'Rând nou' : `Rândul ${indexRand + 1}`} actiuni={stergere}>
      <Box ref={sus} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {titlu}
        </Typography>
        <MesajReusita mesaj={reusita} />
        <Box {...{ [ATRIBUT_CAMPURI]: '' }} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {coloane.map((c) => {
            const cheie = cheieColoana(c.id);
            return (
              <CampColoana
                key={cheie}
                coloana={c}
                text={texte[cheie] ?? ''}
                laModificare={laModificare(cheie)}
                valori={liste.get(c.idLista) ?? []}
                eroare={_eroareCamp(c)}
                doarCitire={blocat}
              />
            );
          })}
        </Box>
        {blocat ? null : (
          <>
            <ButonActiune
              eticheta="Salvează rândul"
              icon={SaveOutlined}
              ocupat={salvare}
              laApasare={() => _salveaza()}
              testId="rand_salveaza"
            />
            {randNou ? (
              <Button
                variant="outlined"
                fullWidth
                startIcon={<PlaylistAdd />}
                disabled={salvare}
                onClick={() => void _salveaza({ urmatorul: true })}
                data-testid="rand_salveaza_urmatorul"
              >
                Salvează și adaugă altul
              </Button>
            ) : null}
            <MesajEroare mesaj={eroare} />
          </>
        )}
      </Box>
    </Pagina>
  );
}
