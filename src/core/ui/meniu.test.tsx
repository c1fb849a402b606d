/*
 * Opens a menu on a pushed page and goes back twice, to show which exit guard answers each time.
 * While the menu is open its own guard closes it and refuses the exit; once closed it passes null,
 * and the page's guard decides.
 */
import MenuItem from '@mui/material/MenuItem';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { navigatorApp, useGardaIesire } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { Meniu } from './meniu';

const inapoi = () => act(async () => void (await navigatorApp.inapoi()));

/** A page with a menu behind its button and an exit guard of its own, which lets the user leave. */
function Pagina({ intrebari }: { intrebari: string[] }) {
  // The anchor is also the open state: null means closed, so `onClose` only has to clear it.
  const [ancora, setAncora] = useState<HTMLElement | null>(null);
  useGardaIesire(() => {
    intrebari.push('iese');
    return true;
  });
  return (
    <>
      <button type="button" onClick={(e) => setAncora(e.currentTarget)}>
        Opțiuni
      </button>
      <Meniu anchorEl={ancora} open={ancora !== null} onClose={() => setAncora(null)}>
        <MenuItem>Tipărește</MenuItem>
      </Meniu>
    </>
  );
}

it('back closes an open menu and keeps its page; the next back leaves the page through its own guard', async () => {
  const intrebari: string[] = [];
  randeazaInAplicatie(<p>Acasă</p>);
  act(() => void navigatorApp.push('pagina', <Pagina intrebari={intrebari} />));
  await userEvent.click(await screen.findByRole('button', { name: 'Opțiuni' }));
  expect(screen.getByRole('menuitem', { name: 'Tipărește' })).toBeVisible();
  await inapoi();
  expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['pagina']);
  // The menu leaves the DOM only after its closing transition, hence the wait.
  await waitFor(() => expect(screen.queryByRole('menuitem', { name: 'Tipărește' })).toBeNull());
  // The first back never reached the page's guard.
  expect(intrebari).toEqual([]);
  await inapoi();
  expect(intrebari).toEqual(['iese']);
  expect(navigatorApp.rute).toEqual([]);
});
