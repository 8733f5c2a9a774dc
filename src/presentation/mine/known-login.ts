// Whether a login is stored, as last seen: a screen draws its first frame by it, before its own
// holder has read the store.
import { isSignedIn, watchAccount } from '../../platform/stored-login';

let signedIn: boolean | undefined;
watchAccount((change) => {
  if (change !== 'profile') signedIn = change === 'signedIn';
});
void isSignedIn().then((stored) => {
  signedIn ??= stored;
});

/** False until the store has been looked at. */
export const knownSignedIn = (): boolean => signedIn ?? false;
