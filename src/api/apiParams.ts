// The parameters of one service call: sent in the order of the record.
export type ApiParams = Record<string, unknown>;
