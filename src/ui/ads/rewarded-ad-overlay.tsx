import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { translate } from '../i18n';
import { scaleRadius, scaleWidth } from '../scaling';
import type { AdPresenter, RewardItem } from '../../platform/ads/mobile-ads';

/** How long an ad plays before its reward is earned. */
export const REWARDED_AD_SECONDS = 5;
const REWARD: RewardItem = { amount: 1, type: 'reward' };

interface OverlayProps {
  onReward(reward: RewardItem): void;
  onClose(): void;
}

/** The full-screen ad: a countdown to the reward and a close button that may be used at any time. */
export function RewardedAdOverlay({ onReward, onClose }: OverlayProps): ReactNode {
  const [left, setLeft] = useState(REWARDED_AD_SECONDS);
  const rewarded = useRef(false);
  useEffect(() => {
    const timer = setInterval(() => setLeft((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    if (left > 0 || rewarded.current) return;
    rewarded.current = true;
    onReward(REWARD);
  }, [left, onReward]);
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="rewarded-ad-overlay"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483000,
        background: '#000000',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: scaleWidth(16),
        fontFamily: 'system-ui, sans-serif',
        fontSize: scaleWidth(16),
      }}
    >
      <span style={{ position: 'absolute', top: scaleWidth(16), insetInlineStart: scaleWidth(16) }}>
        {translate('rewarded_ad_label')}
      </span>
      <button
        type="button"
        aria-label={translate('rewarded_ad_close')}
        data-testid="rewarded-ad-close"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: scaleWidth(12),
          insetInlineEnd: scaleWidth(12),
          width: scaleWidth(32),
          height: scaleWidth(32),
          borderRadius: scaleRadius(16),
          border: 'none',
          background: 'rgba(255, 255, 255, 0.2)',
          color: '#FFFFFF',
          fontSize: scaleWidth(16),
        }}
      >
        ✕
      </button>
      <span data-testid="rewarded-ad-status">
        {left > 0 ? translate('rewarded_ad_reward_in', [String(left)]) : translate('rewarded_ad_reward_earned')}
      </span>
    </div>
  );
}

/** Shows the ad above everything, outside the app's own view tree, and removes it on close. */
export const overlayPresenter: AdPresenter = {
  present: ({ onReward, onClose }) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const close = (): void => {
      root.unmount();
      host.remove();
      onClose();
    };
    root.render(<RewardedAdOverlay onReward={onReward} onClose={close} />);
  },
};
