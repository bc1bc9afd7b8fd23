/**
 * The phone just proven by its code, handed from the verification page to the page that makes
 * the change. It stays in memory and is read once: a text-message code never goes into an
 * address, where the history would keep it.
 */

export interface PhoneProof {
  mobile: string;
  code: string;
}

let kept: PhoneProof | undefined;

export function keepPhoneProof(proof: PhoneProof): void {
  kept = { ...proof };
}

/** The proof handed over, or undefined when none waits (the page was opened by its address). */
export function takePhoneProof(): PhoneProof | undefined {
  const proof = kept;
  kept = undefined;
  return proof;
}
