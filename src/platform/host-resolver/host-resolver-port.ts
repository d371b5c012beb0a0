// Resolves a host name to its addresses; an address is its raw bytes' text form.

export interface ResolvedAddress {
  address: string;
  family: 4 | 6 | 0;
}

/** Rejects with an error whose `code` names the socket error (ENOTFOUND, EAI_AGAIN...) when resolution fails. */
export type HostResolver = (host: string) => Promise<ResolvedAddress[]>;
