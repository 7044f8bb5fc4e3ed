/*
 * Runs the template save against a test harness with real request and upload code, to pin which
 * requests go out and what the slot list holds afterwards. Each test builds an editor with local
 * file paths, saves it through ports that record their calls, then checks the record, the changed
 * editor and the list read back. The harness and the call record are shared by the file's helpers
 * and are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postRequest } from '../../net/post-request';
import { startGreetingHarness } from '../../net/testing/greeting-harness';
import type { RestHarness } from '../../net/testing/rest-harness';
import {
  clearedGreetingTemplate,
  GREET_SETTING_LIST_PATH,
  parseGreetingTemplateList,
  restGreetingTemplatePorts,
  saveGreetingTemplateMedia,
  type GreetingTemplateEditor,
  type GreetingTemplatePorts,
} from './greeting-template';

const ME = '10001';
/** An ADTS frame header, as the recorder's AAC file starts. */
const AAC = new Blob([new Uint8Array([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc, 0, 0, 0])], {
  type: 'audio/aac',
});
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])], {
  type: 'image/png',
});

let h: RestHarness;
let close: () => Promise<void>;
/**
 * Filled by countingPorts in call order. It is a shared constant, so it has to be emptied in place
 * between tests and between two saves of one test.
 */
const calls: string[] = [];

/** The app's requests, counting which ones went out. */
function countingPorts(): GreetingTemplatePorts {
  // Stands in for the device's files. A path missing here reads as undefined, which makes the
  // upload give undefined.
  const files: Record<string, Blob> = { '/tmp/voice_show_1.aac': AAC, '/tmp/pic.png': PNG };
  const ports = restGreetingTemplatePorts(
    async (path) => files[path],
    (text) => h.toasts.push(text),
    {
      show: () => {},
      hide: () => {},
    },
  );
  return {
    ...ports,
    // The comma expression records the call first and then returns the real port's promise.
    checkGreetingText: (text) => (calls.push('check'), ports.checkGreetingText(text)),
    uploadGreetingVoice: (path, s) => (calls.push('voice'), ports.uploadGreetingVoice(path, s)),
    uploadGreetingImage: (path) => (calls.push('image'), ports.uploadGreetingImage(path)),
    // The id decides the label before the real port runs, because a successful add writes the new
    // id into this same template.
    saveGreetingTemplate: (i, t) => (calls.push(t.id ? 'update' : 'add'), ports.saveGreetingTemplate(i, t)),
  };
}

async function savedSlots() {
  const reply = await postRequest(undefined, GREET_SETTING_LIST_PATH, {});
  return reply.ok ? parseGreetingTemplateList(reply.data) : undefined;
}

beforeEach(async () => {
  ({ harness: h, close } = await startGreetingHarness(ME));
  // Setting the length keeps the array that the port closures push to.
  calls.length = 0;
});
afterEach(() => close());

describe('saving a greeting template with its media', () => {
  it('uploads the local clip and picture, adds the slot, and a second save uploads and checks nothing again', async () => {
    const editor: GreetingTemplateEditor = {
      index: 0,
      lastApprovedText: '',
      template: {
        text: 'Hello there',
        voiceUrl: '/tmp/voice_show_1.aac',
        voiceDuration: 6,
        imageUrl: '/tmp/pic.png',
        textPresent: true,
        voicePresent: true,
      },
    };
    const ports = countingPorts();
    expect(await saveGreetingTemplateMedia(editor, ports)).toBe(true);
    // Sorted, so the test does not depend on the order in which the parallel parts start.
    expect(calls.sort()).toEqual(['add', 'check', 'image', 'voice']);
    expect(editor.template.voiceUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/uploads\//);
    expect(editor.template.imageUrl).toMatch(/^http:/);
    calls.length = 0;
    expect(await saveGreetingTemplateMedia(editor, ports)).toBe(true);
    // The first save left web addresses, the approved text and the slot's id in the editor. So the
    // check and both uploads are skipped, and the id turns the request into an update.
    expect(calls).toEqual(['update']);
    const [slot] = (await savedSlots()) ?? [];
    // The editor's index 0 goes out as groupIndex 1.
    expect(slot).toMatchObject({
      groupIndex: 1,
      text: 'Hello there',
      voiceDuration: 6,
      voiceUrl: editor.template.voiceUrl,
    });
  });

  it('clears a text the check refuses, saves nothing, and keeps the uploaded clip for the next try', async () => {
    const editor: GreetingTemplateEditor = {
      index: 1,
      lastApprovedText: '',
      template: {
        text: 'buy at scamlink',
        voiceUrl: '/tmp/voice_show_1.aac',
        voiceDuration: 5,
        textPresent: true,
        voicePresent: true,
      },
    };
    expect(await saveGreetingTemplateMedia(editor, countingPorts())).toBe(false);
    expect(editor.template.text).toBe('');
    expect(editor.template.textPresent).toBe(false);
    // The voice upload runs alongside the text check, so its address is stored although the text
    // was refused; the next save then sees a web address and does not upload again.
    expect(editor.template.voiceUrl).toMatch(/^http:/);
    expect(calls).not.toContain('add');
    expect(await savedSlots()).toEqual([]);
  });

  it('saves a deleted slot empty, keeping its id and slot number', async () => {
    const editor: GreetingTemplateEditor = {
      index: 2,
      lastApprovedText: '',
      template: {
        text: 'Hi',
        voiceUrl: '/tmp/voice_show_1.aac',
        voiceDuration: 5,
        textPresent: true,
        voicePresent: true,
      },
    };
    const ports = countingPorts();
    await saveGreetingTemplateMedia(editor, ports);
    const id = editor.template.id;
    // Goes to the port directly: saveGreetingTemplateMedia returns false for a template without
    // text and voice.
    expect(await ports.saveGreetingTemplate(2, clearedGreetingTemplate(editor.template))).toBe(true);
    // Index 2 becomes groupIndex 3, and the id matches the one the first save stored, so the list
    // still holds a single slot.
    expect(await savedSlots()).toEqual([
      expect.objectContaining({ id, groupIndex: 3, text: '', voiceUrl: '', voiceDuration: 0, imageUrl: '' }),
    ]);
  });

  it('a double tap on Save acts once', async () => {
    const editor: GreetingTemplateEditor = {
      index: 0,
      lastApprovedText: '',
      template: {
        text: 'Hey',
        voiceUrl: '/tmp/voice_show_1.aac',
        voiceDuration: 5,
        textPresent: true,
        voicePresent: true,
      },
    };
    const ports = countingPorts();
    // The first call sets the saving flag before its first await, so the second call, started in
    // the same turn, returns false at once.
    const results = await Promise.all([
      saveGreetingTemplateMedia(editor, ports),
      saveGreetingTemplateMedia(editor, ports),
    ]);
    // Sorting puts false before true, whichever call won.
    expect(results.sort()).toEqual([false, true]);
    expect(calls.filter((c) => c === 'add')).toHaveLength(1);
  });
});
