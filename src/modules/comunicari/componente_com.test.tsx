/*
 * Renders the shared communication components and checks what they report to their callers: the
 * view switch, the attachment tile and the text with links. Clicks go through `userEvent`,
 * callbacks are mocks, and an in-memory browser records the addresses opened.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserMemorie, folosesteBrowser } from '@/platform/browser';
import { AtasamentCom, FileVedereCom, TextCuLinkuriCom } from './componente_com';

let browser: BrowserMemorie;
beforeEach(() => {
  // A new browser for each test, so `deschise` starts without addresses from an earlier one.
  browser = new BrowserMemorie();
  folosesteBrowser(browser);
});

describe('shared communication components', () => {
  it('switches the view only through its caller', async () => {
    const laSchimbare = vi.fn();
    render(
      <FileVedereCom
        doarAleMele
        nrMele={3}
        nrCompartiment={10}
        eticheta="Compartimentul"
        laSchimbare={laSchimbare}
      />,
    );
    expect(screen.getByTestId('com_vedere_mele')).toHaveTextContent('Ale mele (3)');
    expect(screen.getByTestId('com_vedere_mele')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('com_vedere_compartiment')).toHaveTextContent('Compartimentul (10)');
    // In an exclusive group, a click on the pressed button reports null, which the component must
    // drop.
    await userEvent.click(screen.getByTestId('com_vedere_mele'));
    expect(laSchimbare).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('com_vedere_compartiment'));
    expect(laSchimbare).toHaveBeenCalledWith(false);
  });

  it('hands the tile its own element, and ignores taps while busy', async () => {
    const laAtingere = vi.fn();
    const { rerender } = render(
      <AtasamentCom fisier={{ nume: 'Ordin.pdf', marime: 1536 }} ocupat laAtingere={laAtingere} />,
    );
    // The name and the size are separate elements, so their texts join without a space; 1536 bytes
    // are 1.5 KB, shown as 2.
    expect(screen.getByRole('button')).toHaveTextContent('Ordin.pdf2 KB');
    await userEvent.click(screen.getByRole('button'));
    expect(laAtingere).not.toHaveBeenCalled();
    rerender(<AtasamentCom fisier={{}} ocupat={false} laAtingere={laAtingere} />);
    expect(screen.getByRole('button')).toHaveTextContent('0 KB');
    await userEvent.click(screen.getByRole('button'));
    expect(laAtingere).toHaveBeenCalledWith(screen.getByRole('button'));
  });

  it('opens an address of the text in the browser, and ignores one that fails', async () => {
    render(<TextCuLinkuriCom text="Detalii pe www.isj.ro. Mulțumim!" />);
    expect(screen.getByRole('link').parentElement).toHaveTextContent('Detalii pe www.isj.ro. Mulțumim!');
    await userEvent.click(screen.getByRole('link', { name: 'www.isj.ro' }));
    // `URL.href` adds the closing slash, and the full stop after the address stays outside the
    // link.
    expect(browser.deschise).toEqual(['https://www.isj.ro/']);
    browser.deschide = () => Promise.reject(new Error('fără browser'));
    // No assertion follows: a rejection left unhandled would itself make the Vitest run fail.
    await userEvent.click(screen.getByRole('link', { name: 'www.isj.ro' }));
  });
});
