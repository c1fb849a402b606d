import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MesajAvertizare } from './mesaje';

describe('MesajAvertizare', () => {
  it.each([[undefined], [null], ['']])('takes no space with the text %j', (text) => {
    const { container } = render(<MesajAvertizare text={text} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows its text beside the warning icon', () => {
    render(<MesajAvertizare text="Elevul are deja o mutare în această lună." />);
    const cutie = screen.getByRole('note');
    expect(cutie).toHaveTextContent('Elevul are deja o mutare în această lună.');
    expect(within(cutie).getByTestId('WarningAmberOutlinedIcon')).toBeInTheDocument();
  });
});
