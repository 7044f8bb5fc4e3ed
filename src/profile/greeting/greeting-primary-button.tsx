import type { ButtonHTMLAttributes, ReactNode } from 'react';
import styles from './greeting-primary-button.module.css';
import '../../ui/views/kit.css';

/**
 * The full-width pill that ends a greeting screen. Disabled, or `dimmed` while it still answers a tap
 * (to say what is missing), it shows in the faded accent.
 */
export function GreetingPrimaryButton({
  dimmed = false,
  ...rest
}: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className'> & { dimmed?: boolean }): ReactNode {
  return (
    <button
      type="button"
      className={dimmed ? `kit-tap ${styles.primary} ${styles.dimmed}` : `kit-tap ${styles.primary}`}
      {...rest}
    />
  );
}
