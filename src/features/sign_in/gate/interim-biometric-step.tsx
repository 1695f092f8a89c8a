// The step in front of the signed-in home page until the biometric unlock is built: it shows the home
// page directly.
import type { BiometricStepProps } from '@/core/contracts/gate';

export function InterimBiometricStep({ showPage, home }: BiometricStepProps) {
  return <>{showPage('home', home)}</>;
}
