/*
 * Fills the shared step layout for learning, leading to OnboardFinal.
 */
import { OnboardStep } from './onboard_layout';

export function Onboard3() {
  return <OnboardStep picture="onboard3" title="Start Learning" next="OnboardFinal" />;
}
