/*
 * Shows a work's columns as cards that can be reordered, renamed, retyped or deleted. The list
 * belongs to the parent: `ListaColoane` computes a new array from `coloane` and hands it to
 * `laSchimbare`, and the cards change only when the parent passes it back. A card sends up just
 * the fields it changed, which are merged into the column with the same `cheie`. That key is also
 * the drag id in the sortable context and in `useSortable`, which is how a drop is turned back
 * into positions.
 */
import {
  type Announcements,
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  type UniqueIdentifier,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  arrayMove,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DragIndicator from '@mui/icons-material/DragIndicator';
import ListAlt from '@mui/icons-material/ListAlt';
import {
  Box,
  Button,
  Card,
  IconButton,
  ListItemIcon,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { TipColoana } from '@/comun/tip_coloana';
import { CULORI, css } from '@/core/ui/culori';
import { type ColoanaEditata, MAX_NUME_COLOANA, TIPURI_COLOANA, textButonValori } from './coloane_logica';

/**
 * Replaces the library's own English instructions for screen readers. The keys named here have to
 * match what `KeyboardSensor` and `sortableKeyboardCoordinates` answer to.
 */
const INSTRUCTIUNI = {
  draggable:
    'Apăsați spațiu ca să ridicați coloana, mutați-o cu săgețile sus și jos, apoi apăsați spațiu ca să o lăsați acolo sau Escape ca să renunțați.',
};

/**
 * The editor's column cards, reordered by dragging their handle (or, from the keyboard, space and the arrows on
 * it). Every change hands the whole new list to `laSchimbare`.
 */
export function ListaColoane({
  coloane,
  laSchimbare,
  laValori,
  laStergere,
}: {
  coloane: readonly ColoanaEditata[];
  laSchimbare: (coloane: readonly ColoanaEditata[]) => void;
  laValori: (c: ColoanaEditata) => void;
  /**
   * Only reports the wish: the card stays until the parent passes a list without that column.
   */
  laStergere: (c: ColoanaEditata) => void;
}) {
  // The handle is the only thing that drags, so it may start at once: a scroll of the list never begins on it.
  const senzori = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Runs once, at the drop. With the keys c1, c2, c3, dropping c1 on c3 gives `de` 0 and `la` 2,
  // and the parent receives c2, c3, c1.
  const laMutare = ({ active, over }: DragEndEvent) => {
    // `over` is null when the drop has no target. A column dropped on itself changes nothing, so
    // the parent is not told of a change.
    if (!over || active.id === over.id) return;
    const de = coloane.findIndex((c) => c.cheie === active.id);
    const la = coloane.findIndex((c) => c.cheie === over.id);
    // A key no longer in the list gives -1, which `arrayMove` would count from the end, moving the
    // wrong column. The spread supplies the mutable array type it asks for, as `coloane` is
    // readonly.
    if (de >= 0 && la >= 0) laSchimbare(arrayMove([...coloane], de, la));
  };
  // Places are spoken from 1. The list does not change during a drag, so this is the place a
  // column held when it was picked up, or 0 for a key not found.
  const locul = (id: UniqueIdentifier) => coloane.findIndex((c) => c.cheie === id) + 1;
  const anunturi: Announcements = {
    onDragStart: ({ active }) => `Ați ridicat coloana de pe locul ${locul(active.id)}.`,
    onDragOver: ({ over }) =>
      over ? `Coloana ajunge pe locul ${locul(over.id)}.` : 'Coloana nu e peste listă.',
    // The place of the column under the drop is also where the moved one ends up: the first of
    // three dropped on the third is announced on place 3.
    onDragEnd: ({ over }) =>
      over ? `Coloana a fost mutată pe locul ${locul(over.id)}.` : 'Coloana a rămas pe locul ei.',
    // Escape ends here without `laMutare`, so the order was never touched and the starting place
    // still holds.
    onDragCancel: ({ active }) => `Mutarea s-a anulat: coloana a rămas pe locul ${locul(active.id)}.`,
  };
  // Matches by `cheie` and not by position, so an edit reaches its own column after any
  // reordering. The other columns keep their objects, and `x` overrides only the fields it
  // carries.
  const schimba = (cheie: string, x: Partial<ColoanaEditata>) =>
    laSchimbare(coloane.map((c) => (c.cheie === cheie ? { ...c, ...x } : c)));

  return (
    <DndContext
      sensors={senzori}
      collisionDetection={closestCenter}
      onDragEnd={laMutare}
      accessibility={{ announcements: anunturi, screenReaderInstructions: INSTRUCTIUNI }}
    >
      <SortableContext items={coloane.map((c) => c.cheie)} strategy={verticalListSortingStrategy}>
        <Box
          component="ol"
          sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {coloane.map((c, i) => (
            <CardColoana
              key={c.cheie}
              coloana={c}
              index={i}
              laSchimbare={(x) => schimba(c.cheie, x)}
              laValori={() => laValori(c)}
              laStergere={() => laStergere(c)}
            />
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

/**
 * One column as a list item. It holds no copy of the fields: each keystroke goes up through
 * `laSchimbare` and returns as `coloana`, so the parent has to store the change for the text to
 * appear.
 */
function CardColoana({
  coloana: c,
  index,
  laSchimbare,
  laValori,
  laStergere,
}: {
  coloana: ColoanaEditata;
  /**
   * Counted from 0 and shown from 1. The number, the handle's label and the test ids follow the
   * place in the list, not the column, so they change after a move.
   */
  index: number;
  laSchimbare: (x: Partial<ColoanaEditata>) => void;
  laValori: () => void;
  laStergere: () => void;
}) {
  // Two refs with different roles: `setNodeRef` marks the whole item, which is measured and moved,
  // while `setActivatorNodeRef` and the listeners sit on the handle alone. Were the listeners on
  // the card, pressing in the name field or typing a space there could start a drag.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({
      id: c.cheie,
    });
  // The same condition for which `greseala` refuses a list column, shown early by turning the
  // button red.
  const faraValori = c.valori.length === 0;
  // Only the shift of `transform` is applied. Its scale is left out, because cards differ in
  // height (a list has an extra button) and would be stretched while passing one another. The
  // relative position is what lets `zIndex` lift the dragged card above its neighbours.
  return (
    <Box
      component="li"
      ref={setNodeRef}
      data-testid={`card_coloana_${index}`}
      sx={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
      }}
    >
      <Card
        variant="outlined"
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, boxShadow: isDragging ? 4 : 0 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            ref={setActivatorNodeRef}
            {...attributes}
            {...listeners}
            aria-label={`Mută coloana ${index + 1}`}
            data-testid={`muta_coloana_${index}`}
            // A touch target of 48 px around the 24 px handle, which keeps its place at the card's edge.
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              minWidth: 48,
              minHeight: 48,
              m: -1,
              cursor: 'grab',
              touchAction: 'none',
              color: 'text.secondary',
            }}
          >
            <DragIndicator />
          </Box>
          <Typography
            sx={{ fontWeight: 700, color: 'text.secondary', flex: 1 }}
          >{`${index + 1}.`}</Typography>
          <Tooltip title="Șterge coloana">
            <IconButton aria-label="Șterge coloana" onClick={laStergere}>
              <DeleteOutlined sx={{ color: css(CULORI.rosu) }} />
            </IconButton>
          </Tooltip>
        </Box>
        <TextField
          label="Denumirea coloanei"
          value={c.nume}
          onChange={(e) => laSchimbare({ nume: e.target.value })}
          multiline
          minRows={1}
          maxRows={3}
          slotProps={{
            htmlInput: {
              maxLength: MAX_NUME_COLOANA,
              autoCapitalize: 'sentences',
              autoCorrect: 'off',
              spellCheck: false,
              'data-testid': `coloana_${index}`,
            },
          }}
        />
        <TextField
          select
          label="Tipul"
          value={c.tip}
          onChange={(e) => {
            // An empty choice is ignored, so `tip` is never blanked. Only `tip` is sent, which
            // leaves `valori` on the column for a switch back to the list type.
            if (e.target.value) laSchimbare({ tip: e.target.value as TipColoana });
          }}
          slotProps={{
            select: { renderValue: (v) => TIPURI_COLOANA.find((t) => t.tip === v)?.eticheta ?? '' },
          }}
        >
          {TIPURI_COLOANA.map(({ tip, eticheta, icon: Icon }) => (
            <MenuItem key={tip} value={tip}>
              <ListItemIcon>
                <Icon fontSize="small" />
              </ListItemIcon>
              {eticheta}
            </MenuItem>
          ))}
        </TextField>
        {c.tip === TipColoana.lista ? (
          <Button
            startIcon={<ListAlt />}
            data-testid={`valori_${index}`}
            onClick={laValori}
            sx={{
              justifyContent: 'flex-start',
              textAlign: 'left',
              color: faraValori ? css(CULORI.rosu) : undefined,
            }}
          >
            <Box
              component="span"
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {textButonValori(c.valori)}
            </Box>
          </Button>
        ) : null}
      </Card>
    </Box>
  );
}
