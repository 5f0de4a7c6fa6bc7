/*
 * Checks which user lists parseUsers accepts and which it refuses. The cases start from one valid
 * record and break one rule each, so the expected message shows that the right check answered.
 */
import { parseUsers } from './users';

const status = {
  isNewAccountNoSA: false,
  isNewAccountNoBills: false,
  accessHasExpired: false,
  hasActiveService: true,
  daysInactive: 0,
};
const user = {
  userId: 'u-1',
  personId: 'p-1',
  userName: 'kim',
  password: 'kim-password',
  firstName: 'Kim',
  lastName: 'Test',
  signInState: 'active',
  accountStatus: status,
};

describe('parseUsers', () => {
  test('accepts users with further members of their own', () => {
    expect(parseUsers([{ ...user, phones: [] }])).toHaveLength(1);
  });

  // Users are counted from 0 in the messages, so the second one is "user 1". The last case also
  // changes the userId: the id check runs before the name check and would otherwise throw first.
  test.each([
    ['a record instead of a list', { ...user }, /expected a list/],
    [
      'a user without a password',
      [{ ...user, password: undefined }],
      /user 0 needs a text "password"/,
    ],
    ['an unknown sign-in state', [{ ...user, signInState: 'banned' }], /"signInState"/],
    ['a lock-out without its length', [{ ...user, signInState: 'lockedOut' }], /"lockoutMinutes"/],
    [
      'a status without one of its flags',
      [{ ...user, accountStatus: { ...status, hasActiveService: 'yes' } }],
      /accountStatus\.hasActiveService/,
    ],
    [
      'two users whose names differ only in case',
      [user, { ...user, userId: 'u-2', userName: 'KIM' }],
      /user 1 repeats the userName KIM/,
    ],
  ])('refuses %s with a message naming the problem', (_case, value, message) => {
    expect(() => parseUsers(value)).toThrow(message);
  });
});
