import Menu, { type MenuProps } from '@mui/material/Menu';
import { useGardaIesire } from '@/platform/navigator';

/**
 * A page's pop-up menu. Back closes it before it leaves the page, as it closes a sheet or a picker: the menu is no
 * page of its own, so it holds the page's exit while it is open.
 */
export function Meniu(props: MenuProps & { onClose: () => void }) {
  const { open, onClose } = props;
  useGardaIesire(
    open
      ? () => {
          onClose();
          return false;
        }
      : null,
  );
  return <Menu {...props} onClose={() => onClose()} />;
}
