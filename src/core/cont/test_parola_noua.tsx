import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';

/** A page that sets a password, opened with every other field filled; it gives what it has sent so far. */
export interface PaginaParolaNoua {
  deschide(): Promise<() => unknown[]>;
  /** The test ids of the new password and of its repetition. */
  campuri: readonly [string, string];
  /** The name of the button that saves. */
  buton: string;
}

const BOUND = 'Parola nouă are cel mult 200 de caractere.';

async function lipeste(testId: string, text: string) {
  await userEvent.click(screen.getByTestId(testId));
  await userEvent.paste(text);
}

/** The length bound of a new password, on each of the pages: said at once, never applied by cutting. */
export function testeLungimeParola(pagini: [string, PaginaParolaNoua][]) {
  it.each(pagini)(
    '%s keeps a paste over 200 characters whole, says the bound and sends nothing',
    async (_p, pagina) => {
      const trimise = await pagina.deschide();
      const lunga = `${'r'.repeat(200)}s`;
      for (const id of pagina.campuri) {
        await lipeste(id, lunga);
        expect(screen.getByTestId(id)).toHaveValue(lunga);
        expect(screen.getByTestId(id)).toHaveAccessibleDescription(BOUND);
      }
      await userEvent.click(screen.getByRole('button', { name: pagina.buton }));
      expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(
        /^Parola nouă are cel mult 200 de caractere\.$/,
      );
      expect(trimise()).toEqual([]);
    },
  );

  // A letter outside the basic plane counts once, as the server counts it.
  it.each(pagini)('%s sends 200 characters whole, without a word of the bound', async (_p, pagina) => {
    const trimise = await pagina.deschide();
    const lunga = `${'🔑'.repeat(199)}r`;
    for (const id of pagina.campuri) {
      await lipeste(id, lunga);
      expect(screen.getByTestId(id)).not.toHaveAccessibleDescription(BOUND);
    }
    await userEvent.click(screen.getByRole('button', { name: pagina.buton }));
    await waitFor(() => expect(trimise()).toContain(lunga));
  });
}
