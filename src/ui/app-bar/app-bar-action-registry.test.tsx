/*
 * Registers three samples under two kinds and renders what the registry returns, to check both the
 * order and which sample won.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registerAppBarAction, registeredAppBarActions } from './app-bar-action-registry';

describe('the app-bar action registry', () => {
  it('keeps the actions in registration order, a second of one kind in place of the first', () => {
    registerAppBarAction({ kind: 'first', render: () => <span>one</span> });
    registerAppBarAction({ kind: 'second', render: () => <span>two</span> });
    registerAppBarAction({ kind: 'first', render: () => <span>three</span> });
    // The registry is one map for the whole module with no way to remove entries, so other kinds
    // are filtered out.
    const actions = registeredAppBarActions().filter((action) => ['first', 'second'].includes(action.kind));
    expect(actions.map((action) => action.kind)).toEqual(['first', 'second']);
    render(
      <>
        {actions.map((action) => (
          <span key={action.kind}>{action.render()}</span>
        ))}
      </>,
    );
    expect(screen.getByText('three')).toBeTruthy();
    expect(screen.queryByText('one')).toBeNull();
  });
});
