/**
 * Holds the fixed user texts about bank accounts, frozen so importers cannot alter them.
 */
export const BANK_MESSAGES = Object.freeze({
  removed: 'Your bank account was removed.',
  notRemoved: "We couldn't remove the bank account. Please try again.",
  nicknameNotSaved: "We couldn't save the nickname. Please try again.",
  noBanks: "You haven't added any bank accounts",
});
