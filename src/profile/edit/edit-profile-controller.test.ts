/*
 * Tests the edit profile page in two layers: first the pure rules for typed changes, wheel rows
 * and birthday bounds, then the controller on fake ports. The fake keeps one stored user, which a
 * merge really changes, and logs its calls in order. The tests read that log to check not only
 * what was saved but also when the loading, toast, merge and close came.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { birthdayRange } from '../../ui/pickers/birthday-range';
import { EditProfileController, recomputeChanged, type EditProfilePorts } from './edit-profile-controller';
import { HEIGHT_CHOICES, startIndexOf, WEIGHT_CHOICES } from './profile-pickers';

describe('whether the typed name and bio are a change', () => {
  const stored = { userName: 'Mona', bio: 'hi' };
  it.each([
    ['the stored texts', 'Mona', 'hi', false],
    ['a new name', 'Mina', 'hi', true],
    ['a new bio', 'Mona', 'hello', true],
    ['an empty name with a new bio', '', 'hello', false],
    ['the stored texts typed back', 'Mona', 'hi', false],
  ])('%s', (_name, nickname, bio, changed) => {
    // An empty name fails the first condition, so an empty name with the bio "hello" is no change
    // although the bio differs from "hi".
    expect(recomputeChanged(nickname, bio, stored)).toBe(changed);
  });

  it('reads absent stored texts as empty', () => {
    // Both null and a missing text compare as the empty string, so an untouched empty bio does not
    // enable saving.
    expect(recomputeChanged('Mona', '', { userName: 'Mona', bio: null })).toBe(false);
  });
});

describe('the row a number wheel opens on', () => {
  it.each([
    ['height 139', HEIGHT_CHOICES, 139, 0],
    ['height 140', HEIGHT_CHOICES, 140, 0],
    ['height 220', HEIGHT_CHOICES, 220, 80],
    ['height 221', HEIGHT_CHOICES, 221, 0],
    ['weight 0', WEIGHT_CHOICES, 0, 0],
    ['weight 70', WEIGHT_CHOICES, 70, 30],
  ] as const)('%s', (_name, choices, stored, index) => {
    // Height 220 is row 80, as the wheel starts at 140; weight 70 is row 30, as it starts at 40.
    // Values off the list, such as 139 or 221, open on row 0.
    expect(startIndexOf(choices, stored)).toBe(index);
  });
});

describe('the birthday wheel bounds', () => {
  const today = new Date(2026, 5, 15);
  // With this fixed day the youngest birthday on offer is 15 June 2008 and the oldest 15 June
  // 1946, both included.
  const { minimum, maximum } = birthdayRange(today, '');
  // The Date constructor carries day numbers past a month's ends, so any shift in days gives a
  // valid date; 80 years and 1 day give 14 June 1946.
  const daysBefore = (years: number, days: number): Date =>
    new Date(today.getFullYear() - years, today.getMonth(), today.getDate() - days);
  it.each([
    ['17 years 364 days old', daysBefore(17, -1), false],
    ['18 years old', daysBefore(18, 0), true],
    ['80 years old', daysBefore(80, 0), true],
    ['80 years and a day old', daysBefore(80, 1), false],
  ])('%s', (_name, birthday, offered) => {
    expect(birthday >= minimum && birthday <= maximum).toBe(offered);
  });

  it('opens on a stored birthday and falls back for an unreadable one', () => {
    // Stored birthdays are month-day-year, so 03-04-1990 is 4 March; months count from 0 in Date,
    // hence the 2.
    expect(birthdayRange(today, '03-04-1990').initial).toEqual(new Date(1990, 2, 4));
    expect(birthdayRange(today, '1990/03/04').initial).toEqual(maximum);
  });
});

/**
 * saveAnswer is what the server is made to say to each edit. The pickers answer without logging,
 * so the log holds just the saving and leaving steps.
 */
