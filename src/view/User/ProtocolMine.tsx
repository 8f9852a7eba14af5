import { LegalTextScreen } from './legal/LegalTextScreen';
import { PrivacyPolicyContent } from './legal/privacyPolicyContent';

/** The privacy policy from the settings page; back returns to the screen below. */
export function ProtocolMine() {
  return <LegalTextScreen title="Orvanta隐私政策" document={PrivacyPolicyContent} />;
}
