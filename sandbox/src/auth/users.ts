import { isRecord } from '../validate';

/** How a correct password is answered: the account's standing at sign-in. */
export type SignInState = 'active' | 'lockedOut' | 'inactive' | 'profileNotAllowed';

const SIGN_IN_STATES: readonly SignInState[] = [
  'active',
  'lockedOut',
  'inactive',
  'profileNotAllowed',
];

/** The reply of GET "/api/mobile/account/status". */
export type AccountStatus = {
  isNewAccountNoSA: boolean;
  isNewAccountNoBills: boolean;
  accessHasExpired: boolean;
  hasActiveService: boolean;
  daysInactive: number;
};

const STATUS_FLAGS = [
  'isNewAccountNoSA',
  'isNewAccountNoBills',
  'accessHasExpired',
  'hasActiveService',
] as const;

/**
 * A login of the sandbox. Further members (phones, accounts, ...) may be added by the endpoints
 * that serve them; the reader checks only what sign-in and the account status need.
 */
export type SandboxUser = {
  userId: string;
  personId: string;
  userName: string;
  password: string;
  firstName: string;
  lastName: string;
  signInState: SignInState;
  /** For a locked-out login: how far ahead of each answer the lock-out ends. */
  lockoutMinutes?: number;
  accountStatus: AccountStatus;
};

const TEXT_FIELDS = [
  'userId',
  'personId',
  'userName',
  'password',
  'firstName',
  'lastName',
] as const;

function malformed(index: number, problem: string): Error {
  return new Error(`The sandbox fixture users.json is malformed: user ${index} ${problem}`);
}

function checkUser(item: unknown, index: number): SandboxUser {
  if (!isRecord(item)) throw malformed(index, 'is not an object');
  for (const field of TEXT_FIELDS) {
    if (typeof item[field] !== 'string') throw malformed(index, `needs a text "${field}"`);
  }
  const state = item.signInState as SignInState;
  if (!SIGN_IN_STATES.includes(state)) {
    throw malformed(index, `needs "signInState", one of ${SIGN_IN_STATES.join(', ')}`);
  }
  if (state === 'lockedOut') {
    const minutes = item.lockoutMinutes;
    if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 1) {
      throw malformed(index, 'is locked out and needs "lockoutMinutes", a whole number above 0');
    }
  }
  const status = item.accountStatus;
  if (!isRecord(status)) throw malformed(index, 'needs an "accountStatus" object');
  for (const flag of STATUS_FLAGS) {
    if (typeof status[flag] !== 'boolean') throw malformed(index, `needs "accountStatus.${flag}"`);
  }
  if (typeof status.daysInactive !== 'number') {
    throw malformed(index, 'needs a number "accountStatus.daysInactive"');
  }
  return item as SandboxUser;
}

/** Checks the parsed users.json; ids and user names must be unique. */
export function parseUsers(value: unknown): SandboxUser[] {
  if (!Array.isArray(value)) {
    throw new Error('The sandbox fixture users.json is malformed: expected a list');
  }
  const users = value.map(checkUser);
  const seenIds = new Set<string>();
  const seenNames = new Set<string>();
  users.forEach((user, index) => {
    const name = user.userName.toLowerCase();
    if (seenIds.has(user.userId)) throw malformed(index, `repeats the userId ${user.userId}`);
    if (seenNames.has(name)) throw malformed(index, `repeats the userName ${user.userName}`);
    seenIds.add(user.userId);
    seenNames.add(name);
  });
  return users;
}

/** User names are matched without regard to case. */
export function findUserByName(users: readonly SandboxUser[], userName: string) {
  const wanted = userName.toLowerCase();
  return users.find((user) => user.userName.toLowerCase() === wanted);
}
