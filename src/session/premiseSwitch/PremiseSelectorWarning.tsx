import type { Premise, UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { KindChangeWarning } from '../accountSwitch/KindChangeWarning';

export type PremiseSelectorWarningProps = {
  /** The chosen account of the other kind, and its chosen premise. */
  preSelectedAccount: UserAccount | undefined;
  preSelectedPremise: Premise | undefined;
  closeModal: () => void;
  onConfirmSelection: (account: UserAccount, premise: Premise) => void;
};

/** Asks the user to confirm a switch to a premise of an account of the other kind. */
export function PremiseSelectorWarning({
  preSelectedAccount,
  preSelectedPremise,
  closeModal,
  onConfirmSelection,
}: PremiseSelectorWarningProps) {
  if (!preSelectedAccount || !preSelectedPremise) return null;
  return (
    <KindChangeWarning
      account={preSelectedAccount}
      street={preSelectedPremise.address?.street}
      onContinue={() => onConfirmSelection(preSelectedAccount, preSelectedPremise)}
      onCancel={closeModal}
    />
  );
}

export default PremiseSelectorWarning;
