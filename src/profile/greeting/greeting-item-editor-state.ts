import { PartNotifier } from '../../core/part-notifier';
import {
  saveGreetingTemplateMedia,
  type GreetingTemplate,
  type GreetingTemplateEditor,
  type GreetingTemplatePorts,
} from '../../chat';

/** What the editor of one slot asks of the user besides its own rows. */
export interface GreetingEditorPorts {
  media: GreetingTemplatePorts;
  /** The leave question; true for "save", false for "no thanks". */
  askSaveBeforeLeaving(): Promise<boolean>;
}

/** The editor's required rows: true when the text or the voice is missing, each marked on the template. */
export function validateRequiredInputs(template: GreetingTemplate): boolean {
  template.textPresent = !!template.text;
  template.voicePresent = !!template.voiceUrl;
  return !(template.textPresent && template.voicePresent);
}

/** Whether closing the editor may lose something: only a changed greeting with both text and voice. */
export const leaveNeedsQuestion = (t: GreetingTemplate, changed: boolean): boolean =>
  changed && !!t.text && !!t.voiceUrl;

/**
 * The editor dialog of one greeting slot: it edits a copy of the slot's template, keeps the text the
 * server approved so it is not checked twice, and answers the saved template when it closes.
 */
export class GreetingItemEditor {
  readonly editor: GreetingTemplateEditor;
  changed = false;
  complete = false;
  /** Its views draw again on every change. */
  readonly parts = new PartNotifier();

  constructor(
    index: number,
    template: GreetingTemplate,
    private readonly ports: GreetingEditorPorts,
    private readonly close: (saved?: GreetingTemplate) => void,
  ) {
    this.editor = {
      index,
      template: { ...template },
      lastApprovedText: template.id ? (template.text ?? '') : '',
    };
    this.complete = !!template.text && !!template.voiceUrl;
  }

  get template(): GreetingTemplate {
    return this.editor.template;
  }

  get saving(): boolean {
    return this.editor.saving === true;
  }

  private rebuild(): void {
    this.parts.update();
  }

  /** Marks the missing rows; true when one is missing. */
  validateRequiredInputs(): boolean {
    const missing = validateRequiredInputs(this.template);
    this.complete = !missing;
    this.rebuild();
    return missing;
  }

  private edited(change: Partial<GreetingTemplate>): void {
    Object.assign(this.editor.template, change);
    this.changed = true;
    this.validateRequiredInputs();
  }

  editText(text: string | undefined): void {
    if (text === undefined || text === (this.template.text ?? '')) return;
    this.edited({ text });
  }

  editVoice(result: { url?: string | null; duration?: number | null } | undefined): void {
    if (!result) return;
    this.edited({ voiceUrl: result.url ?? '', voiceDuration: result.duration ?? 0 });
  }

  editImage(path: string | undefined): void {
    if (path === undefined || path === (this.template.imageUrl ?? '')) return;
    this.edited({ imageUrl: path });
  }

  /** The save button: nothing is sent while a part is missing; a failed part is emptied and marked. */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    if (this.validateRequiredInputs()) return false;
    const saved = await saveGreetingTemplateMedia(this.editor, this.ports.media);
    this.validateRequiredInputs();
    if (saved) this.close({ ...this.template });
    return saved;
  }

  /** The close button and the back gesture: a save under way is waited for, never cut off. */
  async confirmLeave(): Promise<void> {
    if (this.saving) return;
    if (!leaveNeedsQuestion(this.template, this.changed)) {
      this.close();
      return;
    }
    if (await this.ports.askSaveBeforeLeaving()) await this.save();
    else this.close();
  }
}
