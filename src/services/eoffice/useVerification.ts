import { useRef, useState } from 'react';
import { verifyDocumentText, type ServerRecord } from './eofficeRules';

export type VerificationResult = ServerRecord | 'notFound' | null;

/** The result box: open or closed, verifying, and what the last check answered. */
export function useVerification(verify: (code: string) => Promise<unknown>) {
  const [open, setOpen] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [result, setResult] = useState<VerificationResult>(null);
  // A check answered after its box was closed shows nothing.
  const round = useRef(0);

  const handleVerify = async (text: unknown) => {
    const mine = ++round.current;
    setOpen(true);
    setVerifying(true);
    setResult(null);
    const doc = await verifyDocumentText(text, verify);
    if (mine !== round.current) return;
    setResult(doc ?? 'notFound');
    setVerifying(false);
  };

  return {
    open,
    verifying,
    result,
    handleVerify,
    close: () => {
      round.current += 1;
      setOpen(false);
      setVerifying(false);
      setResult(null);
    },
  };
}
