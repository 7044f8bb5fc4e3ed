import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { translate } from '../i18n';
import type { AdPresenter, RewardItem } from '../../platform/ads/ad-view-ports';
import styles from './rewarded-ad-overlay.module.css';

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
    <div role="dialog" aria-modal="true" data-testid="rewarded-ad-overlay" className={styles.overlay}>
      <span className={styles.label}>{translate('rewarded_ad_label')}</span>
      <button
        type="button"
        aria-label={translate('rewarded_ad_close')}
        data-testid="rewarded-ad-close"
        onClick={onClose}
        className={styles.close}
      >
        ✕
      </button>
      <span data-testid="rewarded-ad-status">
        {left > 0
          ? translate('rewarded_ad_reward_in', [String(left)])
          : translate('rewarded_ad_reward_earned')}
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
