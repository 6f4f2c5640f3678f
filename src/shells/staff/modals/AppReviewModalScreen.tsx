export function AppReviewModalScreen(_props: { isVisible: boolean; onHide: () => void }) {
  return null;
}
