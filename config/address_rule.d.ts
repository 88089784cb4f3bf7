/** A release build (https only), and CRICKET_ALLOW_LAN_HTTP=1 (ignored in a release). */
export interface AddressContext {
  release: boolean;
  allowLanHttp: boolean;
}

/** The longest address accepted, in characters. */
export declare const MAX_ADDRESS_LENGTH: number;

/** Why a link handed to the platform may not go, whatever its scheme: user-info, controls, length. Null when it may. */
export declare function linkProblem(address: string): string | null;

/** Why the app may not load a document's address (stream, picture, flag); null when it may. */
export declare function webAddressProblem(address: string, context: AddressContext): string | null;

/** Why a build setting may not name this server; a release also refuses local, private and reserved hosts. */
export declare function serverAddressProblem(address: string, context: AddressContext): string | null;

/** Why a release may not ask this bare host (CRICKET_CHECK_HOST); null when it may. */
export declare function releaseHostProblem(host: string): string | null;

/** The address JSON-quoted for a console line, its start only when it is long. */
export declare function addressForLog(address: string): string;
