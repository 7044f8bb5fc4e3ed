/*
 * Drives AppTextField through a small owner that keeps the value in state, since the input shows
 * only what its owner passes back after each reported change.
 */
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppTextField } from './app-text-field';

function Field({ maxLength }: { maxLength?: number }): ReactNode {
  const [value, setValue] = useState('');
  return (
    <AppTextField
      value={value}
      onChange={setValue}
      hintText="Search by ID"
      formatters={[(t) => t.replace(/\D/g, '')]}
      maxLength={maxLength}
    />
  );
}

describe('AppTextField', () => {
  it('is named by its hint, runs its formatters and keeps to its length limit', () => {
    render(<Field maxLength={4} />);
    const input = screen.getByRole('textbox', { name: 'Search by ID' }) as HTMLInputElement;
    // Formatters run before the cut: the digits 12345 are shortened to 1234. Cutting first would
    // keep a1b2 and leave just 12.
    fireEvent.change(input, { target: { value: 'a1b2c3d4e5' } });
    expect(input.value).toBe('1234');
  });
});
