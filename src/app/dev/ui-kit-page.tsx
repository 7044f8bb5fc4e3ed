/*
 * Shows the shared views on one page, in titled sections for scaling, translated texts, pictures,
 * SVGA, emoji and text layout. Most samples are fixed values, but two are made after mounting: a
 * drawn picture behind an object URL, and an SVGA file put into the effect file cache. Each of
 * these two hooks gives undefined until its source is ready, and the page leaves the matching
 * spans empty until then. Test ids and the `data-finished` attribute let a browser test find the
 * samples and see when the single play has ended.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { EMOJI_ROWS, emojiText } from '../../ui/emoji/emoji-table';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { SvgaView } from '../../ui/images/svga-view';
import { effectFileCache } from '../../platform/file-cache/effect-file-cache';
import { scaleRadius, scaleWidth, screenWidth, useRootView } from '../../ui/scaling';
import { CountedTextField } from '../../ui/text/counted-inputs';
import { ExpandableText } from '../../ui/text/expandable-text';
import { NameListText } from '../../ui/text/name-list-text';
import { textSpan, viewSpan } from '../../ui/text/spans';
import { padSymmetric, richTextView, textView } from '../../ui/text/text-view';
import { colorTokenValue } from '../../ui/theme/color-token-value';
import ringUrl from './fixtures/ring.svga?url';

/** Where the development page's web SVGA comes from; the browser test answers it with the test file. */
export const DEMO_SVGA_URL = 'https://effects.invalid/demo/ring.svga';

/**
 * Shown below with `trimLines` 2. The escapes are emoji outside the basic plane, two UTF-16 units
 * each, so code that cuts this text by string index could split one.
 */
const LONG_TEXT =
  'Welcome to the party room \u{1F973}! Grab a mic seat, say hi to everyone and send a gift \u{1F60D}. ' +
  'Music starts at nine, games after that \u{1F92A}. Be kind, have fun and invite your friends \u{1F917}.';

/** More names than two lines can hold. */
const CROWD = [
  'Alexandria Whitfield',
  'محمد عبد الرحمن',
  'Bartholomew Kingsley',
  'Genevieve Castellano',
  'فاطمة الزهراء',
  'Maximilian Oyelaran',
  'Seraphina Delacroix',
  'عبد الله المنصور',
];

/**
 * Frames one group of samples under a heading. Paddings and font size go through `scaleWidth` on
 * each render, while the border stays 1px at any scale.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section style={{ padding: `${scaleWidth(8)}px ${scaleWidth(12)}px`, borderBottom: '1px solid #F4F4F5' }}>
      <h2
        style={{
          margin: `0 0 ${scaleWidth(6)}px`,
          fontSize: scaleWidth(13),
          color: '#999999',
          fontWeight: 600,
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A picture the page draws itself, shown through the object URL it made. */
function useAppMadePicture(): string | undefined {
  // Undefined until the blob has been made, so the first render has no picture to show.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const ctx = canvas.getContext('2d');
    // Without a 2D context the hook gives undefined for good, and the page's `app-made` span stays
    // empty.
    if (!ctx) return;
    ctx.fillStyle = colorTokenValue('accent');
    ctx.fillRect(0, 0, 64, 64);
    ctx.fillStyle = colorTokenValue('name-gold');
    ctx.beginPath();
    // A disc around the centre of the 64 px square: radius 18 reaches from 14 to 50 on both axes,
    // which leaves the accent colour visible on every side.
    ctx.arc(32, 32, 18, 0, Math.PI * 2);
    ctx.fill();
    // Shared by the `toBlob` callback, which sets it, and the cleanup, which revokes it. The
    // cleanup cannot use `url`, because its closure keeps the value of the first render,
    // undefined.
    let made: string | undefined;
    // `toBlob` answers later and may give null, in which case no URL is made and nothing is set.
    canvas.toBlob((blob) => blob && setUrl((made = URL.createObjectURL(blob))));
    // An object URL keeps its blob in memory until it is revoked, so it is released once the page
    // no longer shows the picture.
    return () => {
      if (made) URL.revokeObjectURL(made);
    };
  }, []);
  return url;
}

/** The key under which the page stores the test SVGA itself, as the app keeps a file it made. */
const APP_CACHED_SVGA = 'dev/ui-kit/ring.svga';

/** The test SVGA, stored in the effect file cache by the app: a local source that may be played. */
function useSvgaFile(): string | undefined {
  // Holds the cache key, not the file's bytes. It is set only after the file has been stored, so
  // no view asks the cache for it too early.
  const [key, setKey] = useState<string>();
  useEffect(() => {
    let live = true;
    // The steps depend on each other: the bundled file is fetched, read as a blob and put into the
    // cache, and only then is the key given out.
    void fetch(ringUrl)
      .then((response) => response.blob())
      .then((blob) => effectFileCache().putEffectFile(APP_CACHED_SVGA, blob))
      .then(() => live && setKey(APP_CACHED_SVGA));
    // The fetch and the cache write run on after an unmount; only the state update is skipped.
    return () => {
      live = false;
    };
  }, []);
  return key;
}

