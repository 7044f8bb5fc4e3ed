import type { ReactNode } from 'react';
import { Gender, genderOf } from '../avatar/avatar-source';
import { assetImage } from '../images/asset-image';
import { scaleHeight, scaleRadius, scaleWidth } from '../scaling';

const LOOK = {
  [Gender.Female]: {
    background: '#FFE1FE',
    divider: '#FFBBDF',
    text: '#A44970',
    sign: 'assets/images/global/icon_sign_female_ios.svg',
  },
  [Gender.Male]: {
    background: '#E5F4FF',
    divider: '#BBDAFF',
    text: '#4D84AE',
    sign: 'assets/images/global/icon_sign_male_ios.svg',
  },
};

/** A small pill with the gender sign and the age. */
export function GenderAgeBadge({
  gender,
  age,
}: {
  gender: string | null | undefined;
  age: number;
}): ReactNode {
  const look = LOOK[genderOf(gender)];
  return (
    <span
      role="img"
      aria-label="Gender"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: scaleWidth(2),
        width: scaleWidth(34),
        height: scaleHeight(14),
        borderRadius: scaleRadius(3.5),
        background: look.background,
        flex: 'none',
      }}
    >
      {assetImage(look.sign, { width: scaleWidth(11.34), height: scaleWidth(12.81) })}
      <span
        style={{ width: 0.5, alignSelf: 'stretch', marginBlock: scaleHeight(3), background: look.divider }}
      />
      <span style={{ fontSize: scaleWidth(10), color: look.text, lineHeight: 1 }}>{age}</span>
    </span>
  );
}
