// What onboarding adds for a signed-in traveller: push, self-registration
// and the session-expiry controller. It comes with the signed-in code, and
// nothing reads its exports, so it has none.
import './model';
import './index-push';
import './controller/signed-in-chain';
import './controller/timeout';
