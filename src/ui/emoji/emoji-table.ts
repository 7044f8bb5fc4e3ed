/**
 * The emoji the app draws as its own pictures: code points (hexadecimal, joined by blanks) and the file
 * of the picture under assets/svg/emoji/. Emoji outside the table stay ordinary text.
 */
export const EMOJI_ROWS: readonly (readonly [codePoints: string, file: string])[] = [
  ['1f617', 'kissing_face_color.svg'],
  ['1fae8', 'shaking_face_color.svg'],
  ['1f62b', 'tired_face_color.svg'],
  ['1f613', 'downcast_face_with_sweat_color.svg'],
  ['1f92b', 'shushing_face_color.svg'],
  ['1f606', 'grinning_squinting_face_color.svg'],
  ['1f62e 200d 1f4a8', 'face_exhaling_color.svg'],
  ['1f607', 'smiling_face_with_halo_color.svg'],
  ['1f609', 'winking_face_color.svg'],
  ['1f637', 'face_with_medical_mask_color.svg'],
  ['1f625', 'sad_but_relieved_face_color.svg'],
  ['2639 fe0f', 'frowning_face_color.svg'],
  ['1f643', 'upside-down_face_color.svg'],
  ['1f61f', 'worried_face_color.svg'],
  ['1f975', 'hot_face_color.svg'],
  ['1f632', 'astonished_face_color.svg'],
  ['1f979', 'face_holding_back_tears_color.svg'],
  ['1fae0', 'melting_face_color.svg'],
  ['1f61d', 'squinting_face_with_tongue_color.svg'],
  ['1f973', 'partying_face_color.svg'],
  ['1f634', 'sleeping_face_color.svg'],
  ['1f920', 'cowboy_hat_face_color.svg'],
  ['1f622', 'crying_face_color.svg'],
  ['1f927', 'sneezing_face_color.svg'],
  ['1f922', 'nauseated_face_color.svg'],
  ['1f604', 'grinning_face_with_smiling_eyes_color.svg'],
  ['1f611', 'expressionless_face_color.svg'],
  ['1f92e', 'face_vomiting_color.svg'],
  ['1f921', 'clown_face_color.svg'],
  ['1f605', 'grinning_face_with_sweat_color.svg'],
  ['1f642', 'slightly_smiling_face_color.svg'],
  ['1f601', 'beaming_face_with_smiling_eyes_color.svg'],
  ['1f9d0', 'face_with_monocle_color.svg'],
  ['1f917', 'hugging_face_color.svg'],
  ['1f636', 'face_without_mouth_color.svg'],
  ['1f974', 'woozy_face_color.svg'],
  ['1f620', 'angry_face_color.svg'],
  ['1f60d', 'smiling_face_with_heart-eyes_color.svg'],
  ['1f923', 'rolling_on_the_floor_laughing_color.svg'],
  ['1f970', 'smiling_face_with_hearts_color.svg'],
  ['1f608', 'smiling_face_with_horns_color.svg'],
  ['1f972', 'smiling_face_with_tear_color.svg'],
  ['1f978', 'disguised_face_color.svg'],
  ['1f614', 'pensive_face_color.svg'],
  ['1f910', 'zipper-mouth_face_color.svg'],
  ['1f635', 'knocked-out_face_color.svg'],
  ['1f61a', 'kissing_face_with_closed_eyes_color.svg'],
  ['1f913', 'nerd_face_color.svg'],
  ['1f624', 'face_with_steam_from_nose_color.svg'],
  ['1f925', 'lying_face_color.svg'],
  ['1f633', 'flushed_face_color.svg'],
  ['1f616', 'confounded_face_color.svg'],
  ['1f60c', 'relieved_face_color.svg'],
  ['1f618', 'face_blowing_a_kiss_color.svg'],
  ['1f626', 'frowning_face_with_open_mouth_color.svg'],
  ['1f644', 'face_with_rolling_eyes_color.svg'],
  ['1f60e', 'smiling_face_with_sunglasses_color.svg'],
  ['1f976', 'cold_face_color.svg'],
  ['1f619', 'kissing_face_with_smiling_eyes_color.svg'],
  ['1f612', 'unamused_face_color.svg'],
  ['1f914', 'thinking_face_color.svg'],
  ['1f60a', 'smiling_face_with_smiling_eyes_color.svg'],
  ['1f636 200d 1f32b fe0f', 'face_in_clouds_color.svg'],
  ['1f47f', 'angry_face_with_horns_color.svg'],
  ['1f929', 'star-struck_color.svg'],
  ['1fae1', 'saluting_face_color.svg'],
  ['1f912', 'face_with_thermometer_color.svg'],
  ['1f92c', 'face_with_symbols_on_mouth_color.svg'],
  ['1fae5', 'dotted_line_face_color.svg'],
  ['1f97a', 'pleading_face_color.svg'],
  ['1f602', 'face_with_tears_of_joy_color.svg'],
  ['1f971', 'yawning_face_color.svg'],
  ['1f62e', 'face_with_open_mouth_color.svg'],
  ['1f61c', 'winking_face_with_tongue_color.svg'],
  ['1f62d', 'loudly_crying_face_color.svg'],
  ['1f615', 'confused_face_color.svg'],
  ['1fae3', 'face_with_peeking_eye_color.svg'],
  ['1f92a', 'zany_face_color.svg'],
  ['1f635 200d 1f4ab', 'face_with_spiral_eyes_color.svg'],
  ['1f62f', 'hushed_face_color.svg'],
  ['1fae4', 'face_with_diagonal_mouth_color.svg'],
  ['1f600', 'grinning_face_color.svg'],
  ['1f60f', 'smirking_face_color.svg'],
  ['1f623', 'persevering_face_color.svg'],
  ['1f61e', 'disappointed_face_color.svg'],
  ['1f630', 'anxious_face_with_sweat_color.svg'],
  ['1f603', 'grinning_face_with_big_eyes_color.svg'],
  ['263a fe0f', 'smiling_face_color.svg'],
  ['1f92d', 'face_with_hand_over_mouth_color.svg'],
  ['1f911', 'money-mouth_face_color.svg'],
  ['1f915', 'face_with_head-bandage_color.svg'],
  ['1fae2', 'face_with_open_eyes_and_hand_over_mouth_color.svg'],
  ['1f629', 'weary_face_color.svg'],
  ['1f62c', 'grimacing_face_color.svg'],
  ['1f627', 'anguished_face_color.svg'],
  ['1f924', 'drooling_face_color.svg'],
  ['1f62a', 'sleepy_face_color.svg'],
  ['1f628', 'fearful_face_color.svg'],
  ['1f621', 'pouting_face_color.svg'],
  ['1f60b', 'face_savoring_food_color.svg'],
  ['1f641', 'slightly_frowning_face_color.svg'],
  ['1f610', 'neutral_face_color.svg'],
  ['1f928', 'face_with_raised_eyebrow_color.svg'],
  ['1f631', 'face_screaming_in_fear_color.svg'],
  ['1f61b', 'face_with_tongue_color.svg'],
];

