/**
 * A page that makes the change a phone was just proven for: it takes the proof the verification
 * page handed over as it opens, and forgets it when it goes or once the change is made. It asks
 * nothing before its form is sent; a visitor is sent to log in all the same.
 */
import { onLoad, onUnload } from '@/platform';
import { takePhoneProof, type PhoneProof } from '../modify-password-verify-phone/phone-proof';
import { useSignedIn } from './use-signed-in';

export function usePhoneProof() {
  let proof: PhoneProof | undefined;
  onLoad(() => {
    proof = takePhoneProof();
  });
  onUnload(() => {
    proof = undefined;
  });
  useSignedIn(() => undefined);

  return {
    /** The phone and code proven, "" each without a proof (the page was opened by its address). */
    proven: (): PhoneProof => ({ mobile: proof?.mobile ?? '', code: proof?.code ?? '' }),
    /** The change is made: the proof goes with nothing more. */
    spend(): void {
      proof = undefined;
    },
  };
}
