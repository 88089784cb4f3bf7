import { serverAddressProblem, type AddressContext } from '../../../config/address_rule';
import { addressContext } from '../tools/document_address';

/**
 * Where a redirect may lead: a document stays on the host it was asked of;
 * the feedback post is answered from the script service's content host.
 */
export type RedirectScope = 'asked-host' | 'any-host';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether an answer that a request of `asked` was redirected to at `target`
 * may be used: `target` passes the build settings' rule for servers and, for
 * a document, is on the host (and port) that was asked, so a server cannot
 * hand the app a document from anywhere else.
 */
export function isAllowedRedirect(
  asked: string,
  target: string,
  scope: RedirectScope,
  context: AddressContext = addressContext(),
): boolean {
  const from = parse(asked);
  const to = parse(target);
  if (from === null || to === null || serverAddressProblem(target, context) !== null) return false;
  return scope === 'any-host' || to.host === from.host;
}