/**
 * The file name is appended directly, here and in the emoji panel, so the trailing slash has to
 * stay.
 */
export const EMOJI_PICTURE_FOLDER = 'assets/svg/emoji/';

/**
 * Turns a row's code points into the string that appears in a text. For '1f62e 200d 1f4a8' the
 * split gives three numbers, 0x1F62E, 0x200D and 0x1F4A8, which join into one emoji of five UTF-16
 * units (2 + 1 + 2). Parts must be separated by exactly one blank: an empty part parses to NaN,
 * and `String.fromCodePoint` throws a RangeError for it.
 */
export function emojiText(codePoints: string): string {
  // The radix is needed because the digits carry no 0x prefix; read as decimal, '1f617' would stop
  // at the "f" and give 1. `fromCodePoint` also accepts values above 0xFFFF, which `fromCharCode`
  // would cut to 16 bits.
  return String.fromCodePoint(...codePoints.split(' ').map((hex) => parseInt(hex, 16)));
}

/**
 * Lookup from emoji text to picture path, built on the first call of `emojiPicturePath` and kept
 * for as long as the module lives. It is not rebuilt, so rows have to be in the table before that
 * first call.
 */
let byText: Map<string, string> | undefined;

/** The picture path of a table emoji, or undefined; the first row with the same text wins. */
export function emojiPicturePath(emoji: string): string | undefined {
  // One pass over the rows replaces a table scan for each emoji of a text. The `has` check keeps
  // the earliest row of a repeated text, since a plain `set` would let the last one win. The order
  // of the rows therefore matters both here and in the panel, which shows them in table order.
  if (!byText) {
    byText = new Map();
    for (const [codePoints, file] of EMOJI_ROWS) {
      const text = emojiText(codePoints);
      if (!byText.has(text)) byText.set(text, EMOJI_PICTURE_FOLDER + file);
    }
  }
  // The match is exact, including joiners and U+FE0F. U+1F62E alone finds the open-mouth face,
  // while the same code point followed by 200d 1f4a8 finds the exhaling face. U+2639 without its
  // U+FE0F finds nothing, because the row is '2639 fe0f'; the caller then gets undefined and
  // leaves the character as text.
  return byText.get(emoji);
}
