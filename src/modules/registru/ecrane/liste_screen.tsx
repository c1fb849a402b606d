import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import LabelOutlined from '@mui/icons-material/LabelOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Tab,
  Tabs,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { confirma } from '@/core/ui/confirma';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { BARA_APLICATIE } from '@/core/ui/tema';
import { arataDialog } from '@/platform/dialoguri';
import { useCitesteSesiune, useSesiune } from '@/platform/furnizori';
import type { ElementLista, TipLista } from '../modele';
import type { RegistruApi } from '../registru_api';
import { RegistruSesiune } from '../registru_sesiune';

/** The lists kept on this page, one tab each: the kind sent, the tab's label, the name of one element. */
const FELURI: readonly (readonly [TipLista, string, string])[] = [
  ['compartimente', 'Compartimente', 'compartiment'],
  ['mod_rezolvare', 'Moduri', 'mod de rezolvare'],
  ['destinatar', 'Destinatari', 'destinatar'],
];

/** A name longer than this does not fit the register's column. */
const MAX_DENUMIRE = 145;

/**
 * The unit's three lists that the entry form picks from: add, rename, delete. It holds no copy of them: every
 * tab shows the session's lists, which are read again after each change.
 */
export function ListeScreen() {
  const s = useSesiune(RegistruSesiune);
  const [fila, setFila] = useState(0);
  return (
    <Pagina titlu="Liste">
      <Box sx={{ bgcolor: BARA_APLICATIE, position: 'sticky', top: 56, zIndex: 1 }}>
        <Tabs
          value={fila}
          onChange={(_, v: number) => setFila(v)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: '#fff' } } }}
          sx={{ color: '#fff' }}
        >
          {FELURI.map(([tip, eticheta]) => (
            <Tab
              key={tip}
              label={eticheta}
              data-testid={`fila_${tip}`}
              sx={{ color: 'rgba(255,255,255,0.7)', '&.Mui-selected': { color: '#fff' } }}
            />
          ))}
        </Tabs>
      </Box>
      {/* Every tab stays in place while another is shown: its messages last until its next change. */}
      {FELURI.map(([tip, , nume], i) => (
        <Box key={tip} hidden={i !== fila} sx={{ flex: 1 }}>
          <_Lista tip={tip} numeElement={nume} elemente={s.liste?.dupaTip(tip) ?? null} />
        </Box>
      ))}
    </Pagina>
  );
}

// The hook rules recognise a component by its capital letter; the private underscore stays on the binding.
const _Lista = function Lista({
  tip,
  numeElement,
  elemente,
}: {
  tip: TipLista;
  numeElement: string;
  elemente: readonly ElementLista[] | null;
}) {
  const s = useCitesteSesiune(RegistruSesiune);
  const { eroare, lucru } = useLucru(TEXTE_API.operatie);
  const [reusita, setReusita] = useState<string | null>(null);
  // A change asked for in a dialog is made only while the page is still shown.
  const deschis = useDeschis();

  /** Reads the lists again after the server accepted a change, which is reported as made whatever the reload. */
  const _dupaSchimbare = async (text: string) => {
    setReusita(text);
    await lucru(() => s.reincarcaListe());
  };

  /**
   * The change, then the lists read again. A reload that fails after the server accepted the change still
   * reports the change as made, with the reload's failure beside it: the name is saved, and adding it again
   * would be refused as a duplicate.
   */
  const _executa = async (apel: (api: RegistruApi) => Promise<unknown>, text: string) => {
    setReusita(null);
    let facuta = false;
    await lucru(
      () => s.apel(apel),
      () => {
        facuta = true;
      },
    );
    if (facuta) await _dupaSchimbare(text);
  };

  // The dialog only gives the name; the tab sends it and tells how it went, a refusal included.
  const _editeaza = async (element?: ElementLista) => {
    const denumire = await deschis.dupa(
      arataDialog<string>((inchide) => (
        <_DialogDenumire
          titlu={element ? 'Redenumește' : `Adaugă ${numeElement}`}
          initial={element?.denumire ?? ''}
          inchide={inchide}
        />
      )),
    );
    if (!denumire) return;
    await _executa(
      (api) => api.salveazaInLista(tip, denumire, element?.id ?? 0),
      element ? `Am salvat „${denumire}”.` : `Am adăugat „${denumire}”.`,
    );
  };

  const _sterge = async (element: ElementLista) => {
    const da = await deschis.dupa(
      confirma({
        titlu: 'Ștergere',
        mesaj: `Ștergeți „${element.denumire}” din listă?`,
        eticheta: 'Șterge',
        periculos: true,
      }),
    );
    if (!da) return;
    await _executa((api) => api.stergeDinLista(tip, element.id), `Am șters „${element.denumire}”.`);
  };

  return (
    <Box data-testid={`lista_${tip}`} sx={{ pb: '96px' }}>
      {eroare || reusita ? (
        <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <MesajEroare mesaj={eroare} />
          <MesajReusita mesaj={reusita} />
        </Box>
      ) : null}
      {elemente?.length === 0 ? (
        <Typography color="text.secondary" sx={{ p: 3, textAlign: 'center' }}>
          Lista este goală. Adăugați cu butonul +.
        </Typography>
      ) : null}
      <List>
        {(elemente ?? []).map((e) =>
          e.folosit ? (
            <ListItem key={e.id} data-testid={`element_${e.id}`}>
              <ListItemIcon>
                <LockOutlined />
              </ListItemIcon>
              <ListItemText primary={e.denumire} secondary="folosit în registru — nu se mai poate schimba" />
            </ListItem>
          ) : (
            <ListItem
              key={e.id}
              disablePadding
              data-testid={`element_${e.id}`}
              secondaryAction={
                <Tooltip title="Șterge">
                  <IconButton edge="end" aria-label="Șterge" onClick={() => void _sterge(e)}>
                    <DeleteOutline />
                  </IconButton>
                </Tooltip>
              }
            >
              <ListItemButton onClick={() => void _editeaza(e)}>
                <ListItemIcon>
                  <LabelOutlined />
                </ListItemIcon>
                <ListItemText primary={e.denumire} />
              </ListItemButton>
            </ListItem>
          ),
        )}
      </List>
      <Tooltip title="Adaugă">
        <Fab
          color="primary"
          aria-label="Adaugă"
          data-testid={`adauga_${tip}`}
          onClick={() => void _editeaza()}
          sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
        >
          <Add />
        </Fab>
      </Tooltip>
    </Box>
  );
};

/** The name of an element: "Salvează" closes with it trimmed, "Renunță" and back with nothing. */
// The hook rules recognise a component by its capital letter; the private underscore stays on the binding.
const _DialogDenumire = function DialogDenumire({
  titlu,
  initial,
  inchide,
}: {
  titlu: string;
  initial: string;
  inchide: (denumire?: string) => void;
}) {
  const [text, setText] = useState(initial);
  const salveaza = () => inchide(text.trim() || undefined);
  return (
    <>
      <DialogTitle>{titlu}</DialogTitle>
      <DialogContent>
        <TextField
          label="Denumire"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') salveaza();
          }}
          autoFocus
          fullWidth
          margin="dense"
          slotProps={{ htmlInput: { maxLength: MAX_DENUMIRE, 'data-testid': 'denumire_element' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => inchide()}>Renunță</Button>
        <Button variant="contained" sx={{ minHeight: 40 }} onClick={salveaza}>
          Salvează
        </Button>
      </DialogActions>
    </>
  );
};