function fakePorts(saveAnswer = true) {
  const stored = UserProfileModel.fromJson({ userId: 'u1', userName: 'Mona', bio: 'hi', height: 170 });
  const log: string[] = [];
  const sent: UserProfileModel[] = [];
  let leaveAnswer = false;
  const ports: EditProfilePorts = {
    storedUser: () => stored,
    copyOfStoredUser: () => UserProfileModel.copyWith(stored),
    postProfileEdit: async (user) => {
      sent.push(user);
      return saveAnswer;
    },
    mergeStoredUser: async (user) => {
      // Changes the same object that storedUser answers, so the controller compares later typing
      // with the saved values.
      Object.assign(stored, user);
      log.push('merged');
    },
    showLoading: () => log.push('loading'),
    hideLoading: () => log.push('hidden'),
    toastSuccess: () => log.push('toast'),
    askLeave: async () => {
      log.push('asked');
      return leaveAnswer;
    },
    closePage: () => log.push('closed'),
    today: () => new Date(2026, 5, 15),
    pickBirthday: async (range) => range.maximum,
    // Always two rows past the opening row, so the saved number also shows that the wheel opened
    // on the right row.
    pickRow: async (_title, _labels, start) => start + 2,
    askOccupation: async () => 'Pilot',
  };
  return { ports, stored, log, sent, answerLeave: (answer: boolean) => (leaveAnswer = answer) };
}

async function started(ports: EditProfilePorts): Promise<EditProfileController> {
  const controller = new EditProfileController(ports);
  controller.onInit();
  // onInit does not hand out its promise. It hooked onto this same ports promise earlier, so its
  // callback has filled in the texts by the time this wait ends.
  await controller.ports();
  await Promise.resolve();
  return controller;
}

/**
 * A timer runs after the pending promise steps, so it lets the controller's unawaited work finish.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the edit profile page', () => {
  it('starts with the stored texts and no change', async () => {
    const page = await started(fakePorts().ports);
    expect([page.nicknameText, page.bioText, page.changed]).toEqual(['Mona', 'hi', false]);
  });

  it('saves the trimmed name and the bio, merges them and closes', async () => {
    const fake = fakePorts();
    const page = await started(fake.ports);
    page.setNickname('  Mina  ');
    // The typed text is set at once, but the changed flag follows only after the controller has
    // waited for its ports.
    await settle();
    expect(page.changed).toBe(true);
    expect(await page.saveEditedNameAndBio()).toBe(true);
    expect(fake.sent[0]).toMatchObject({ userName: 'Mina', bio: 'hi' });
    expect(fake.stored.userName).toBe('Mina');
    expect(page.changed).toBe(false);
    // Loading is hidden before the toast, and the merge is done before the page closes.
    expect(fake.log).toEqual(['loading', 'hidden', 'toast', 'merged', 'closed']);
  });

  it('keeps the page and its typing when the server refuses the edit', async () => {
    const fake = fakePorts(false);
    const page = await started(fake.ports);
    page.setBio('new');
    await settle();
    expect(await page.saveEditedNameAndBio()).toBe(false);
    expect([page.changed, fake.stored.bio]).toEqual([true, 'hi']);
    // No toast, merge or close follows a refusal, so the user can try again with the typing
    // intact.
    expect(fake.log).toEqual(['loading', 'hidden']);
  });

  it('saves picked fields at once without touching the typed change', async () => {
    const fake = fakePorts();
    const page = await started(fake.ports);
    await page.pickHeight();
    await page.pickWeight();
    await page.pickBirthday();
    await page.editOccupation();
    expect(fake.sent).toHaveLength(4);
    // Height 170 opens on row 30 and two further is 172. No weight is stored, so that wheel opens
    // on row 0 and gives 42. The birthday is the range's maximum, 18 years before the fixed day.
    expect(fake.stored).toMatchObject({
      height: 172,
      weight: 42,
      birthday: '06-15-2008',
      occupation: 'Pilot',
    });
    expect(page.changed).toBe(false);
  });

  it.each([
    ['nothing typed leaves at once', false, undefined, true, []],
    [
      'confirming saves and closes',
      true,
      true,
      false,
      ['asked', 'loading', 'hidden', 'toast', 'merged', 'closed'],
    ],
    ['cancelling leaves without saving', true, false, false, ['asked', 'closed']],
  ] as const)('back: %s', async (_name, typed, confirm, leavesAtOnce, log) => {
    const fake = fakePorts();
    const page = await started(fake.ports);
    if (typed) {
      page.setNickname('Mina');
      await settle();
    }
    if (confirm !== undefined) fake.answerLeave(confirm);
    // The answer comes at once: true lets the page go, false holds it while the question is still
    // open.
    expect(page.exit()).toBe(leavesAtOnce);
    await settle();
    expect(fake.log).toEqual(log);
    // Only a confirmed question saves; an undefined confirm stands for the case in which nothing
    // is asked.
    expect(fake.stored.userName).toBe(confirm ? 'Mina' : 'Mona');
  });
});