export function UiKitPage(): ReactNode {
  // The texts below come from plain `translate` calls made while rendering, so changed texts
  // appear only when this component renders again. The hook's value itself is not needed.
  useTextsVersion();
  const view = useRootView();
  const picture = useAppMadePicture();
  // One cached file feeds two views below, one that loops and one that plays once, so both appear
  // in the same render.
  const svgaFile = useSvgaFile();
  // Goes from false to true when the play without `loop` reports its end, and is not set back. It
  // reaches the DOM as `data-finished`.
  const [finishedOnce, setFinishedOnce] = useState(false);
  // The edge of the square pictures. The app-made one pairs it with a corner radius of 18, half of
  // 36, so it comes out round when both scales have the same factor.
  const icon = scaleWidth(36);
  // The samples are picked for their edge cases. `/etc/passwd` stands for a source that must not
  // be shown. The emoji line holds a keycap (1 with U+20E3), a flag made of two regional
  // indicators and two emoji tied by a zero-width joiner, all of which break if split by code
  // point. The `server-text` sample hands its markup over as one string, not as elements. The name
  // lists mix Arabic and Latin names, so both writing directions meet in one line.
  return (
    <main data-testid="ui-kit-page" style={{ width: screenWidth(), color: '#2C0B47' }}>
      <Section title="scaling">
        {textView(
          `${view.width} × ${view.height} · scaleWidth(10) = ${scaleWidth(10).toFixed(1)} · scaleRadius(10) = ${scaleRadius(10).toFixed(1)}`,
          { fontSize: scaleWidth(12) },
        )}
      </Section>
      <Section title="translate">
        {textView(
          `${translate('setting_page_title')} · ${translate('dialog_default_btn_ok')} · ${translate('text_default_read_more')}`,
          { fontSize: scaleWidth(15) },
        )}
      </Section>
      <Section title="pictures">
        <div
          data-testid="pictures"
          style={{ display: 'flex', gap: scaleWidth(8), alignItems: 'center', flexWrap: 'wrap' }}
        >
          {assetImage('assets/images/global/default_logo_ios.webp', { width: icon, height: icon })}
          {assetImage('assets/images/room/tag_chat.svg', { width: icon, height: icon })}
          {assetImage('assets/images/room/tag_music.svg', { width: icon, height: icon, color: '#5E3EF5' })}
          {networkImage('assets/images/room/tag_player.webp', {
            width: scaleWidth(72),
            height: scaleWidth(30),
            cornerRadius: scaleRadius(8),
          })}
          <span data-testid="unshowable">{networkImage('/etc/passwd', { width: icon, height: icon })}</span>
          <span data-testid="app-made">
            {picture && networkImage(picture, { width: icon, height: icon, cornerRadius: scaleRadius(18) })}
          </span>
        </div>
      </Section>
      <Section title="svga">
        <div style={{ display: 'flex', gap: scaleWidth(12) }}>
          <span data-testid="svga-web">{networkImage(DEMO_SVGA_URL, { width: scaleWidth(60) })}</span>
          <span data-testid="svga-file">
            {svgaFile && <SvgaView url={svgaFile} width={scaleWidth(60)} loop />}
          </span>
          <span data-testid="svga-once" data-finished={finishedOnce}>
            {svgaFile && (
              <SvgaView url={svgaFile} width={scaleWidth(60)} onFinished={() => setFinishedOnce(true)} />
            )}
          </span>
        </div>
      </Section>
      <Section title="emoji">
        <div data-testid="emoji-text">
          {textView(
            `Hello \u{1F617} ${translate('dialog_default_btn_ok')} 1\u20E3 \u{1F1EA}\u{1F1EC} \u{1F62E}\u200D\u{1F4A8}`,
            { fontSize: scaleWidth(18) },
          )}
        </div>
        <div data-testid="emoji-grid" style={{ marginTop: scaleWidth(6) }}>
          {textView(EMOJI_ROWS.map(([codePoints]) => emojiText(codePoints)).join(''), {
            fontSize: scaleWidth(16),
          })}
        </div>
      </Section>
      <Section title="text">
        <div data-testid="server-text">
          {textView('<b>not bold</b> <img src=x onerror=alert(1)>', { fontSize: scaleWidth(14) })}
        </div>
        {richTextView([textSpan('A '), viewSpan(<b>[1]</b>), textSpan(' B '), viewSpan(<b>[2]</b>)], {
          reverseEmbedded: true,
          style: { fontSize: scaleWidth(14) },
        })}
        {padSymmetric(
          <ExpandableText
            text={LONG_TEXT}
            trimLines={2}
            linkColor="#5E3EF5"
            style={{ fontSize: scaleWidth(14) }}
          />,
          0,
          scaleWidth(6),
        )}
        <div style={{ background: '#333333', padding: scaleWidth(8), borderRadius: scaleRadius(8) }}>
          <NameListText
            prefix=""
            names={['Layla', 'علي الحسن', 'Christopher Montgomery', 'Sara', 'نور']}
            suffix=" joined the room"
            twoLines
          />
        </div>
        <div
          data-testid="crowded-names"
          style={{
            marginTop: scaleWidth(6),
            background: '#333333',
            padding: scaleWidth(8),
            borderRadius: scaleRadius(8),
          }}
        >
          <NameListText prefix="" names={CROWD} suffix=" were invited" twoLines />
        </div>
        <div style={{ marginTop: scaleWidth(6), background: '#F4F4F5', borderRadius: scaleRadius(8) }}>
          <CountedTextField maxLength={30} defaultValue="Ruvi" hintText="…" />
        </div>
      </Section>
    </main>
  );
}
