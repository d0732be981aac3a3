/** A request to sign, and what it is signed with. */
export interface SignInput {
  method: string;
  protocol: string;
  hostname: string;
  /** "hostname:port", or the hostname alone on the scheme's own port. */
  host: string;
  port?: number;
  /** The path as it goes on the wire. */
  path: string;
  /** The headers to send and sign, besides Host. */
  headers: Record<string, string>;
  body?: string;
  credentials: { accessKeyId: string; secretAccessKey: string; sessionToken?: string };
  region: string;
  service: string;
  signingDate?: Date;
}
