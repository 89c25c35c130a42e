import { Spinner } from '@/ui/Spinner';

import { BrandCard } from './BrandCard';
import { CameraStep } from './CameraStep';
import { FirstView } from './FirstView';
import { FourthView } from './FourthView';
import { ThirdView } from './ThirdView';
import { useBindingFlow } from './useBindingFlow';

/** Binding this device to an employee account: scan, confirm on the portal, choose the PIN. */
export function AuthScreen() {
  const flow = useBindingFlow();
  if (flow.busy) return <Spinner />;
  const canGoBack = flow.step === 2 || flow.step === 3;
  return (
    <BrandCard title="Авторизация" onBack={canGoBack ? flow.back : undefined}>
      {flow.step === 1 && <FirstView setStep={flow.setStep} />}
      {flow.step === 2 && <CameraStep onScanned={flow.onScanned} />}
      {flow.step === 3 && <ThirdView authCode={flow.authCode} onConfirm={flow.confirm} />}
      {flow.step === 4 && <FourthView savePin={flow.savePin} />}
    </BrandCard>
  );
}
