/** How the phone is connected; "mobile" and "wifi" count as online. */
export type ConnectionKind = 'mobile' | 'wifi' | 'none' | 'other';

export interface ConnectivityPort {
  current(): Promise<ConnectionKind>;
  /** Calls the listener on every change; the result stops listening. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}
