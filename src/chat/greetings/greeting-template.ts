import type { ApiResult } from '../../core/api-result';
import { isJsonMap, type JsonMap } from '../../core/json';
import { errorMessage, logError } from '../../core/log';
import { postRequest, uploadMultipart } from '../../net/post-request';
import { uploadResultFromJson, type UploadResult } from '../../net/upload-result';

export const CHECK_GREETING_TEXT_PATH = '/portal/oss/checkTxt/sayHi';
export const GREETING_VOICE_UPLOAD_PATH = '/portal/oss/audio/sayHi';
export const GREETING_IMAGE_UPLOAD_PATH = '/portal/oss/uploadSayHiImage';
export const GREET_SETTING_LIST_PATH = '/portal/member/profile/greetSetting/list';
export const GREET_SETTING_ADD_PATH = '/portal/member/profile/greetSetting/add';
export const GREET_SETTING_UPDATE_PATH = '/portal/member/profile/greetSetting/update';

/** One greeting template slot; every field may be missing. */
export interface GreetingTemplate {
  id?: string;
  userId?: string;
  /** 1-based. */
  groupIndex?: number;
  text?: string;
  /** A web address once uploaded, a local file while only recorded. */
  voiceUrl?: string;
  voiceDuration?: number;
  imageUrl?: string;
  /** Not on the wire: the editor marks a missing text or voice as required. */
  textPresent: boolean;
  voicePresent: boolean;
}

const TEXT_KEYS = ['id', 'userId', 'text', 'voiceUrl', 'imageUrl'] as const;
const INT_KEYS = ['groupIndex', 'voiceDuration'] as const;

/** The template of a reply map; undefined when a value has another type than its field. */
export function greetingTemplateFromJson(json: JsonMap): GreetingTemplate | undefined {
  const template: GreetingTemplate = { textPresent: true, voicePresent: true };
  for (const key of TEXT_KEYS) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return undefined;
    template[key] = value;
  }
  for (const key of INT_KEYS) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) return undefined;
    template[key] = value;
  }
  return template;
}

/** All seven keys, missing values as null. */
export function greetingTemplateToJson(t: GreetingTemplate): JsonMap {
  return {
    id: t.id ?? null,
    userId: t.userId ?? null,
    groupIndex: t.groupIndex ?? null,
    text: t.text ?? null,
    voiceUrl: t.voiceUrl ?? null,
    voiceDuration: t.voiceDuration ?? null,
    imageUrl: t.imageUrl ?? null,
  };
}

/** The list reply as templates; undefined for a missing list or one unreadable entry. */
export function parseGreetingTemplateList(data: unknown): GreetingTemplate[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const templates: GreetingTemplate[] = [];
  for (const item of data) {
    const template = isJsonMap(item) ? greetingTemplateFromJson(item) : undefined;
    if (!template) return undefined;
    templates.push(template);
  }
  return templates;
}

export function greetingTemplateCopyWith(
  t: GreetingTemplate,
  changes: Partial<Pick<GreetingTemplate, 'text' | 'voiceUrl' | 'voiceDuration' | 'imageUrl'>>,
): GreetingTemplate {
  return { ...t, ...Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) };
}

const isWebAddress = (value: string | undefined): boolean => /^https?:\/\//i.test(value ?? '');
export const hasContent = (t: GreetingTemplate): boolean => !!(t.text || t.voiceUrl || t.imageUrl);
export const isComplete = (t: GreetingTemplate): boolean => !!t.text && !!t.voiceUrl;

/** Marks what the template still lacks; true when it is complete. */
export function checkCompleteness(t: GreetingTemplate): boolean {
  t.textPresent = !!t.text;
  t.voicePresent = !!t.voiceUrl;
  return isComplete(t);
}

/** A deleted slot: saved empty, keeping its id and slot number. */
export function clearedGreetingTemplate(t: GreetingTemplate): GreetingTemplate {
  return { ...t, text: '', voiceUrl: '', voiceDuration: 0, imageUrl: '' };
}

/** What saving a template reaches outside itself. */
export interface GreetingTemplatePorts {
  checkGreetingText(text: string): Promise<boolean>;
  uploadGreetingVoice(path: string, seconds: number): Promise<UploadResult | undefined>;
  uploadGreetingImage(path: string): Promise<UploadResult | undefined>;
  /** The add or update request of the slot; true on success. */
  saveGreetingTemplate(index: number, template: GreetingTemplate): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
}

/** The editor of one slot while it is open. */
export interface GreetingTemplateEditor {
  index: number;
  template: GreetingTemplate;
  /** The text the server approved last; unchanged text is not checked again. */
  lastApprovedText: string;
  saving?: boolean;
}

