/** Evidence photos a report holds at most. */
export const MAX_REPORT_PHOTOS = 6;

/** How the next evidence pick runs with the slots left: one picture, several up to a limit, or none. */
export type EvidencePickMode = { kind: 'single' } | { kind: 'multi'; limit: number } | { kind: 'none' };

export function evidencePickMode(photoCount: number, fromCamera = false): EvidencePickMode {
  const remaining = MAX_REPORT_PHOTOS - photoCount;
  if (remaining <= 0) return { kind: 'none' };
  // A multi-pick refuses a limit below 2: one free slot is a single pick.
  if (fromCamera || remaining === 1) return { kind: 'single' };
  return { kind: 'multi', limit: remaining };
}

/** A report goes out with a type chosen and a reason that is not only blanks. */
export function canSubmitReport(chosenType: string | undefined, reason: string): boolean {
  return chosenType !== undefined && chosenType !== '' && reason.trim() !== '';
}

export interface EvidencePhoto {
  file: Blob;
  previewUrl: string;
  /** The served address once uploaded. */
  url?: string;
  failed: boolean;
}
