import {
  Checkbox,
  type CheckboxProps,
  FormControlLabel,
  type FormControlLabelProps,
  Switch,
  type SwitchProps,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useApasareUnica } from './apasare';

/**
 * A switch (or, with `bifa`, a checkbox) whose change goes to the server at the tap. One change a gesture: while
 * the change runs, and for the second tap of a double tap even when the change was already saved, a tap changes
 * nothing; the second tap would otherwise send the undo of the first. The guard lives as long as this element:
 * keep it mounted while its change runs (a progress circle in its place goes in `icon` / `checkedIcon`).
 *
 * With `eticheta`, the label beside it changes it as well. The label's tap makes the change itself instead of
 * handing its click on to the control: a tap is then one click, so that the next tap of a double tap is known as
 * the second one.
 */
export function ComutatorUnic({
  bifa = false,
  eticheta,
  propsEticheta,
  laSchimbare,
  ...control
}: Omit<SwitchProps, 'onChange'> & {
  bifa?: boolean;
  eticheta?: ReactNode;
  propsEticheta?: Partial<FormControlLabelProps>;
  laSchimbare: (valoare: boolean) => unknown;
}) {
  const schimba = useApasareUnica(laSchimbare);
  const onChange = (_e: unknown, valoare: boolean) => schimba?.(valoare);
  const element = bifa ? (
    <Checkbox {...(control as CheckboxProps)} onChange={onChange} />
  ) : (
    <Switch {...control} onChange={onChange} />
  );
  if (eticheta === undefined) return element;
  return (
    <FormControlLabel
      {...propsEticheta}
      control={element}
      label={eticheta}
      onClick={(e) => {
        if (e.target instanceof HTMLInputElement) return;
        e.preventDefault();
        if (!control.disabled) schimba?.(!control.checked);
      }}
    />
  );
}