const keep = (result: UploadResult): Promise<UploadResult> => Promise.resolve(result);

/**
 * The editor's save: the text check (only for a changed text) and the voice and image uploads (only of
 * local files) run together, then the slot is added or updated. A failed part is cleared and nothing is
 * saved; addresses already uploaded stay, so a second save uploads nothing again. True when saved.
 */
export async function saveGreetingTemplateMedia(
  editor: GreetingTemplateEditor,
  ports: GreetingTemplatePorts,
): Promise<boolean> {
  const t = editor.template;
  if (editor.saving || !checkCompleteness(t)) return false;
  editor.saving = true;
  ports.showLoading();
  let loading = true;
  const hide = () => {
    if (loading) ports.hideLoading();
    loading = false;
  };
  try {
    const text = t.text ?? '';
    const hadImage = !!t.imageUrl;
    const [approved, voice, image] = await Promise.all([
      text === editor.lastApprovedText ? Promise.resolve(true) : ports.checkGreetingText(text),
      t.voiceUrl && !isWebAddress(t.voiceUrl)
        ? ports.uploadGreetingVoice(t.voiceUrl, t.voiceDuration ?? 0)
        : keep({ url: t.voiceUrl ?? '', duration: t.voiceDuration ?? 0, msg: null, result: true }),
      t.imageUrl && !isWebAddress(t.imageUrl)
        ? ports.uploadGreetingImage(t.imageUrl)
        : keep({ url: t.imageUrl ?? '', duration: null, msg: null, result: true }),
    ]);
    if (approved) editor.lastApprovedText = text;
    else t.text = '';
    if (!voice?.url) {
      t.voiceUrl = '';
      t.voiceDuration = 0;
    } else {
      t.voiceUrl = voice.url;
      t.voiceDuration = voice.duration ?? t.voiceDuration ?? 0;
    }
    if (image?.url) t.imageUrl = image.url;
    else {
      t.imageUrl = '';
      if (hadImage) {
        checkCompleteness(t);
        return false;
      }
    }
    if (!checkCompleteness(t)) return false;
    const saved = await ports.saveGreetingTemplate(editor.index, t);
    hide();
    return saved;
  } catch (error) {
    logError(`saveGreetingTemplateMedia: ${errorMessage(error)}`);
    return false;
  } finally {
    hide();
    editor.saving = false;
  }
}

/** The slot's add or update request body. */
export function greetingTemplateSaveBody(index: number, t: GreetingTemplate): Record<string, unknown> {
  return {
    ...(t.id ? { id: t.id } : {}),
    groupIndex: index + 1,
    text: t.text ?? '',
    voiceUrl: t.voiceUrl ?? '',
    voiceDuration: t.voiceDuration ?? 0,
    imageUrl: t.imageUrl ?? '',
  };
}

/** The app's requests of the template save; `readFile` gives the bytes of a local file. */
export function restGreetingTemplatePorts(
  readFile: (path: string) => Promise<Blob | undefined>,
  toast: (text: string) => void,
  loading: { show(): void; hide(): void },
): GreetingTemplatePorts {
  const upload = async (
    path: string,
    target: string,
    data?: Record<string, string>,
  ): Promise<UploadResult | undefined> => {
    const file = await readFile(path);
    if (!file) return undefined;
    const result: ApiResult<UploadResult> = await uploadMultipart(
      undefined,
      target,
      uploadResultFromJson,
      file,
      true,
      {
        data,
        fileName: path.split('/').pop() || 'file',
      },
    );
    if (!result.ok) return undefined;
    if (result.data.result === false && result.data.msg) toast(result.data.msg);
    return result.data;
  };
  return {
    checkGreetingText: async (content) =>
      (await postRequest(undefined, CHECK_GREETING_TEXT_PATH, { data: { content }, showErrorToast: true }))
        .ok,
    uploadGreetingVoice: (path, seconds) =>
      upload(path, GREETING_VOICE_UPLOAD_PATH, { duration: String(seconds) }),
    uploadGreetingImage: (path) => upload(path, GREETING_IMAGE_UPLOAD_PATH),
    saveGreetingTemplate: async (index, t) => {
      const result = await postRequest(undefined, t.id ? GREET_SETTING_UPDATE_PATH : GREET_SETTING_ADD_PATH, {
        data: greetingTemplateSaveBody(index, t),
        showErrorToast: true,
      });
      if (result.ok && isJsonMap(result.data) && typeof result.data.id === 'string') t.id = result.data.id;
      return result.ok;
    },
    showLoading: loading.show,
    hideLoading: loading.hide,
  };
}
