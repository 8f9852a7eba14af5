import { useStores } from '../../stores/StoresContext';
import { AgreementContent } from './legal/agreementContent';
import { LegalTextScreen } from './legal/LegalTextScreen';

/** The user agreement before sign-in; back always starts the start screen afresh. */
export function Agreement() {
  const { router } = useStores();
  return (
    <LegalTextScreen
      title="用户协议"
      document={AgreementContent}
      onBack={() => router.navigate('WelcomeUse')}
    />
  );
}
