/*
 * Draws the gender and age pill, with the parsed gender choosing both the background class and the
 * sign picture.
 */
import type { ReactNode } from 'react';
import { Gender, parseGender } from '../avatar/avatar-source';
import { assetImage } from '../images/asset-image';
import { scaleWidth } from '../scaling';
import { translate } from '../i18n';
import styles from './gender-age-badge.module.css';

/**
 * Keyed by the values parseGender returns; a gender without an entry here would leave look
 * undefined and break the render.
 */
const LOOK = {
  [Gender.Female]: { className: styles.female, sign: 'assets/images/global/icon_sign_female_ios.svg' },
  [Gender.Male]: { className: styles.male, sign: 'assets/images/global/icon_sign_male_ios.svg' },
};

/** A small pill with the gender sign and the age. */
export function GenderAgeBadge({
  gender,
  age,
}: {
  gender: string | null | undefined;
  age: number;
}): ReactNode {
  // Null and undefined go through parseGender as well, so the lookup itself needs no fallback.
  const look = LOOK[parseGender(gender)];
  return (
    <span
      role="img"
      aria-label={translate('semantics_label_gender')}
      className={`${styles.badge} ${look.className}`}
    >
      {assetImage(look.sign, { width: scaleWidth(11.34), height: scaleWidth(12.81) })}
      <span className={styles.divider} />
      <span className={styles.age}>{age}</span>
    </span>
  );
}
