/*
 * Draws the text, voice and picture rows of one greeting and turns taps into callbacks. Data flows
 * one way: the template supplies contents and marks, a tap runs the given action, and nothing here
 * writes to the template. The warnings follow `textPresent` and `voicePresent`, not whether a text
 * or clip exists, so a fresh empty slot, whose two flags start true, shows no warning until a
 * check clears them.
 */
import type { ReactNode } from 'react';
import type { GreetingTemplate } from '../../chat';
import { translate } from '../../ui/i18n';
import { pictureSource } from '../picture-source';
import styles from './greeting-rows.module.css';
import '../../ui/views/kit.css';

export interface GreetingRowActions {
  onText: () => void;
  onVoice: () => void;
  onImage: () => void;
}

/**
 * The whole row is one button, so its children must stay display-only; a nested control would
 * compete with the row's own tap.
 */
function Row(props: {
  labelKey: string;
  /**
   * An optional row still renders the star, under another class; `missing` is what adds or removes
   * an element.
   */
  required: boolean;
  missing: boolean;
  /**
   * Also the stem of the warning's id: greeting-row-text gives greeting-row-text-required.
   */
  testId: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      className={`kit-tap ${styles.row}`}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      <span className={styles.label}>
        <span>
          <span className={props.required ? styles.mark : styles.markHidden}>* </span>
          {translate(props.labelKey)}
        </span>
        {props.missing && (
          <span className={styles.missing} data-testid={`${props.testId}-required`}>
            {`* ${translate('greeting_page_text_required')}`}
          </span>
        )}
      </span>
      <span className={styles.content}>{props.children}</span>
      <span className={styles.chevron}>›</span>
    </button>
  );
}

/** The text, voice and picture rows of one greeting, with the required marks the validation set. */
export function GreetingRows({
  template,
  actions,
}: {
  /**
   * A duration of 7 reads "▶ 7 s" and an absent one "▶ 0 s"; without a url the voice or picture
   * row has no content.
   */
  template: GreetingTemplate;
  actions: GreetingRowActions;
}): ReactNode {
  return (
    <div className={styles.rows}>
      <Row
        labelKey="greeting_page_text_text"
        required
        missing={!template.textPresent}
        testId="greeting-row-text"
        onTap={actions.onText}
      >
        <span className={styles.text} dir="auto">
          {template.text ?? ''}
        </span>
      </Row>
      <Row
        labelKey="greeting_page_text_voice"
        required
        missing={!template.voicePresent}
        testId="greeting-row-voice"
        onTap={actions.onVoice}
      >
        {template.voiceUrl ? (
          <span
            className={styles.voice}
            data-testid="greeting-voice-duration"
          >{`▶ ${template.voiceDuration ?? 0} s`}</span>
        ) : null}
      </Row>
      <Row
        labelKey="greeting_page_text_image"
        required={false}
        missing={false}
        testId="greeting-row-image"
        onTap={actions.onImage}
      >
        {template.imageUrl ? (
          <img
            className={styles.image}
            src={pictureSource(template.imageUrl)}
            alt=""
            data-testid="greeting-image"
          />
        ) : null}
      </Row>
    </div>
  );
}
