/*
 * Replays action lists through the profile slice's reducer and checks the state that comes out; no
 * store, saga or network takes part. A table covers the list edits and the contact-method change,
 * each case starting from a freshly built state that gets its profile from a stored reply. A
 * second group takes one busy state through the two resets, then checks how the reset count
 * decides whether a tagged reply is stored.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  addUpdateDeleteEmailResponse,
  addUpdateDeletePhoneResponse,
  currentUserProfileReq,
  currentUserProfileRes,
  resetEmailAndPhoneresponse,
  resetUserProfile,
  updateEmailArray,
  updatePhoneArray,
  updatePreferredMethodOfContact,
  updateUserProfileRes,
  userProfileSlice,
} from './userProfileSlice';
import type { ProfileEmail, ProfilePhone, UserProfile, UserProfileState } from './userProfileSlice';

const email = (contactId: number, address: string): ProfileEmail => ({
  contactId,
  email: address,
  isPrimary: false,
  isValid: true,
  isActive: true,
  type: 'PERSONAL EMAIL',
});
const phone = (contactId: number, phoneNumber: string): ProfilePhone => ({
  contactId,
  phoneType: 'CELLPHONE',
  phoneNumber,
  extension: null,
  isPrimary: false,
  isValid: true,
  isActive: true,
});

const work = email(11, 'pat@work.example');
const home = email(12, 'pat@home.example');
const cell = phone(31, '(302) 555-0142');
const profile: UserProfile = {
  id: 101,
  firstName: 'Pat',
  lastName: 'Lee',
  preferredMethodOfContact: 'Email',
  emails: [work, home],
  phones: null,
};
/**
 * Leaves out the reset count, so the reducer skips its stale-reply check and stores the profile
 * whatever the count is.
 */
const held = (p: object) => currentUserProfileRes(JSON.stringify(p));

/**
 * Folds the actions in order over the initial state, which the reducer returns for an undefined
 * state and an action type no case handles.
 */
function replay(...actions: UnknownAction[]): UserProfileState {
  return actions.reduce(
    userProfileSlice.reducer,
    userProfileSlice.reducer(undefined, { type: '@@init' }),
  );
}

const newEmail = email(13, 'pat@new.example');
const newPhone = phone(32, '(302) 555-0199');

// The third column lists only the profile members to compare; undefined means that no profile may
// be held at all. Arrays must still match in length and order, so [work, home, newEmail] also
// proves that the new entry went to the end.
test.each<[string, UnknownAction[], Partial<UserProfile> | undefined]>([
  [
    'an e-mail add appends the entry',
    [held(profile), updateEmailArray({ newEmail, modalEditValue: '', contactId: 13 })],
    { emails: [work, home, newEmail] },
  ],
  [
    'an e-mail edit replaces every entry holding the old address',
    [
      held({ ...profile, emails: [work, home, { ...work, contactId: 14 }] }),
      updateEmailArray({ newEmail, modalEditValue: work.email, contactId: 11 }),
    ],
    { emails: [newEmail, home, newEmail] },
  ],
  [
    'an e-mail edit that matches nothing changes nothing',
    [held(profile), updateEmailArray({ newEmail, modalEditValue: 'nobody@example.com' })],
    { emails: [work, home] },
  ],
  [
    'an e-mail add to a profile without a list makes a list of one',
    [held({ id: 101 }), updateEmailArray({ newEmail })],
    { emails: [newEmail] },
  ],
  [
    'the first phone of a profile without phones makes a list of one',
    [held(profile), updatePhoneArray({ newPhone, modalEditValue: '', contactId: 32 })],
    { phones: [newPhone] },
  ],
  [
    'a phone edit replaces the entry holding the old number',
    [
      held({ ...profile, phones: [cell] }),
      updatePhoneArray({ newPhone, modalEditValue: cell.phoneNumber }),
    ],
    { phones: [newPhone] },
  ],
  [
    'a phone edit on a profile without phones leaves it without phones',
    [held(profile), updatePhoneArray({ newPhone, modalEditValue: cell.phoneNumber })],
    { phones: null },
  ],
  [
    'a contact method change keeps the rest of the profile',
    [held(profile), updatePreferredMethodOfContact('Text')],
    { ...profile, preferredMethodOfContact: 'Text' },
  ],
  // After a sign-out a late dialog must not start a profile from the signed-out user's entry.
  [
    'list updates with no profile held store nothing',
    [updateEmailArray({ newEmail }), updatePhoneArray({ newPhone })],
    undefined,
  ],
])('%s', (_name, actions, expected) => {
  const { currentUserProfileData } = replay(...actions);
  if (expected === undefined) expect(currentUserProfileData).toBeUndefined();
  else expect(currentUserProfileData).toMatchObject(expected);
});

describe('resets', () => {
  // The request comes last so that the loading flag is up when a reset arrives; the two resets are
  // told apart by what they do to it.
  const busy = [
    held(profile),
    addUpdateDeleteEmailResponse('{"wasSuccessful":true,"id":13}'),
    addUpdateDeletePhoneResponse('{"wasSuccessful":false,"message":"Invalid"}'),
    updateUserProfileRes('{"wasSuccessful":true}'),
    currentUserProfileReq({ url: '/user/101/profile', auth: undefined }),
  ];
  const noReplies = {
    emailOperationResponse: undefined,
    phoneOperationResponse: undefined,
    updateProfileResponse: undefined,
  };

  // This reset touches the three reply fields alone, so a request still in flight keeps its
  // loading flag.
  test('after a dialog applied its reply, the replies go and the profile stays', () => {
    expect(replay(...busy, resetEmailAndPhoneresponse())).toMatchObject({
      ...noReplies,
      currentUserProfileData: profile,
      loadingCurrent: true,
    });
  });

  test('a sign-out clears the profile with the replies and the flag', () => {
    expect(replay(...busy, resetUserProfile())).toMatchObject({
      ...noReplies,
      currentUserProfileData: undefined,
      loadingCurrent: false,
    });
  });

  // The reset moves the count from 0 to 1. The profile reply tagged 0 no longer matches and is
  // dropped before its reducer runs, while the e-mail reply tagged 1 matches and is stored.
  test('a reply tagged before a sign-out is dropped; one tagged after it is stored', () => {
    const state = replay(
      resetUserProfile(),
      currentUserProfileRes(JSON.stringify(profile), 0),
      addUpdateDeleteEmailResponse('{"wasSuccessful":true}', 1),
    );
    expect(state.currentUserProfileData).toBeUndefined();
    expect(state.emailOperationResponse).toEqual({ wasSuccessful: true });
  });
});
