/*
 * Checks the feedback form's rules: which e-mail addresses pass, how long input is cut, and which
 * problem is reported first.
 */
import { describe, expect, it } from 'vitest';
import { cutTo, FEEDBACK_EMAIL_MAX, feedbackFormProblem, isValidEmail } from './feedback-form';

describe('isValidEmail', () => {
  it.each<[string, boolean]>([
    ['first.last@example.com', true],
    ['a_b@mail.example.co', true],
    ['first+tag@example-mail.com', true],
    ['nobody@example', false],
    ['first last@example.com', false],
    ['@example.com', false],
    ['', false],
  ])('%j: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it('the field cuts a longer input to 254 characters, which the rule then checks', () => {
    const long = `${'a'.repeat(300)}@example.com`;
    // The input has 312 characters; the cut keeps 254 times 'a' and loses the '@', so the pattern
    // rejects it although its length is allowed.
    const taken = cutTo(long, FEEDBACK_EMAIL_MAX);
    expect(taken).toHaveLength(254);
    expect(isValidEmail(taken)).toBe(false);
    expect(isValidEmail(`${'a'.repeat(250)}@b.c`)).toBe(true);
    expect(isValidEmail(`${'a'.repeat(251)}@b.c`)).toBe(false);
  });
});

describe('feedbackFormProblem', () => {
  // With both fields empty the description's key is expected, which fixes the order of the checks.
  it.each<[string, string, string | undefined]>([
    ['', 'first.last@example.com', 'feedback_page_hint_input_describe'],
    ['It froze', 'nobody@example', 'feedback_page_hint_input_email'],
    ['', '', 'feedback_page_hint_input_describe'],
    ['It froze', 'first.last@example.com', undefined],
  ])('%j with %j: %s', (description, email, problem) => {
    expect(feedbackFormProblem(description, email)).toBe(problem);
  });
});
