export function DebugDeeplinkModal(_props: { isVisible: boolean; onClose: () => void }) {
  return null;
}
