/**
 * Holds the fixed wording of Pay by Text. usePayByTextOperations falls back to enrolFailed and
 * leaveFailed when a reply brings no message of its own.
 */
export const PAY_BY_TEXT_TEXTS = Object.freeze({
  phonePrompt: 'Select a phone number that you would like to receive a text for payment.',
  bankPrompt: 'Select account you would like to use for payment.',
  completed: 'Enrollment has been completed.',
  selectPhone: 'Please select any one phone from above list.',
  enrolFailed: "We couldn't enroll you in Pay by Text. Please try again.",
  leaveFailed: "We couldn't turn off Pay by Text. Please try again.",
  defaultBankName: 'Checking Account',
});
