import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registry } from '../../core/registry';
import { testAppInfoService } from '../testing/test-app-info';
import { AppInfoService } from './app-info-service';
import { useAppInfo } from './use-app-info';

function AppName() {
  const appInfo = useAppInfo();
  return <p data-testid="name">{appInfo ? appInfo.snapshot.appName : 'not configured'}</p>;
}

describe('useAppInfo', () => {
  it('gives nothing before start-up configured the service', () => {
    render(<AppName />);
    expect(screen.getByTestId('name').textContent).toBe('not configured');
  });

  it('re-renders the view when the snapshot is replaced', () => {
    const appInfo = registry.put(AppInfoService, testAppInfoService({ appName: 'Ruvikana' }));
    render(<AppName />);
    expect(screen.getByTestId('name').textContent).toBe('Ruvikana');
    act(() => appInfo.update({ appName: 'Ruvikana Beta' }));
    expect(screen.getByTestId('name').textContent).toBe('Ruvikana Beta');
  });
});
