import Inbox from '@mui/icons-material/Inbox';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BrowserMemorie, folosesteBrowser } from '@/platform/browser';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { ButonActiune } from './buton_actiune';
import { confirma } from './confirma';
import { LegaturaConfidentialitate } from './legatura_confidentialitate';
import { MesajEroare, MesajReusita } from './mesaje';
import { RandConfidentialitate } from './rand_confidentialitate';
import { StareGoala } from './stare_goala';

describe('shared widgets', () => {
  it('message boxes take no space without a text', () => {
    const { container } = render(
      <>
        <MesajEroare mesaj="" />
        <MesajReusita mesaj={null} />
      </>,
    );
    expect(container).toBeEmptyDOMElement();
    render(<MesajEroare mesaj="Parola este greșită." />);
    expect(screen.getByRole('alert')).toHaveTextContent('Parola este greșită.');
  });

  it('the action button ignores presses while busy and is disabled without an action', async () => {
    const apasat = vi.fn();
    const { rerender } = render(<ButonActiune eticheta="Salvează" ocupat laApasare={apasat} />);
    await userEvent.click(screen.getByRole('button'), { pointerEventsCheck: 0 });
    expect(apasat).not.toHaveBeenCalled();
    expect(screen.queryByText('Salvează')).toBeNull();
    rerender(<ButonActiune eticheta="Salvează" ocupat={false} laApasare={null} />);
    expect(screen.getByRole('button', { name: 'Salvează' })).toBeDisabled();
    rerender(<ButonActiune eticheta="Salvează" ocupat={false} laApasare={apasat} />);
    await userEvent.click(screen.getByRole('button', { name: 'Salvează' }));
    expect(apasat).toHaveBeenCalledOnce();
  });

  it('the empty state shows its button only when given', () => {
    render(<StareGoala icon={Inbox} text="Nicio lucrare." />);
    expect(screen.getByText('Nicio lucrare.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('confirma', () => {
  const intreaba = () =>
    confirma({
      titlu: 'Renunțați la modificări?',
      mesaj: 'Ce ați scris pe acest rând nu se salvează.',
      eticheta: 'Renunță',
    });

  it.each([
    ['the confirming button', true],
    ['"Renunță"', false],
    ['back', false],
  ])('answers %s with %s', async (cum, asteptat) => {
    randeazaInAplicatie(<div />);
    let raspuns: boolean | undefined;
    act(() => {
      void intreaba().then((r) => {
        raspuns = r;
      });
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Ce ați scris pe acest rând nu se salvează.');
    const [renunta, confirmare] = screen.getAllByRole('button', { name: 'Renunță' });
    if (cum === 'back') await act(() => navigatorApp.inapoi());
    else await userEvent.click(cum === '"Renunță"' ? renunta : confirmare);
    await waitFor(() => expect(raspuns).toBe(asteptat));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the privacy policy link', () => {
  it.each([
    ["the home's button", <LegaturaConfidentialitate key="buton" />],
    ["the account pages' row", <RandConfidentialitate key="rand" />],
  ])('%s shows the address as text when no browser opens it', async (_, legatura) => {
    const b = new BrowserMemorie();
    b.raspuns = false;
    folosesteBrowser(b);
    render(legatura);
    await userEvent.click(screen.getByText('Politica de confidențialitate'));
    expect(await screen.findByText(/^Nu am putut deschide browserul\. Adresa: http/)).toBeInTheDocument();
    expect(b.deschise).toHaveLength(1);
  });
});
