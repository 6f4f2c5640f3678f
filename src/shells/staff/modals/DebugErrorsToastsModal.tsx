export function DebugErrorsToastsModal(_props: { isVisible: boolean; onClose: () => void }) {
  return null;
}
