import type { GreetingTemplate } from '../../chat';

/** A slot tap: never saved or empty slots open the editor; saved ones with content ask first. */
export function slotTapAction(template: GreetingTemplate): 'edit' | 'choose' {
  const saved = !!template.id;
  const filled = !!(template.text || template.voiceUrl || template.imageUrl);
  return saved && filled ? 'choose' : 'edit';
}

/** The saved form of a deleted slot: empty values, its id and slot number kept. */
export const deletedSlot = (t: GreetingTemplate): GreetingTemplate => ({
  ...t,
  text: '',
  voiceUrl: '',
  voiceDuration: 0,
  imageUrl: '',
});

/**
 * The page's completeness check before leaving: a slot holding something but missing its text or voice
 * is incomplete, and its missing rows are marked. True when one is incomplete.
 */
export function markIncompleteSlots(slots: readonly GreetingTemplate[]): boolean {
  let incomplete = false;
  for (const slot of slots) {
    const filled = !!(slot.text || slot.voiceUrl || slot.imageUrl);
    slot.textPresent = !filled || !!slot.text;
    slot.voicePresent = !filled || !!slot.voiceUrl;
    if (!slot.textPresent || !slot.voicePresent) incomplete = true;
  }
  return incomplete;
}
