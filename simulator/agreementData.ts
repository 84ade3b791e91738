// What the agreement calls set going beside the transactions: collaborators, the mails "sent",
// and signer changes running in the background. Empty after every reset.

/** A mail the service "sent" for an agreement call. */
export interface SentMail {
  kind: 'forward' | 'resend' | 'collaborator';
  guid: string;
  to: string;
  subject?: string;
  body?: string;
}

/** A signer change running in the background, one per user. */
export interface SignerSwap {
  guid: string;
  from: string;
  to: string;
  /** Status polls answered "not yet" before the change completes. */
  pollsLeft: number;
}

export interface Collaborator {
  onBehalf: string;
  email: string;
}

export interface AgreementData {
  mails: SentMail[];
  swaps: Map<string, SignerSwap>;
  /** Collaborators by agreement guid. */
  collaborators: Map<string, Collaborator[]>;
}

export function createAgreementData(): AgreementData {
  return { mails: [], swaps: new Map(), collaborators: new Map() };
}
