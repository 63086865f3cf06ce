/*
 * Fills the shared step layout for course choice, leading to Onboard3.
 */
import { OnboardStep } from './onboard_layout';

export function Onboard2() {
  return <OnboardStep picture="onboard2" title="Choose Course" next="Onboard3" />;
}
