import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugEnvironmentSheet, DebugEnvironmentTrigger } from './debug-environment-sheet';
import { openTestKeyValueStoreWith, storedKeyValues } from '../../store/testing/test-key-value-store';

const current = { api: 'https://api.test', h5: 'https://h5.test', socket: 'wss://ws.test' };

afterEach(() => vi.useRealTimers());

describe('DebugEnvironmentSheet', () => {
  it('fills its fields, then saves what the user typed and starts the app again', async () => {
    const keyValue = await openTestKeyValueStoreWith({ back_door_socket: 'wss://ws.stored.test' });
    const restartApp = vi.fn();
    render(
      <DebugEnvironmentSheet deps={{ keyValue, currentHosts: () => current, restartApp, toast: vi.fn() }} />,
    );
    const [api, h5, socket] = screen.getAllByRole('textbox') as HTMLInputElement[];
    expect([api?.value, h5?.value, socket?.value]).toEqual([
      'https://api.test',
      'https://h5.test',
      'wss://ws.stored.test',
    ]);

    fireEvent.change(api as HTMLInputElement, { target: { value: 'http://127.0.0.1:9000' } });
    const buttons = screen.getAllByRole('button');
    await act(async () => fireEvent.click(buttons[1] as HTMLElement));
    expect(storedKeyValues()).toMatchObject({
      back_door_api: 'http://127.0.0.1:9000',
      back_door_socket: 'wss://ws.stored.test',
    });
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('refuses a plain http host elsewhere with a toast and stores nothing', async () => {
    const keyValue = await openTestKeyValueStoreWith();
    const toast = vi.fn();
    const restartApp = vi.fn();
    render(<DebugEnvironmentSheet deps={{ keyValue, currentHosts: () => current, restartApp, toast }} />);
    const [api] = screen.getAllByRole('textbox') as HTMLInputElement[];
    fireEvent.change(api as HTMLInputElement, { target: { value: 'http://api.elsewhere.test' } });
    await act(async () => fireEvent.click(screen.getAllByRole('button')[1] as HTMLElement));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(storedKeyValues()).toEqual({});
    expect(restartApp).not.toHaveBeenCalled();
  });
});

describe('DebugEnvironmentTrigger', () => {
  it.each([
    ['ten taps within six seconds by a marked user', 1, 500, 1],
    ['ten taps spread over more than six seconds', 1, 700, 0],
    ['ten quick taps by a user who is not marked', 0, 100, 0],
  ])('%s', (_case, pelDun, stepMs, opened) => {
    let now = 0;
    const open = vi.fn();
    render(<DebugEnvironmentTrigger pelDun={() => pelDun} open={open} now={() => now} />);
    const area = screen.getByTestId('debug-environment-trigger');
    for (let i = 0; i < 10; i++) {
      fireEvent.click(area);
      now += stepMs;
    }
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
