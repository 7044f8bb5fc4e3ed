/** The description's length limit; extra input is cut. */
export const FEEDBACK_DESCRIPTION_MAX = 300;
/** The longest e-mail address there is; the field takes no more, which also bounds the pattern's work. */
export const FEEDBACK_EMAIL_MAX = 254;

const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function isValidEmail(email: string): boolean {
  return email !== '' && email.length <= FEEDBACK_EMAIL_MAX && EMAIL_PATTERN.test(email);
}

/** What a field takes of the typed text: at most its limit. */
export const cutTo = (text: string, max: number): string => (text.length > max ? text.slice(0, max) : text);

/** The first problem of the form as the hint key the toast shows; none when it can be sent. */
export function feedbackFormProblem(description: string, email: string): string | undefined {
  if (description === '') return 'feedback_page_hint_input_describe';
  if (!isValidEmail(email)) return 'feedback_page_hint_input_email';
  return undefined;
}
