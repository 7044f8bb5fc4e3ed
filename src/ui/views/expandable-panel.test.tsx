/*
 * Checks that ExpandablePanel follows the expanded value of its owner, which holds the state and
 * flips it on each header tap. The panel keeps no state of its own, so without such an owner a tap
 * would change nothing on screen.
 */
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ExpandablePanel } from './expandable-panel';

function Owner(): ReactNode {
  const [expanded, setExpanded] = useState(false);
  return (
    <ExpandablePanel
      title="Rules"
      body={<p>Body text</p>}
      expanded={expanded}
      onHeaderTap={() => setExpanded(!expanded)}
    />
  );
}

describe('ExpandablePanel', () => {
  it('opens on the first header tap and closes on the second', () => {
    render(<Owner />);
    const header = screen.getByRole('button', { name: 'Rules' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    // The body stays mounted while collapsed; what changes is the aria-hidden mark on the element
    // around it.
    expect(screen.getByText('Body text').parentElement?.getAttribute('aria-hidden')).toBe('false');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
  });
});
