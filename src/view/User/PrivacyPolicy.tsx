import { useStores } from '../../stores/StoresContext';
import { LegalTextScreen } from './legal/LegalTextScreen';
import { PrivacyPolicyContent } from './legal/privacyPolicyContent';

// Its route loads this module as well: the policy text stays in one chunk.
export { ProtocolMine } from './ProtocolMine';

/** The privacy policy before sign-in; back always starts the start screen afresh. */
export function PrivacyPolicy() {
  const { router } = useStores();
  return (
    <LegalTextScreen
      title="Orvanta隐私政策"
      document={PrivacyPolicyContent}
      onBack={() => router.navigate('WelcomeUse')}
    />
  );
}
