// The transaction record as the list call sends it, and the transaction definitions that give
// each record its card type. Records are untrusted: every field is read through the safe readers
// of the view-model, so the declared types say what the service means to send, not what it sent.

/** One signer of a transaction. */
export interface SignerEntry {
  /** Place in the signing order; signers of one level sign in parallel. */
  readonly level?: number;
  /** The signer's e-mail, equal to the address of that person's recipient string. */
  readonly login?: string;
  /** Epoch milliseconds when the signer signed; empty or 0 until then. */
  readonly completed?: number | '';
  readonly [field: string]: unknown;
}

/** One entry of the expected durations; the first is the whole transaction's. */
export interface DurationEntry {
  /** Seconds. */
  readonly averageTime?: number;
  readonly [field: string]: unknown;
}

/**
 * A transaction. Documents travel as parallel `d_*` lists (element i describes document i),
 * custom form fields as `f_<name>` lists holding URL-encoded text, people as RFC 5322 mailboxes.
 */
export interface TransactionRecord {
  readonly _id?: string | number;
  readonly sid?: string;
  /** A decimal code as text: "50"/"100" draft, "200" sent, "300" active, "400"/"500" done, "600" cancelled. */
  readonly status?: string;
  readonly transactionName?: string;
  readonly transDefId?: string | number;
  /** Date-time texts with a zone. */
  readonly created?: string;
  readonly updated?: string;
  readonly qvl_CanSign?: boolean;
  readonly qvlwq4PrivateTags?: readonly string[];
  readonly qvlwq4PublicTags?: readonly string[];
  readonly qvlwq4Duration?: readonly DurationEntry[];
  readonly fv?: readonly SignerEntry[];
  /** The publisher (only the first element counts). */
  readonly o_p?: readonly string[];
  /** The recipients. */
  readonly o_r?: readonly string[];
  readonly d_alias?: readonly string[];
  readonly d_documentId?: readonly string[];
  readonly d_hasPrivateSig?: readonly number[];
  readonly d_name?: readonly string[];
  readonly d_passwordProtected?: readonly number[];
  /** Epoch milliseconds. */
  readonly d_publishedDate?: readonly number[];
  readonly d_subject?: readonly string[];
  readonly [field: string]: unknown;
}

/** One transaction type of the company, matched by a record's `transDefId`. */
export interface TransactionDefinition {
  readonly transRefId?: string | number;
  /** Layout of the card: 3 (also when absent or 0) is the signer card. */
  readonly cardType?: number;
  readonly [field: string]: unknown;
}

/** One document of a transaction, every field filled (defaults where a list is short). */
export interface TransactionDocument {
  readonly alias: string;
  readonly documentId: string;
  readonly hasPrivateSig: number | boolean;
  readonly name: string;
  readonly passwordProtected: number | boolean;
  readonly publishedDate: number;
  readonly subject: string;
}

/** A person of the recipient list. */
export interface Recipient {
  readonly name: string;
  readonly email: string;
}

/** One item of an address list as displays show it: a name with its "<address>", or a text. */
export interface AddressItem {
  readonly text: string;
  readonly tail?: string;
}
