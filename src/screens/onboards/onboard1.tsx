/*
 * Fills the shared step layout for account creation, leading to Onboard2.
 */
import { OnboardStep } from './onboard_layout';

export function Onboard1() {
  return <OnboardStep picture="onboard1" title="Create Account" next="Onboard2" />;
}
